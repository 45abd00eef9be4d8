import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Outlet, useLocation, useNavigate, useNavigationType } from 'react-router';
import { appLocale, createOtaTable, LocalizationProvider, setCurrentContextSource } from '@/l10n';
import {
  OverlayHost,
  overlayManager,
  setNavigatorBack,
  setPageTicketSource,
  markFirstScreenSettled,
  settleFirstScreenWithin,
} from '@/ui';

// A lobby that never draws a picture (no network) still gets its menu and toolbar after this.
const FIRST_SCREEN_FALLBACK_MS = 30_000;
import { AppErrorBoundary } from './AppErrorBoundary';
import {
  DraggableMenuHost,
  isCheckedEntry,
  navigatorBack,
  noteShownEntry,
  onRouteChanged,
  routeObserver,
  setRouterNavigate,
  topPageTicket,
} from '@/app';
import { appTheme, themeStyle } from './theme';
import styles from './AppShell.module.css';

/** Around every page and dialog: translations, theme, the overlay host and the routing callback. */
export const AppShell = observer(function AppShell() {
  const code = appLocale.languageCode;
  const loaded = appLocale.loadedCatalogues;
  // A new table object when a language's texts arrive, so the views below render again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const localizations = useMemo(() => createOtaTable(code), [code, loaded]);
  const navigate = useNavigate();
  const location = useLocation();
  const navigationType = useNavigationType();
  const previous = useRef<string | undefined>(undefined);

  // Before any page's effects, which may navigate at once.
  useLayoutEffect(() => {
    setRouterNavigate((to, options) => {
      if (typeof to === 'number') void navigate(to);
      else void navigate(to, options);
    });
    setNavigatorBack(navigatorBack);
    setPageTicketSource(topPageTicket);
    return () => {
      setRouterNavigate(null);
      setPageTicketSource(null);
    };
  }, [navigate]);

  // Dialogs count as routes: they cover the page beneath them on the one modal-route stack.
  useEffect(
    () =>
      overlayManager.subscribe((event) => {
        const id = `overlay:${event.id}`;
        if (event.type === 'opened') routeObserver.push(id, 'overlay');
        else routeObserver.remove(id);
      }),
    [],
  );

  // The lobby's first picture settles the first screen; a screen without one, after this long.
  useEffect(() => settleFirstScreenWithin(FIRST_SCREEN_FALLBACK_MS), []);

  useEffect(() => {
    setCurrentContextSource(() => ({ localizations }));
    return () => setCurrentContextSource(null);
  }, [localizations]);

  useEffect(() => {
    const name = location.pathname;
    noteShownEntry();
    // An address the app has not checked yet is no route: it gives way to home at once.
    if (!isCheckedEntry(name, location.state)) return;
    if (navigationType === 'REPLACE') routeObserver.replaceTopPage(location.key);
    else if (navigationType === 'POP' && previous.current !== undefined) {
      routeObserver.remove(previous.current);
      if (routeObserver.top?.id !== location.key) routeObserver.push(location.key, 'page');
    } else routeObserver.push(location.key, 'page');
    previous.current = location.key;
    onRouteChanged({ name });
    // Any page but the lobby has no pictures to wait for.
    if (name !== '/' && name !== '/home') markFirstScreenSettled();
  }, [location.key, location.pathname, location.state, navigationType]);

  return (
    <LocalizationProvider value={localizations}>
      <div
        className={styles.shell}
        lang={code}
        style={themeStyle(appTheme(code))}
        data-testid="app-shell"
      >
        <div className={styles.pages}>
          <AppErrorBoundary resetKey={location.key}>
            <Outlet />
          </AppErrorBoundary>
        </div>
        <DraggableMenuHost />
        <OverlayHost />
      </div>
    </LocalizationProvider>
  );
});
