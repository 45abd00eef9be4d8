import { useEffect } from 'react';
import { BrowserRouter, Route, Routes } from 'react-router';
import type { AppRoute } from '@/app';
import { AppShell } from './AppShell';
import { appRoutes } from './routeTable';
import { AddressEntry, RoutePage } from './RoutePage';
import { adaptScreen } from './screenAdapter';

/** The route table as the router's routes, inside the shell. */
export function AppRoutes(props: { routes?: readonly AppRoute[] }) {
  const { routes = appRoutes } = props;
  return (
    <Routes>
      <Route element={<AppShell />}>
        {routes.map((route) => (
          <Route key={route.name} path={route.name} element={<RoutePage route={route} />} />
        ))}
        <Route path="*" element={<AddressEntry />} />
      </Route>
    </Routes>
  );
}

/** The root view: adapts the design size to the screen around the app shell. */
export function AppRoot() {
  useEffect(() => adaptScreen(), []);
  return (
    // A page's first build registers and starts its controllers. A transition render can be
    // dropped and built again, which would start a second set beside the first.
    <BrowserRouter useTransitions={false}>
      <AppRoutes />
    </BrowserRouter>
  );
}
