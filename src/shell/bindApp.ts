import { ActivityTracker, bindRouteTable } from '@/app';
import { localPrefs } from '@/core';
import { appLocale } from '@/l10n';
import { initialBinding } from './initialBinding';
import { appRoutes } from './routeTable';
import { bindActivityFeed } from './startup';

let bound = false;

/** Tests only: the next `bindApp` binds again. */
export function resetBindAppForTest(): void {
  bound = false;
}

/**
 * What the shell binds before the app's pages are built: the language, the route table, the
 * activity feed and the controllers of the whole run. Once per run, outside React, so a double
 * render cannot repeat it.
 */
export function bindApp(): void {
  if (bound) return;
  bound = true;
  appLocale.setLanguageCode(localPrefs.getLanguageCode());
  bindRouteTable(appRoutes);
  bindActivityFeed(() => ActivityTracker.instance.addActivity());
  initialBinding();
}
