import { type RouteArgs } from './RouteArgs';

/**
 * Route arguments stay in memory, keyed by a token that travels in the navigation state: they are
 * class instances (history state would strip their prototypes) and never enter the address bar.
 */
const store = new Map<string, RouteArgs>();
let counter = 0;
// Enough for any real back stack; older entries are dropped so arguments do not pile up.
const KEPT = 200;

export interface ArgsState {
  readonly argsKey: string;
}

export function keepArgs(args: RouteArgs): ArgsState {
  const argsKey = `args-${++counter}`;
  store.set(argsKey, args);
  if (store.size > KEPT) {
    const oldest = store.keys().next().value;
    if (oldest !== undefined) store.delete(oldest);
  }
  return { argsKey };
}

export function argsOf(state: unknown): RouteArgs | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const key = (state as Partial<ArgsState>).argsKey;
  return typeof key === 'string' ? store.get(key) : undefined;
}

// Constructors of any signature: arguments are checked by class only.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ArgsClass<T extends RouteArgs> = abstract new (...args: any[]) => T;

/** The navigation's argument as `type`; throws when it is missing or of another class. */
export function castArgs<T extends RouteArgs>(
  state: unknown,
  type: ArgsClass<T>,
  route: string,
): T {
  const args = argsOf(state);
  if (!(args instanceof type)) {
    // Class names do not survive minification; the route names the expected argument.
    const found = args ? 'arguments of another page' : 'nothing';
    throw new TypeError(`${route} expects its route arguments, got ${found}`);
  }
  return args;
}

/** Tests only. */
export function clearArgs(): void {
  store.clear();
}
