/*
 * Keeps preferences in a public map behind the async `PreferencesStore` methods, so a test can
 * seed or inspect `values` directly.
 */
import type { PreferencesStore } from '../../platform';

/** Preferences in a map. */
export class MemoryPreferences implements PreferencesStore {
  /**
   * A missing key reads as null, while a stored empty string comes back as it is.
   */
  readonly values = new Map<string, string>();

  get = async (k: string) => this.values.get(k) ?? null;
  set = async (k: string, v: string) => void this.values.set(k, v);
  remove = async (k: string) => void this.values.delete(k);
  keys = async () => [...this.values.keys()];
  clear = async () => this.values.clear();
}
