import { capacitorStore, type KeyValueStore } from '../preferences';
import type { CredentialStore } from './types';

interface PasswordCredentialInit {
  id: string;
  password: string;
}
interface PasswordCredentialLike {
  readonly id?: string;
  readonly type?: string;
  readonly password?: string;
}
type PasswordCredentialCtor = new (init: PasswordCredentialInit) => Credential;
type Container = Pick<CredentialsContainer, 'get' | 'store'>;

export interface WebCredentialStoreOptions {
  /** The browser's credential container; undefined where it has none. */
  readonly container: () => Container | undefined;
  readonly PasswordCredential: () => PasswordCredentialCtor | undefined;
  /** Keeps the names of the accounts whose password the app has forgotten (never a password). */
  readonly store: KeyValueStore;
}

/** The accounts forgotten since their password was last stored, as a JSON list of names. */
export const FORGOTTEN_KEY = 'credentials.forgotten';

/**
 * The browser's Credential Management API, with the account name as the credential's id, so the
 * browser's password manager offers the login it really is. Where the API does not exist, nothing
 * is kept: the password never falls back to plain storage.
 *
 * A page cannot delete a credential from the browser's password manager (that is the member's to
 * do), so a cleared account is remembered by name and its password is not read back until it is
 * stored again. Silent access is never switched off: one refused login must not stop the next
 * read.
 */
export function createWebCredentialStore(options: WebCredentialStoreOptions): CredentialStore {
  const forgotten = async (): Promise<string[]> => {
    try {
      const names: unknown = JSON.parse((await options.store.get(FORGOTTEN_KEY)) ?? '[]');
      return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
    } catch {
      return [];
    }
  };
  const setForgotten = async (names: readonly string[]): Promise<void> => {
    if (names.length === 0) await options.store.remove(FORGOTTEN_KEY);
    else await options.store.set(FORGOTTEN_KEY, JSON.stringify(names));
  };

  return {
    async get(account) {
      const container = options.container();
      if (account === '' || !options.PasswordCredential() || !container) return '';
      if ((await forgotten()).includes(account)) return '';
      let found: PasswordCredentialLike | null;
      try {
        found = (await container.get({
          password: true,
          mediation: 'silent',
        } as CredentialRequestOptions)) as PasswordCredentialLike | null;
      } catch {
        return '';
      }
      // The browser answers whichever credential it has for the origin: another account's is not
      // this one's.
      if (found?.type !== 'password' || found.id !== account) return '';
      return found.password ?? '';
    },
    async set(account, password) {
      const Ctor = options.PasswordCredential();
      const container = options.container();
      if (account === '' || password === '' || !Ctor || !container) return;
      await container.store(new Ctor({ id: account, password }));
      const names = await forgotten();
      if (names.includes(account)) await setForgotten(names.filter((name) => name !== account));
    },
    async clear(account) {
      if (account === '') return;
      const names = await forgotten();
      if (!names.includes(account)) await setForgotten([...names, account]);
    },
  };
}

export const webCredentialStore: CredentialStore = createWebCredentialStore({
  container: () =>
    typeof navigator !== 'undefined' && 'credentials' in navigator
      ? navigator.credentials
      : undefined,
  PasswordCredential: () =>
    (globalThis as { PasswordCredential?: PasswordCredentialCtor }).PasswordCredential,
  store: capacitorStore,
});
