/*
 * Runs `secureCredentialStore` over a map that stands in for the secure items. The tests look at
 * the map's keys as well as the store's answers, so they fix both the item naming and what a
 * caller reads back.
 */
import { describe, expect, it } from 'vitest';
import type { SecureItems } from '../preferences';
import { secureCredentialStore } from './android';

/**
 * Keys listed in `unreadable` reject on reading even when the map holds a value for them.
 */
function fakeItems(unreadable: string[] = []) {
  const items = new Map<string, string>();
  const secure: SecureItems = {
    keys: () => Promise.resolve([...items.keys()]),
    getItem: (key) =>
      unreadable.includes(key)
        ? Promise.reject(new Error('key invalidated'))
        : Promise.resolve(items.get(key) ?? null),
    setItem: (key, value) => Promise.resolve(void items.set(key, value)),
    removeItem: (key) => Promise.resolve(void items.delete(key)),
  };
  return { items, secure };
}

describe('the Android remembered passwords', () => {
  it('keeps one password per account and answers it for that account only', async () => {
    const { items, secure } = fakeItems();
    const store = secureCredentialStore(secure);
    await store.set('demo01', 'demo1234');
    await store.set('demo02', 'other');
    expect([...items.keys()]).toEqual(['loginPwd.demo01', 'loginPwd.demo02']);
    expect(await store.get('demo01')).toBe('demo1234');
    expect(await store.get('demo03')).toBe('');
    // An empty account name is answered without touching the items.
    expect(await store.get('')).toBe('');
    await store.clear('demo01');
    expect(await store.get('demo01')).toBe('');
    expect(await store.get('demo02')).toBe('other');
  });

  it('reads a missing or unreadable password as none, and an empty one removes the item', async () => {
    const { items, secure } = fakeItems(['loginPwd.broken']);
    const store = secureCredentialStore(secure);
    // Put straight into the map, so the empty answer comes from the failed read and not from a
    // missing item.
    items.set('loginPwd.broken', 'x');
    expect(await store.get('broken')).toBe('');
    await store.set('demo01', 'demo1234');
    // Storing an empty password over an existing one takes the removal path.
    await store.set('demo01', '');
    expect(items.has('loginPwd.demo01')).toBe(false);
  });
});
