import { createContext, useContext } from 'react';
import { useLocation, type Location } from 'react-router';
import { pageStack, type PageEntry } from './pageStack';
import { argsOf, castArgs, keepArgs, type ArgsClass } from './routeArgsStore';
import type { RouteArgs } from './RouteArgs';

type RouterNavigate = (
  to: string | number,
  options?: { replace?: boolean; state?: unknown },
) => void;

let routerNavigate: RouterNavigate | null = null;

/** Set by the shell while the router is mounted. */
export function setRouterNavigate(navigate: RouterNavigate | null): void {
  routerNavigate = navigate;
}

export const isNavigatorMounted = (): boolean => routerNavigate !== null;

/** What travels in the navigation state: the argument's token and the page's own id. */
interface PageState {
  readonly argsKey?: string;
  readonly pageId?: string;
}

const pageIdOf = (state: unknown): string | undefined => {
  if (typeof state !== 'object' || state === null) return undefined;
  const id = (state as PageState).pageId;
  return typeof id === 'string' ? id : undefined;
};

// Page ids carry the run they were made in: an entry of the session history from an earlier run
// (a reload, the browser's back after one) was never checked by this run's guards.
const runId = Math.random().toString(36).slice(2, 10);
let lastPageId = 0;

/** True when this run opened the history entry through `pushRoute`. */
export const isOpenedThisRun = (state: unknown): boolean =>
  pageIdOf(state)?.startsWith(`${runId}-`) ?? false;

/** Who waits for a page to close, by page id. */
const waiting = new Map<string, (result: unknown) => void>();
/** What a page handed back when it closed itself. */
const results = new Map<string, unknown>();

pageStack.onClosed((entry) => {
  const id = pageIdOf(entry.location.state);
  if (id === undefined) return;
  const resolve = waiting.get(id);
  const result = results.get(id);
  waiting.delete(id);
  results.delete(id);
  resolve?.(result);
});

function whenClosed(entry: PageEntry): Promise<void> {
  return new Promise((resolve) => {
    const stop = pageStack.onClosed((closed) => {
      if (closed.key !== entry.key) return;
      stop();
      resolve();
    });
  });
}

/**
 * Opens a route with its one argument object (kept in memory, never in the address bar); answers
 * what the page hands back when it is closed, or undefined.
 */
export function pushRoute(
  name: string,
  args?: RouteArgs,
  options: { replace?: boolean } = {},
): Promise<unknown> {
  if (!routerNavigate) throw new Error(`Cannot open ${name}: no navigator is mounted`);
  const pageId = `${runId}-${++lastPageId}`;
  const closed = new Promise<unknown>((resolve) => waiting.set(pageId, resolve));
  const state: PageState = { ...(args ? keepArgs(args) : {}), pageId };
  notePending(name);
  routerNavigate(name, { replace: options.replace ?? false, state });
  return closed;
}

/*
 * The route a push has asked for, until the stack shows it: two openers of one page in the same
 * moment (an address typed in and the session's own check, say) would both find it not yet on
 * top and push it twice.
 */
let pendingRoute: string | undefined;
let pendingSerial = 0;

function notePending(name: string | undefined): void {
  pendingRoute = name;
  const serial = ++pendingSerial;
  void pageStack.nextSettled().then(() => {
    if (pendingSerial === serial) pendingRoute = undefined;
  });
}

/** Opens a route without waiting for it to close. */
export function openRoute(
  name: string,
  args?: RouteArgs,
  options: { replace?: boolean } = {},
): void {
  void pushRoute(name, args, options);
}

/**
 * Closes the current page, handing `result` to whoever opened it; completes once the page is
 * gone (at once when no page lies beneath it in the app).
 */
export function navigatorBack(result?: unknown): Promise<void> {
  const top = pageStack.top;
  if (!routerNavigate || !top) return Promise.resolve();
  // Below the root there is only what was open before the app: a back from it would leave.
  if (pageStack.pages.length <= 1) return Promise.resolve();
  const id = pageIdOf(top.location.state);
  if (id !== undefined && result !== undefined) results.set(id, result);
  // The root returned above, so a page lies beneath this one.
  const closed = whenClosed(top);
  appBacksPending++;
  notePending(undefined);
  routerNavigate(-1);
  return closed;
}

// The app's own backs move the history as the browser's back does; the back guard lets these by.
let appBacksPending = 0;

/** True once for each history move the app made itself. */
export function takeAppBack(): boolean {
  if (appBacksPending === 0) return false;
  appBacksPending--;
  return true;
}

/**
 * The name of the page on top, or of the page a push has just asked for; undefined before the
 * first page is built.
 */
export const currentRouteName = (): string | undefined => pendingRoute ?? pageStack.top?.route.name;

/** The page a view belongs to; covered pages stay built, so this is not always the router's. */
export interface PageContextValue {
  readonly key: string;
  readonly location: Location;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** The location of the view's own page (the router's current one outside a page). */
function usePageLocation(): Location {
  const page = useContext(PageContext);
  const location = useLocation();
  return page?.location ?? location;
}

/** The page's argument as `type`; throws when it is missing or of another class. */
export function useRouteArgs<T extends RouteArgs>(type: ArgsClass<T>): T {
  const location = usePageLocation();
  return castArgs(location.state, type, location.pathname);
}

/** The page's argument when the page takes it optionally. */
export function useOptionalRouteArgs<T extends RouteArgs>(type: ArgsClass<T>): T | undefined {
  const args = argsOf(usePageLocation().state);
  return args instanceof type ? args : undefined;
}

/** The state a page was opened with; for the route host and the placeholder pages. */
export const usePageState = (): unknown => usePageLocation().state;

/** Tests only. */
export function resetNavigatorForTest(): void {
  appBacksPending = 0;
  pendingRoute = undefined;
  waiting.clear();
  results.clear();
  pageStack.reset();
}
