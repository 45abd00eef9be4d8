import type { ReactElement } from 'react';
import type { PageScope } from './pageScope';
import type { ArgsClass } from './routeArgsStore';
import type { RouteArgs } from './RouteArgs';

export type RouteTransition = 'rightToLeftWithFade' | 'downToUp';

/** One entry of the route table. */
export interface AppRoute {
  readonly name: string;
  /**
   * Builds the page each time the route is opened; what it registers through `scope` is removed
   * when the page is closed.
   */
  readonly page: (scope: PageScope) => ReactElement;
  readonly transition?: RouteTransition;
  /** Registers controllers before the page is built, for as long as the page is open. */
  readonly binding?: (scope: PageScope) => void;
  /** The class of the page's argument; absent when the page takes none. */
  readonly args?: ArgsClass<RouteArgs>;
  readonly argsOptional?: boolean;
  /** False while the page's subsystem has not landed. */
  readonly built: boolean;
}
