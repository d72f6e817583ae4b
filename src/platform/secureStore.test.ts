/*
 * Runs the browser store on real Web Crypto and localStorage, with the key held in a plain object
 * instead of IndexedDB so that a test can inspect or lose it.
 */
import { createWebSecureStore, type KeyVault } from './secureStore';

function memoryVault(): KeyVault & { key: CryptoKey | null } {
  return {
    key: null,
    async load() {
      // Reads through this, so the store has to call load and save as methods of the vault.
      return this.key;
    },
    async save(k) {
      this.key = k;
    },
  };
}

describe('browser secure store', () => {
  it('keeps values encrypted under a key that cannot be exported', async () => {
    const vault = memoryVault();
    const store = createWebSecureStore(vault, localStorage);
    await store.set('loginPass', 'secreto-1234');
    const raw = localStorage.getItem('kolvi.secure.loginPass') ?? '';
    expect(raw).not.toContain('secreto');
    expect(await store.get('loginPass')).toBe('secreto-1234');
    expect(vault.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.key as CryptoKey)).rejects.toThrow();
  });

  it('reads a value as absent when its key is lost, and clears only its own entries', async () => {
    localStorage.setItem('other', 'x');
    await createWebSecureStore(memoryVault(), localStorage).set('login', 'ana');
    // The new vault is empty, so this store makes a different key; AES-GCM then rejects the old
    // ciphertext and get gives null.
    const fresh = createWebSecureStore(memoryVault(), localStorage);
    expect(await fresh.get('login')).toBeNull();
    await fresh.clear();
    expect(localStorage.getItem('kolvi.secure.login')).toBeNull();
    expect(localStorage.getItem('other')).toBe('x');
  });
});
