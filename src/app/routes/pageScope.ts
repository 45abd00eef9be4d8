import { useEffect, useState } from 'react';
import { logError, registry, type ClassKey, type ControllerRegistry } from '@/core';
import { startController } from './PageController';

interface Owned {
  readonly key: ClassKey<unknown>;
  /** Absent for a lazy registration: whatever the factory built, if anything. */
  readonly instance?: unknown;
}

/**
 * The registrations of one view: what it registers when it is built it removes again when it is
 * disposed, so a page's controllers live exactly as long as the page.
 */
export class PageScope {
  private owned: Owned[] = [];
  private closed = false;

  constructor(private readonly target: ControllerRegistry = registry) {}

  /** Registers `instance` now and runs its start step; answers what the registry holds. */
  put<T>(key: ClassKey<T>, instance: T): T {
    const held = this.target.put(key, instance);
    // A permanent object under the same key stays; it is not this scope's to remove.
    if (held === instance) {
      this.owned.push({ key, instance });
      startController(instance);
    }
    return held;
  }

  /** Registers a factory; the controller is built (and started) at its first lookup. */
  lazyPut<T>(key: ClassKey<T>, factory: () => T): void {
    this.target.lazyPut(key, () => {
      const instance = factory();
      startController(instance);
      return instance;
    });
    this.owned.push({ key });
  }

  private holds(key: ClassKey<unknown>, instance: unknown): boolean {
    return this.target.isCreated(key) && this.target.tryFind(key) === instance;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Removes everything this scope registered that is still its own, newest first. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const owned = this.owned.reverse();
    this.owned = [];
    for (const { key, instance } of owned) {
      // A later page may have put its own controller under the key; that one stays.
      if (instance !== undefined && !this.holds(key, instance)) continue;
      try {
        this.target.delete(key);
      } catch (error) {
        logError(`PageScope.close error: ${String(error)}`);
      }
    }
  }
}

/**
 * Holds a scope across renders. Strict mode unmounts and mounts a view once more right after its
 * first mount; closing is put off by a microtask so that this dress rehearsal keeps the scope.
 */
class ScopeHolder<V> {
  readonly scope: PageScope;
  private value: { readonly current: V } | undefined;
  private mounts = 0;

  constructor(target: ControllerRegistry) {
    this.scope = new PageScope(target);
  }

  setUp(setup: (scope: PageScope) => V): V {
    this.value ??= { current: setup(this.scope) };
    return this.value.current;
  }

  mount(): () => void {
    this.mounts += 1;
    return () => {
      this.mounts -= 1;
      queueMicrotask(() => {
        if (this.mounts === 0) this.scope.close();
      });
    };
  }
}

/**
 * Runs `setup` once, when the view is first built, with a scope whose registrations are undone
 * when the view is disposed; answers what `setup` answered.
 */
export function usePageScope<V>(
  setup: (scope: PageScope) => V,
  target: ControllerRegistry = registry,
): V {
  const [holder] = useState(() => new ScopeHolder<V>(target));
  // Once per holder; the registrations must exist before the first build reads them.
  const value = holder.setUp(setup);
  useEffect(() => holder.mount(), [holder]);
  return value;
}

/**
 * The view's controller: created and registered under `key` when the view is first built,
 * removed from the registry (and closed) when the view is disposed.
 */
export function usePageController<T>(
  key: ClassKey<T>,
  create: () => T,
  target: ControllerRegistry = registry,
): T {
  return usePageScope((scope) => scope.put(key, create()), target);
}

/** Registers a factory for the view's lifetime; the controller is built only when looked up. */
export function useLazyPageController<T>(
  key: ClassKey<T>,
  factory: () => T,
  target: ControllerRegistry = registry,
): void {
  usePageScope((scope) => scope.lazyPut(key, factory), target);
}
