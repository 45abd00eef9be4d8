export type { KeyValueStore } from './types';
export { capacitorStore } from './capacitor';
export { MemoryStore } from './fake';
