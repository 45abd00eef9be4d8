import { useLocation } from 'react-router';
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

/** Opens a route with its one argument object (kept in memory, never in the address bar). */
export function openRoute(
  name: string,
  args?: RouteArgs,
  options: { replace?: boolean } = {},
): void {
  if (!routerNavigate) throw new Error(`Cannot open ${name}: no navigator is mounted`);
  routerNavigate(name, { replace: options.replace ?? false, state: args ? keepArgs(args) : null });
}

/** Closes the current page. */
export function navigatorBack(): void {
  routerNavigate?.(-1);
}

/** The page's argument as `type`; throws when it is missing or of another class. */
export function useRouteArgs<T extends RouteArgs>(type: ArgsClass<T>): T {
  const location = useLocation();
  return castArgs(location.state, type, location.pathname);
}

/** The page's argument when the page takes it optionally. */
export function useOptionalRouteArgs<T extends RouteArgs>(type: ArgsClass<T>): T | undefined {
  const args = argsOf(useLocation().state);
  return args instanceof type ? args : undefined;
}
