import type { SecureStore } from '../../platform';

/** The secure store in a map, in the clear. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  get = async (k: string) => this.values.get(k) ?? null;
  set = async (k: string, v: string) => void this.values.set(k, v);
  remove = async (k: string) => void this.values.delete(k);
  clear = async () => this.values.clear();
}
