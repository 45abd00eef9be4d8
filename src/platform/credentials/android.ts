import type { SecureItems } from '../preferences';
import type { CredentialStore } from './types';

const keyOf = (account: string): string => `loginPwd.${account}`;

/**
 * The Android app's remembered passwords: one keystore-backed item per account name. A password
 * the store cannot read (a keystore reset by the system) reads as none, so the member types it.
 */
export function secureCredentialStore(items: SecureItems): CredentialStore {
  return {
    async get(account) {
      if (account === '') return '';
      try {
        return (await items.getItem(keyOf(account))) ?? '';
      } catch {
        return '';
      }
    },
    set: (account, password) =>
      password === '' ? items.removeItem(keyOf(account)) : items.setItem(keyOf(account), password),
    clear: (account) => items.removeItem(keyOf(account)),
  };
}
