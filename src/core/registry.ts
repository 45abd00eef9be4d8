/**
 * The controller registry: objects found by their class. Global controllers are registered once at
 * start; page controllers are put when their page is built and deleted when it is disposed.
 */

// Constructors of any signature: the registry keys by class identity only.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** Implemented by controllers that hold timers, subscriptions or streams. */
export interface Disposable {
  dispose(): void;
}

interface Entry {
  instance: unknown;
  permanent: boolean;
  factory?: () => unknown;
  /** Re-create from the factory after removal (the factory stays registered). */
  recreate: boolean;
}

const isDisposable = (value: unknown): value is Disposable =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Disposable).dispose === 'function';

export class ControllerRegistry {
  private readonly entries = new Map<ClassKey<unknown>, Entry>();

  /** Registers `instance` under `key`, replacing (and closing) an earlier non-permanent one. */
  put<T>(key: ClassKey<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = this.entries.get(key);
    if (existing?.permanent && existing.instance !== undefined) return existing.instance as T;
    if (existing?.instance !== undefined && existing.instance !== instance) this.close(existing);
    this.entries.set(key, { instance, permanent: options.permanent ?? false, recreate: false });
    return instance;
  }

  /** Registers a factory; the object is created at its first lookup. */
  lazyPut<T>(key: ClassKey<T>, factory: () => T, options: { recreate?: boolean } = {}): void {
    const existing = this.entries.get(key);
    if (existing?.instance !== undefined) return;
    this.entries.set(key, {
      instance: undefined,
      permanent: false,
      factory,
      recreate: options.recreate ?? false,
    });
  }

  find<T>(key: ClassKey<T>): T {
    const found = this.tryFind(key);
    if (found === undefined) throw new Error(`"${key.name}" not found: it was never registered`);
    return found;
  }

  tryFind<T>(key: ClassKey<T>): T | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) entry.instance = entry.factory();
    return entry.instance as T | undefined;
  }

  /** True when an instance exists or can be created from a registered factory. */
  isRegistered<T>(key: ClassKey<T>): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && (entry.instance !== undefined || entry.factory !== undefined);
  }

  /** True when an instance has been created and is registered now. */
  isCreated<T>(key: ClassKey<T>): boolean {
    return this.entries.get(key)?.instance !== undefined;
  }

  /**
   * Removes the object and runs its close step. Permanent objects are removed only with `force`.
   * A factory registered for re-creation stays, so the next lookup builds a new object.
   */
  delete<T>(key: ClassKey<T>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    if (entry.instance !== undefined) this.close(entry);
    if (entry.factory && entry.recreate) entry.instance = undefined;
    else this.entries.delete(key);
    return true;
  }

  /** Removes everything, permanent objects included (app teardown and tests). */
  reset(): void {
    for (const key of [...this.entries.keys()]) this.delete(key, { force: true });
    this.entries.clear();
  }

  private close(entry: Entry): void {
    const instance = entry.instance;
    entry.instance = undefined;
    if (isDisposable(instance)) instance.dispose();
  }
}

/** The app's one registry. */
export const registry = new ControllerRegistry();
