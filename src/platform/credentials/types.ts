/** Secure store for the remembered login password. */
export interface CredentialStore {
  /** Answers the stored password, or the empty text when none is kept. */
  get(key: string): Promise<string>;
  set(key: string, value: string): Promise<void>;
  clear(key: string): Promise<void>;
}
