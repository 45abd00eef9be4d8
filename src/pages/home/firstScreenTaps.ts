/** A tap on the first screen's header, drawn before the home page's code had run. */
export type FirstScreenTap = 'menu' | '/login' | '/register';

let pending: FirstScreenTap | null = null;

/** The last tap wins: the home page acts on it once it is built. */
export function noteFirstScreenTap(tap: FirstScreenTap): void {
  pending = tap;
}

export function takeFirstScreenTap(): FirstScreenTap | null {
  const tap = pending;
  pending = null;
  return tap;
}
