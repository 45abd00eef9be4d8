/*
 * Exercises ControllerRegistry as a store keyed by class: objects are put directly or created by a
 * factory at first lookup, found again by their class, and disposed of when deleted or replaced.
 * Each test builds its own registry, so no entries carry over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from './registry';

class Counter {
  static created = 0;
  readonly id = ++Counter.created;
  /**
   * As an instance field, each Counter gets its own spy, so a test can tell which object was
   * closed.
   */
  dispose = vi.fn();
}
class Other {}

describe('ControllerRegistry', () => {
  it('finds a put object by its class and closes it on delete', () => {
    const registry = new ControllerRegistry();
    const counter = registry.put(Counter, new Counter());
    expect(registry.find(Counter)).toBe(counter);
    expect(registry.delete(Counter)).toBe(true);
    expect(counter.dispose).toHaveBeenCalledOnce();
    expect(registry.isRegistered(Counter)).toBe(false);
    // The error must name the class that was looked up.
    expect(() => registry.find(Counter)).toThrow(/Counter/);
  });

  it('keeps a permanent object unless removal is forced', () => {
    const registry = new ControllerRegistry();
    const counter = registry.put(Counter, new Counter(), { permanent: true });
    expect(registry.delete(Counter)).toBe(false);
    // Putting over a permanent entry hands back the kept object, so callers must use the returned
    // value and not the one they passed in.
    expect(registry.put(Counter, new Counter())).toBe(counter);
    expect(registry.delete(Counter, { force: true })).toBe(true);
    expect(counter.dispose).toHaveBeenCalledOnce();
  });

  it('creates a lazy object at its first lookup and re-creates it after removal', () => {
    const registry = new ControllerRegistry();
    const factory = vi.fn(() => new Counter());
    registry.lazyPut(Counter, factory, { recreate: true });
    expect(factory).not.toHaveBeenCalled();
    // Registering a factory does not count as creation; only the first find runs it.
    expect(registry.isCreated(Counter)).toBe(false);
    const first = registry.find(Counter);
    expect(registry.find(Counter)).toBe(first);
    registry.delete(Counter, { force: true });
    expect(first.dispose).toHaveBeenCalledOnce();
    const second = registry.find(Counter);
    expect(second).not.toBe(first);
    // Three lookups lead to two factory calls: one before the removal, with its result reused, and
    // one after it.
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('forgets a lazy object without re-creation once removed', () => {
    const registry = new ControllerRegistry();
    registry.lazyPut(Other, () => new Other());
    registry.find(Other);
    // Other has no dispose method, and its removal must work all the same.
    registry.delete(Other);
    // Without the recreate option the factory is dropped along with the object, so tryFind answers
    // undefined.
    expect(registry.tryFind(Other)).toBeUndefined();
  });

  it('closes the object it replaces', () => {
    const registry = new ControllerRegistry();
    const first = registry.put(Counter, new Counter());
    registry.put(Counter, new Counter());
    // The first object is no longer reachable through the registry once replaced, so the registry
    // itself has to close it.
    expect(first.dispose).toHaveBeenCalledOnce();
  });
});
