/*
 * Keeps string values by name, handing them to the secure storage plugin on native and encrypting
 * them itself in the browser. There, get and set both obtain the key through key(), which loads it
 * from the vault or creates and saves it on first need. Remove and clear touch only the stored
 * texts and leave the key in place.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './types';

export const nativeSecureStore: SecureStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};

/** Holds the one AES key of the browser store. */
export interface KeyVault {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

const DB_NAME = 'kolvi-secure';
const KEY_STORE = 'keys';
const KEY_ID = 'main';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. The object store has no key path, so reads and
    // writes must pass KEY_ID themselves.
    req.onupgradeneeded = () => req.result.createObjectStore(KEY_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

// The CryptoKey is stored as a structured clone: it stays non-extractable.
export const indexedDbKeyVault: KeyVault = {
  async load() {
    const db = await openDb();
    try {
      return await new Promise<CryptoKey | null>((resolve, reject) => {
        const req = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID);
        req.onsuccess = () => resolve((req.result as CryptoKey | undefined) ?? null);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB read failed'));
      });
    } finally {
      db.close();
    }
  },
  async save(key) {
    const db = await openDb();
    try {
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(KEY_STORE, 'readwrite');
        tx.objectStore(KEY_STORE).put(key, KEY_ID);
        // Waits for the whole transaction and not just the put request, so save resolves only
        // after the write has completed.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      });
    } finally {
      db.close();
    }
  },
};

const PREFIX = 'kolvi.secure.';

/**
 * btoa accepts only characters up to 255, so each byte becomes one character first.
 */
function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * Browser secure store: AES-GCM under a non-extractable key kept in IndexedDB; the ciphertexts
 * live in localStorage. A value that no longer decrypts (key lost) reads as absent.
 */
export function createWebSecureStore(
  vault: KeyVault = indexedDbKeyVault,
  storage: Storage = localStorage,
): SecureStore {
  let keyPromise: Promise<CryptoKey> | null = null;

  function key(): Promise<CryptoKey> {
    // The promise itself is shared, so calls that overlap on first use wait for one load and
    // cannot each generate a key.
    keyPromise ??= (async () => {
      const existing = await vault.load();
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Saved before it is handed out: if the vault fails, nothing gets encrypted under a key that
      // would be gone after a reload.
      await vault.save(created);
      return created;
    })().catch((e: unknown) => {
      // Forgetting the failed promise lets the next call try again.
      keyPromise = null;
      throw e;
    });
    return keyPromise;
  }

  return {
    async get(name) {
      const stored = storage.getItem(PREFIX + name);
      if (stored === null) return null;
      // The dot is not a Base64 character, so it separates the two parts without ambiguity.
      const [ivText, dataText] = stored.split('.');
      if (!ivText || !dataText) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(ivText) },
          await key(),
          fromBase64(dataText),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Malformed Base64 and a failing vault end here too, so null does not prove the entry is
        // missing; the stored text stays.
        return null;
      }
    },
    async set(name, value) {
      // A fresh IV for each write, because AES-GCM must not reuse one under the same key.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      // For "ana" the 12 IV bytes give 16 characters, and 3 data bytes plus the 16-byte tag give
      // 28.
      storage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async remove(name) {
      storage.removeItem(PREFIX + name);
    },
    async clear() {
      // Names are collected first because removing an entry during the index loop could shift the
      // rest and skip some.
      const names: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(PREFIX)) names.push(k);
      }
      for (const k of names) storage.removeItem(k);
    },
  };
}
