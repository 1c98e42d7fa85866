/*
 * Encrypts each value before it goes to localStorage, as base64 IV and ciphertext joined by a dot,
 * and reverses this on reading. Both directions wait for one key, loaded from IndexedDB or created
 * there on first use and then shared through `keyPromise`. Deleting needs no key.
 */
import { toStoreKeyName } from './keyName';
import type { SecureStoreAdapter } from './types';

/**
 * The browser has no credential store. Its nearest equivalent of a keystore is a
 * non-extractable AES-GCM key kept in IndexedDB: script can use it but never read it out.
 * Values are encrypted with it and only the ciphertext goes to localStorage.
 */
const DB_NAME = 'vtx-secure';
const DB_STORE = 'keys';
const KEY_ID = 'master';
const PREFIX = 'vtx.secure.';

let keyPromise: Promise<CryptoKey> | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is first created. The object store has no key path, so get and put
  // must name KEY_ID themselves.
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await request<CryptoKey | undefined>(
    db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
  );
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Awaited before the key is handed out: if the put fails, nothing is encrypted under a key that
  // a reload would lose.
  await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID));
  return key;
}

function masterKey(): Promise<CryptoKey> {
  // Caching the promise rather than the key lets overlapping calls share one load, so they cannot
  // each generate a key. A failure clears it, and the next call tries again.
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const secureStore: SecureStoreAdapter = {
  async getItem(key) {
    const stored = localStorage.getItem(PREFIX + toStoreKeyName(key));
    if (stored === null) return null;
    // Base64 contains no dot, so the split is unambiguous. Even an empty value has a second part,
    // because AES-GCM adds its authentication tag.
    const [ivText, dataText] = stored.split('.');
    if (!ivText || !dataText) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText) },
        await masterKey(),
        fromBase64(dataText),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Encrypted under a key that is gone (site data partly cleared): unreadable, so absent.
      return null;
    }
  },
  async setItem(key, value) {
    // AES-GCM must not repeat an IV under the same key, so each write draws a new one and stores
    // it beside the ciphertext for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await masterKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(
      PREFIX + toStoreKeyName(key),
      `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`,
    );
  },
  async deleteItem(key) {
    const name = PREFIX + toStoreKeyName(key);
    const existed = localStorage.getItem(name) !== null;
    localStorage.removeItem(name);
    return existed;
  },
};
