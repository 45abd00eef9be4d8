import type { CredentialStore } from './types';

export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();
  get(key: string): Promise<string> {
    return Promise.resolve(this.values.get(key) ?? '');
  }
  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  clear(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
