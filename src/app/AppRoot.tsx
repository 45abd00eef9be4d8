import { useEffect, useState } from 'react';
import { BrowserRouter, Route, Routes } from 'react-router';
import { appLocale } from '@/l10n';
import { AppShell } from './AppShell';
import { initialBinding } from './initialBinding';
import { appRoutes } from './routes/routeTable';
import { RoutePage } from './routes/RoutePage';
import { adaptScreen } from './screenAdapter';
import { localPrefs } from './storage';

/** The route table as the router's routes, inside the shell. */
export function AppRoutes() {
  return (
    <Routes>
      <Route element={<AppShell />}>
        {appRoutes.map((route) => (
          <Route key={route.name} path={route.name} element={<RoutePage route={route} />} />
        ))}
      </Route>
    </Routes>
  );
}

/** The root view: adapts the design size to the screen and builds the app shell once. */
export function AppRoot() {
  useState(() => {
    appLocale.setLanguageCode(localPrefs.getLanguageCode());
    initialBinding();
    return true;
  });
  useEffect(() => adaptScreen(), []);
  return (
    <BrowserRouter>
      <AppRoutes />
    </BrowserRouter>
  );
}
