import { useEffect, useMemo } from 'react';
import { useLocation, useNavigationType } from 'react-router';
import {
  enterFromAddress,
  isCheckedEntry,
  PageContext,
  type PageContextValue,
  usePageScope,
  pageStack,
  type PageEntry,
  type AppRoute,
} from '@/app';
import { AppErrorBoundary } from './AppErrorBoundary';
import styles from './RoutePage.module.css';

/**
 * The router's element for every route: it draws the whole page stack, so a covered page keeps
 * its state, timers and controllers until it is popped; only the top page is visible.
 */
export function RoutePage(props: { route: AppRoute }) {
  const location = useLocation();
  if (!isCheckedEntry(location.pathname, location.state)) return <AddressEntry />;
  return <PageStackView route={props.route} />;
}

/**
 * An address typed, reloaded or left by an earlier run (also an unknown one): nothing is built
 * for it; home takes its place and the route opens through the guards.
 */
export function AddressEntry() {
  const location = useLocation();
  useEffect(() => {
    void enterFromAddress(location.pathname);
  }, [location.key, location.pathname]);
  return null;
}

// The run's first page takes the place of the first screen, already drawn: it does not fade in.
let firstPageKey: string | undefined;

function PageStackView(props: { route: AppRoute }) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const pages = pageStack.sync(location, navigationType, props.route);
  firstPageKey ??= pages[0]?.key;
  // After the change is on screen: the closed pages are unmounted, their openers may go on.
  useEffect(() => pageStack.settle(), [pages]);
  return pages.map((entry, index) => (
    <PageHost key={entry.key} entry={entry} covered={index < pages.length - 1} />
  ));
}

/** One opened page, drawn under the pages pushed over it. */
function PageHost(props: { entry: PageEntry; covered: boolean }) {
  const { entry, covered } = props;
  const { route } = entry;
  const context = useMemo<PageContextValue>(
    () => ({ key: entry.key, location: entry.location }),
    [entry.key, entry.location],
  );
  const transition =
    entry.key === firstPageKey ? '' : route.transition ? styles[route.transition] : styles.default;
  return (
    <div
      className={`${styles.page} ${transition ?? ''} ${covered ? (styles.covered ?? '') : ''}`}
      data-route={route.name}
      aria-hidden={covered || undefined}
      inert={covered}
    >
      <PageContext value={context}>
        <AppErrorBoundary>
          <PageBody route={route} />
        </AppErrorBoundary>
      </PageContext>
    </div>
  );
}

/** The route's binding runs before its page is built, once per opening, inside the page's scope. */
function PageBody(props: { route: AppRoute }) {
  const { route } = props;
  return usePageScope((scope) => {
    route.binding?.(scope);
    return route.page(scope);
  });
}
