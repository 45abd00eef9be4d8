import type { AppRoute } from './AppRoute';

let routes: ReadonlyMap<string, AppRoute> = new Map();

/** The shell hands in its route table before the first page is built. */
export function bindRouteTable(table: readonly AppRoute[]): void {
  routes = new Map(table.map((route) => [route.name, route]));
}

export const findRoute = (name: string): AppRoute | undefined => routes.get(name);
