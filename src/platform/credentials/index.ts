export type { CredentialStore } from './types';
export { webCredentialStore } from './web';
export { MemoryCredentialStore } from './fake';
