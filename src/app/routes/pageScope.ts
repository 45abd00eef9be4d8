import { useContext, useEffect, useState } from 'react';
import { logError, registry, type ClassKey, type ControllerRegistry } from '@/core';
import { PageContext } from './navigator';
import { startController } from './PageController';

/** The scope that registered each instance, while it is registered. */
const owners = new WeakMap<object, PageScope>();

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
  private mounted = false;

  /** `page`: the key of the page the view belongs to, if any. */
  constructor(
    private readonly target: ControllerRegistry = registry,
    private readonly page?: string,
  ) {}

  /**
   * Registers `instance` now and runs its start step; answers what the registry holds. A build of
   * the same page that React dropped before it was shown has already started one: that one is
   * taken over, and `instance`, never started, is let go.
   */
  put<T>(key: ClassKey<T>, instance: T): T {
    const adopted = this.adopt(key);
    if (adopted !== undefined) return adopted;
    const held = this.target.put(key, instance);
    // A permanent object under the same key stays; it is not this scope's to remove.
    if (held === instance) {
      this.owned.push({ key, instance });
      if (typeof instance === 'object' && instance !== null) owners.set(instance, this);
      startController(instance);
    }
    return held;
  }

  private adopt<T>(key: ClassKey<T>): T | undefined {
    const held = this.page !== undefined && this.target.isCreated(key) && this.target.tryFind(key);
    const owner = held ? owners.get(held as object) : undefined;
    if (!owner || owner === this || owner.mounted || owner.closed || owner.page !== this.page) {
      return undefined;
    }
    owner.owned = owner.owned.filter((entry) => entry.instance !== held);
    this.owned.push({ key, instance: held });
    owners.set(held as object, this);
    return held as T;
  }

  /** The view is on screen: what it registered is no longer up for taking over. */
  markMounted(): void {
    this.mounted = true;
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

  constructor(target: ControllerRegistry, page: string | undefined) {
    this.scope = new PageScope(target, page);
  }

  setUp(setup: (scope: PageScope) => V): V {
    this.value ??= { current: setup(this.scope) };
    return this.value.current;
  }

  mount(): () => void {
    this.mounts += 1;
    this.scope.markMounted();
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
 * when the view is disposed; answers what `setup` answered. React may drop a first build before
 * showing it and build the view afresh; the fresh build of the page takes over the controllers
 * the dropped one started, so each starts once.
 */
export function usePageScope<V>(
  setup: (scope: PageScope) => V,
  target: ControllerRegistry = registry,
): V {
  const page = useContext(PageContext)?.key;
  const [holder] = useState(() => new ScopeHolder<V>(target, page));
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
