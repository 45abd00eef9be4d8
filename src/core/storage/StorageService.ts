/*
 * Keeps typed values in a memory cache in front of an asynchronous key-value store. `init` must
 * complete first, because getters, setters and `remove` go through `opened`, which throws until
 * the cache exists. Reads then check the cached value's type, while writes change the cache and
 * pass JSON text to the store. `decode` turns that text back into a value at the next start.
 */
import { deviceStore, type KeyValueStore } from '@/platform/preferences';
import { logError } from '../logger';
import { secretStorageKeys } from './keys';

/** A stored value: text, flag, integer or list of texts. */
export type StoredValue = string | boolean | number | readonly string[];

const describe = (value: unknown): string =>
  Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;

/**
 * The single wrapper around the device's key-value store. `init` loads every value into memory,
 * so reads are synchronous; writes update the cache at once and complete when the device has
 * stored the value. Values are kept as JSON so their type survives a restart.
 */
export class StorageService {
  private static shared: StorageService | undefined;
  static get instance(): StorageService {
    return (StorageService.shared ??= new StorageService(deviceStore(secretStorageKeys, logError)));
  }
  /** Tests only. */
  static replaceInstance(service: StorageService | undefined): void {
    StorageService.shared = service;
  }

  private cache: Map<string, StoredValue> | undefined;
  private initialising: Promise<void> | undefined;

  constructor(private readonly store: KeyValueStore) {}

  get isReady(): boolean {
    return this.cache !== undefined;
  }

  init(): Promise<void> {
    // The promise is kept before the first key arrives, so overlapping calls share one load
    // instead of starting a second that would replace the cache.
    this.initialising ??= (async () => {
      const cache = new Map<string, StoredValue>();
      for (const key of await this.store.keys()) {
        const raw = await this.store.get(key);
        if (raw !== null) cache.set(key, decode(raw));
      }
      // Published only after the last key is read, so no caller sees a half-filled cache.
      this.cache = cache;
    })();
    return this.initialising;
  }

  getStoredString(key: string): string | undefined {
    return this.read(key, 'string', (v): v is string => typeof v === 'string');
  }

  getStoredBool(key: string): boolean | undefined {
    return this.read(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
  }

  getStoredInt(key: string): number | undefined {
    return this.read(key, 'integer', (v): v is number => Number.isInteger(v));
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read(
      key,
      'list of texts',
      (v): v is readonly string[] =>
        Array.isArray(v) && v.every((item) => typeof item === 'string'),
    );
    // A copy, so a caller that sorts or extends its list leaves the cache alone.
    return list ? [...list] : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Rejects 1.5, NaN and infinities before the cache or the store is touched.
    if (!Number.isInteger(value))
      return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    // Copied so that later changes to the caller's array don't reach the cache.
    return this.write(key, [...value]);
  }

  setExpireTime(value: number): Promise<void> {
    return this.setInt('expireTime', value);
  }

  removeCompanyLinks(): Promise<void> {
    return this.remove('companyLinks');
  }

  remove(key: string): Promise<void> {
    this.opened().delete(key);
    return this.store.remove(key);
  }

  private read<T extends StoredValue>(
    key: string,
    expected: string,
    is: (value: StoredValue) => value is T,
  ): T | undefined {
    const value = this.opened().get(key);
    if (value === undefined) return undefined;
    // A wrong type throws instead of answering undefined, which would look like a missing value.
    if (!is(value))
      throw new TypeError(`Stored "${key}" is a ${describe(value)}, not a ${expected}`);
    return value;
  }

  private write(key: string, value: StoredValue): Promise<void> {
    // The cache changes first; a failing store then shows only in the returned promise.
    this.opened().set(key, value);
    return this.store.set(key, JSON.stringify(value));
  }

  private opened(): Map<string, StoredValue> {
    if (!this.cache) throw new Error('StorageService used before StorageService.init completed');
    return this.cache;
  }
}

function decode(raw: string): StoredValue {
  try {
    const parsed: unknown = JSON.parse(raw);
    // Only the stored types are accepted: `"42"` with its quotes gives a text, `42` a number, and
    // `["a"]` a list. JSON of another shape, such as `null`, `{"a":1}` or `[1]`, falls through and
    // stays raw text.
    if (
      typeof parsed === 'string' ||
      typeof parsed === 'boolean' ||
      (typeof parsed === 'number' && Number.isFinite(parsed)) ||
      (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string'))
    ) {
      return parsed as StoredValue;
    }
  } catch {
    // Not JSON: a value written by something else; keep it as the text it is.
  }
  return raw;
}
