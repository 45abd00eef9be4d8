import { Capacitor } from '@capacitor/core';
import { capacitorStore } from './capacitor';
import type { KeyValueStore } from './types';

/** What the split store uses of `@aparajita/capacitor-secure-storage` (keys without its prefix). */
export interface SecureItems {
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Keeps the keys in `secretKeys` in the secure store and every other key in `plain`. A secret the
 * secure store cannot read (a keystore reset by the system) reads as missing, so the member signs
 * in again instead of the app failing to start; `report` hears why.
 */
export function splitStore(
  plain: KeyValueStore,
  secure: SecureItems,
  secretKeys: readonly string[],
  report: (message: string) => void,
): KeyValueStore {
  const secret = new Set(secretKeys);
  return {
    async keys() {
      const [plainKeys, secureKeys] = await Promise.all([plain.keys(), secure.keys()]);
      return [
        ...plainKeys.filter((key) => !secret.has(key)),
        ...secureKeys.filter((key) => secret.has(key)),
      ];
    },
    async get(key) {
      if (!secret.has(key)) return plain.get(key);
      try {
        return await secure.getItem(key);
      } catch (error) {
        report(
          `secure store: "${key}" unreadable: ${error instanceof Error ? error.message : String(error)}`,
        );
        return null;
      }
    },
    set: (key, value) => (secret.has(key) ? secure.setItem(key, value) : plain.set(key, value)),
    remove: (key) => (secret.has(key) ? secure.removeItem(key) : plain.remove(key)),
  };
}

const secureStoragePluginName = 'SecureStorage';

/** True in the Android app, whose shell carries the keystore-backed secure storage. */
export const hasSecureStorage = (): boolean =>
  Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable(secureStoragePluginName);

/** The plugin's code loads on first use, so the web build never fetches it. */
export function lazySecureItems(): SecureItems {
  let loading: Promise<SecureItems> | undefined;
  const plugin = () =>
    (loading ??= import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage));
  return {
    keys: async () => (await plugin()).keys(),
    getItem: async (key) => (await plugin()).getItem(key),
    setItem: async (key, value) => (await plugin()).setItem(key, value),
    removeItem: async (key) => (await plugin()).removeItem(key),
  };
}

/**
 * The device's store: in the Android app the secrets go to the keystore-backed secure storage and
 * the rest to the shared preferences; on the web (no secure store) everything goes to preferences.
 */
export function deviceStore(
  secretKeys: readonly string[],
  report: (message: string) => void,
): KeyValueStore {
  const native =
    Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable(secureStoragePluginName);
  return native
    ? splitStore(capacitorStore, lazySecureItems(), secretKeys, report)
    : capacitorStore;
}
