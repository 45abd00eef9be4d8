/*
 * Keeps string values in a map and answers through promises, like a real asynchronous store. Tests
 * can seed it, inspect `values` directly and switch failures on midway.
 */
import type { KeyValueStore } from './types';

/** In-memory store for tests; `failWrites` makes every write reject. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.values.keys()]);
  }
  get(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    // Rejects before touching the map, so a failed write leaves the previous value in place; reads
    // keep working.
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.values.delete(key);
    return Promise.resolve();
  }
}
