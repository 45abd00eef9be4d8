import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './types';

/** Capacitor's preferences: the app's shared preferences on Android, localStorage on the web. */
export const capacitorStore = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
} satisfies KeyValueStore;
