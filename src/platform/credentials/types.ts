/**
 * Secure store for remembered login passwords, one per account name. A password is answered only
 * for the account it was stored under.
 */
export interface CredentialStore {
  /** The password kept for `account`, or the empty text when none is kept for it. */
  get(account: string): Promise<string>;
  set(account: string, password: string): Promise<void>;
  /** Forgets the password of `account`; the others stay. */
  clear(account: string): Promise<void>;
}
