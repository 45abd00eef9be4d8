export type { KeyValueStore } from './types';
export { capacitorStore } from './capacitor';
export { MemoryStore } from './fake';
export { deviceStore, splitStore, type SecureItems } from './secure';
