import { hasSecureStorage, lazySecureItems } from '../preferences';
import { secureCredentialStore } from './android';
import type { CredentialStore } from './types';
import { webCredentialStore } from './web';

export type { CredentialStore } from './types';
export { webCredentialStore } from './web';
export { MemoryCredentialStore } from './fake';
export { secureCredentialStore } from './android';

let device: CredentialStore | undefined;

/** The keystore in the Android app; the browser's credential store on the web. */
export const deviceCredentialStore = (): CredentialStore =>
  (device ??= hasSecureStorage() ? secureCredentialStore(lazySecureItems()) : webCredentialStore);
