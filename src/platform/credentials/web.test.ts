/*
 * Tests the web credential store against a fake password manager and an in-memory key-value store.
 * The manager holds the credentials, while the key-value store holds the names of forgotten
 * accounts; a read has to satisfy both before a password comes back.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../preferences';
import { createWebCredentialStore, FORGOTTEN_KEY } from './web';

/**
 * Carries the `type`, `id` and `password` fields that `get` checks before it answers.
 */
class FakePasswordCredential {
  readonly type = 'password';
  readonly id: string;
  readonly password: string;
  constructor(init: { id: string; password: string }) {
    this.id = init.id;
    this.password = init.password;
  }
}

/**
 * The browser's password manager as a silent read sees it: the last credential stored for the
 * origin, whatever account the page asks about.
 */
function browser() {
  const stored: FakePasswordCredential[] = [];
  const requests: unknown[] = [];
  const container = {
    get: (options?: CredentialRequestOptions) => {
      // With `demo01` stored last, a request made for `demo02` still receives the `demo01`
      // credential, so the store has to compare the id itself.
      requests.push(options);
      return Promise.resolve((stored.at(-1) ?? null) as Credential | null);
    },
    store: (credential: Credential) => {
      stored.push(credential as unknown as FakePasswordCredential);
      return Promise.resolve();
    },
  };
  const kv = new MemoryStore();
  const store = createWebCredentialStore({
    container: () => container,
    // Passed as a function returning the constructor, because the store looks it up on each call.
    PasswordCredential: () =>
      FakePasswordCredential as unknown as new (init: {
        id: string;
        password: string;
      }) => Credential,
    store: kv,
  });
  return { store, stored, requests, kv };
}

describe('webCredentialStore', () => {
  it('stores a credential named after the account and reads it back for that account only', async () => {
    const { store, stored, requests } = browser();
    await store.set('demo01', 'demo1234');
    expect(stored.map((c) => [c.id, c.password])).toEqual([['demo01', 'demo1234']]);
    await expect(store.get('demo01')).resolves.toBe('demo1234');
    await expect(store.get('demo02')).resolves.toBe('');
    await expect(store.get('')).resolves.toBe('');
    // Silent mediation asks the browser to answer without prompting the member.
    expect(requests).toContainEqual({ password: true, mediation: 'silent' });
  });

  it('forgets a cleared account until it is stored again, leaving the others', async () => {
    const { store, kv } = browser();
    await store.set('demo01', 'pw-1');
    await store.clear('demo01');
    // Clearing an account that was never stored still records its name.
    await store.clear('demo02');
    await expect(store.get('demo01')).resolves.toBe('');
    // Only names are kept beside the browser's store, never a password.
    expect(JSON.parse(kv.values.get(FORGOTTEN_KEY) ?? '')).toEqual(['demo01', 'demo02']);
    // Storing again takes `demo01` off the forgotten list, which leaves `demo02` there.
    await store.set('demo01', 'pw-2');
    await expect(store.get('demo01')).resolves.toBe('pw-2');
    expect(JSON.parse(kv.values.get(FORGOTTEN_KEY) ?? '')).toEqual(['demo02']);
  });

  it('keeps reading after a refused login cleared nothing', async () => {
    // Clearing another key (a refused login clears the session's) must not stop silent reads.
    const { store } = browser();
    await store.set('demo01', 'pw-1');
    // This puts `pwd` on the forgotten list, which is matched by exact name and so does not affect
    // `demo01`.
    await store.clear('pwd');
    await expect(store.get('demo01')).resolves.toBe('pw-1');
  });

  it('keeps nothing where the browser has no password credentials', async () => {
    const kv = new MemoryStore();
    const store = createWebCredentialStore({
      container: () => undefined,
      PasswordCredential: () => undefined,
      store: kv,
    });
    await store.set('demo01', 'pw-1');
    await expect(store.get('demo01')).resolves.toBe('');
    // `set` returns before it touches either store, so the password does not end up in the
    // key-value store.
    expect(kv.values.size).toBe(0);
  });
});
