import type { CredentialStore } from './types';

interface PasswordCredentialInit {
  id: string;
  password: string;
  name?: string;
}
interface PasswordCredentialLike {
  readonly password?: string;
}
type PasswordCredentialCtor = new (init: PasswordCredentialInit) => Credential;

const passwordCredential = (): PasswordCredentialCtor | undefined =>
  (globalThis as { PasswordCredential?: PasswordCredentialCtor }).PasswordCredential;

/**
 * The browser's Credential Management API. Where it does not exist, nothing is kept: the password
 * never falls back to plain storage.
 */
export const webCredentialStore = {
  async get() {
    if (!passwordCredential() || !navigator.credentials) return '';
    try {
      const found = (await navigator.credentials.get({
        password: true,
        mediation: 'silent',
      } as CredentialRequestOptions)) as PasswordCredentialLike | null;
      return found?.password ?? '';
    } catch {
      return '';
    }
  },
  async set(key, value) {
    const Ctor = passwordCredential();
    if (!Ctor || !navigator.credentials || value === '') return;
    await navigator.credentials.store(new Ctor({ id: key, password: value }));
  },
  async clear() {
    if (!navigator.credentials) return;
    await navigator.credentials.preventSilentAccess();
  },
} satisfies CredentialStore;
