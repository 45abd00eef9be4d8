export type { KeyValueStore } from './types';
export { capacitorStore } from './capacitor';
export { MemoryStore } from './fake';
export {
  deviceStore,
  hasSecureStorage,
  lazySecureItems,
  splitStore,
  type SecureItems,
} from './secure';
