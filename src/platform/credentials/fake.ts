/*
 * Keeps passwords in a public map that tests can inspect, answering the empty text for an unknown
 * account.
 */
import type { CredentialStore } from './types';

export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();
  get(account: string): Promise<string> {
    return Promise.resolve(this.values.get(account) ?? '');
  }
  set(account: string, password: string): Promise<void> {
    // An empty password stays as an entry here, though `get` answers it like a missing one.
    this.values.set(account, password);
    return Promise.resolve();
  }
  clear(account: string): Promise<void> {
    this.values.delete(account);
    return Promise.resolve();
  }
}
