import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './types';

/** SharedPreferences on Android, through Capacitor. */
export const capacitorPreferences: PreferencesStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async clear() {
    await Preferences.clear();
  },
};

const PREFIX = 'CapacitorStorage.';

/**
 * The browser's preferences: localStorage under the same keys Capacitor's web store uses, read
 * directly so the first read of the app waits for no extra chunk.
 */
export function createWebPreferences(storage: Storage = localStorage): PreferencesStore {
  const ownKeys = () => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k);
    }
    return keys;
  };
  return {
    async get(key) {
      return storage.getItem(PREFIX + key);
    },
    async set(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
    async keys() {
      return ownKeys().map((k) => k.slice(PREFIX.length));
    },
    async clear() {
      for (const k of ownKeys()) storage.removeItem(k);
    },
  };
}
