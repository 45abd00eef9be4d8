/*
 * Runs the split store over two in-memory stores, so each test can look behind it and see which
 * side holds a key. The cases cover routing by secret key, reads that fail, and keys found on the
 * wrong side.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from './fake';
import { splitStore, type SecureItems } from './secure';

/** The secure storage plugin as a map; `unreadable` keys fail to decrypt. */
function fakeSecure(initial: Record<string, string> = {}, unreadable: string[] = []) {
  // The map is returned next to the store so tests can check its contents without going through
  // `splitStore`.
  const items = new Map(Object.entries(initial));
  const secure: SecureItems = {
    keys: () => Promise.resolve([...items.keys()]),
    getItem: (key) =>
      unreadable.includes(key)
        ? Promise.reject(new Error('key invalidated'))
        : Promise.resolve(items.get(key) ?? null),
    setItem: (key, value) => {
      items.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      items.delete(key);
      return Promise.resolve();
    },
  };
  return { items, secure };
}

describe('the split device store', () => {
  it('writes the secrets only to the secure store and the rest only to preferences', async () => {
    const plain = new MemoryStore();
    const { items, secure } = fakeSecure();
    const store = splitStore(plain, secure, ['token', 'gamesToken'], () => {});
    await store.set('token', '"member-token"');
    await store.set('languageCode', '"en"');
    expect(Object.fromEntries(items)).toEqual({ token: '"member-token"' });
    expect(Object.fromEntries(plain.values)).toEqual({ languageCode: '"en"' });
    // Plain keys come before secure ones, whatever the order of writing: "token" was set first but
    // is listed last.
    expect(await store.keys()).toEqual(['languageCode', 'token']);
    expect(await store.get('token')).toBe('"member-token"');
    await store.remove('token');
    expect(items.size).toBe(0);
  });

  it('reads a missing token as none, and an unreadable one as none with a report', async () => {
    const reports: string[] = [];
    const { secure } = fakeSecure({ gamesToken: '"g"' }, ['gamesToken']);
    const store = splitStore(new MemoryStore(), secure, ['token', 'gamesToken'], (m) =>
      reports.push(m),
    );
    expect(await store.get('token')).toBeNull();
    expect(await store.get('gamesToken')).toBeNull();
    // Only the failing read is reported; the missing "token" is an ordinary null and adds no
    // message.
    expect(reports).toEqual(['secure store: "gamesToken" unreadable: key invalidated']);
    // The report may name the key but must not carry the stored value.
    expect(reports.join()).not.toContain('"g"');
  });

  it('lists neither a secret left in preferences nor a stray item of the secure store', async () => {
    // "token" is secret yet sits in preferences, and "other" is not secret yet sits in the secure
    // store. Each side is filtered by the secret list, so only "expireTime" remains.
    const plain = new MemoryStore({ token: '"old"', expireTime: '1' });
    const { secure } = fakeSecure({ other: '"x"' });
    const store = splitStore(plain, secure, ['token'], () => {});
    expect(await store.keys()).toEqual(['expireTime']);
  });
});
