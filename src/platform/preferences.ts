import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './types';

// Capacitor's preferences: SharedPreferences on Android, localStorage ("CapacitorStorage.<key>") in the browser.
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
