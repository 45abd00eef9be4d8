/**
 * A value that another folder hands in at start (the app binds what this layer reads of it), so
 * the dependency points the right way. Reading it unbound throws, failing the operation early.
 */
export function lateBinding<T>(what: string) {
  let bound: T | undefined;
  return {
    bind(value: T | undefined): void {
      bound = value;
    },
    /** The bound value, or undefined while none is. */
    peek(): T | undefined {
      return bound;
    },
    get(): T {
      if (bound === undefined) throw new Error(`The ${what} is not bound yet`);
      return bound;
    },
  };
}
