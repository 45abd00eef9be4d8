/** Told when its route is covered by another route and when it is on top again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

export type ModalRouteKind = 'page' | 'overlay';

/** The id under which a dialog or sheet of the overlay manager stands on the route stack. */
export const overlayRouteId = (overlayId: number): string => `overlay:${overlayId}`;
interface ModalRoute {
  readonly id: string;
  readonly kind: ModalRouteKind;
}

/**
 * The one stack of modal routes: pages, dialogs and sheets alike, so "which route is on top" and
 * covered / uncovered events agree between the router and the overlay host.
 */
export class RouteObserver {
  private readonly stack: ModalRoute[] = [];
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  get top(): ModalRoute | undefined {
    return this.stack.at(-1);
  }

  get depth(): number {
    return this.stack.length;
  }

  /** Whether anything listens to the route; a route left without subscribers is forgotten. */
  isObserved(routeId: string): boolean {
    return this.subscribers.has(routeId);
  }

  subscribe(routeId: string, subscriber: RouteAware): () => void {
    const set = this.subscribers.get(routeId) ?? new Set<RouteAware>();
    set.add(subscriber);
    this.subscribers.set(routeId, set);
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(routeId);
    };
  }

  push(id: string, kind: ModalRouteKind): void {
    const covered = this.top;
    this.stack.push({ id, kind });
    if (covered) this.notify(covered.id, 'didPushNext');
  }

  /** Removes the route (and, for a page, nothing above it is assumed left) and tells the new top. */
  remove(id: string): void {
    const index = this.stack.findLastIndex((route) => route.id === id);
    if (index < 0) return;
    const wasTop = index === this.stack.length - 1;
    this.stack.splice(index, 1);
    const top = this.top;
    if (wasTop && top) this.notify(top.id, 'didPopNext');
  }

  replaceTopPage(id: string): void {
    const index = this.stack.findLastIndex((route) => route.kind === 'page');
    if (index < 0) this.push(id, 'page');
    else this.stack[index] = { id, kind: 'page' };
  }

  /** Tests only. */
  reset(): void {
    this.stack.length = 0;
    this.subscribers.clear();
  }

  private notify(id: string, event: keyof RouteAware): void {
    for (const subscriber of this.subscribers.get(id) ?? []) subscriber[event]?.();
  }
}

export const routeObserver = new RouteObserver();
