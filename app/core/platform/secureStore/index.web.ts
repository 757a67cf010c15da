import { NotAvailableError } from '../notAvailable';
import type { SecureStore } from './types';
import { createWebCryptoSecureStore } from './webCryptoStore';

export type { SecureStore } from './types';

// The browser offers no hardware-backed credential store. The safest it allows: values are
// encrypted with AES-GCM under a non-extractable WebCrypto key that lives in IndexedDB, and only
// the ciphertext goes to localStorage. Anyone who runs script in this origin can still use the key.
const DB_NAME = 'quilo-secure-store';
const KEY_STORE = 'keys';
const KEY_ID = 'aes-gcm-v1';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(KEY_STORE);
  return request(req);
}

async function getOrCreateKey(): Promise<CryptoKey> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle || typeof localStorage === 'undefined') {
    throw new NotAvailableError('Secure store');
  }
  const db = await openDb();
  try {
    const existing = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
    if (existing) return existing as CryptoKey;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(key, KEY_ID));
      return key;
    } catch {
      // Another tab stored its key first: use that one.
      return (await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID))) as CryptoKey;
    }
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | undefined;

function loadKey(): Promise<CryptoKey> {
  keyPromise ??= getOrCreateKey().catch((err: unknown) => {
    keyPromise = undefined;
    throw err;
  });
  return keyPromise;
}

export const secureStore: SecureStore = createWebCryptoSecureStore({
  subtle: globalThis.crypto?.subtle,
  getRandomValues: (array) => crypto.getRandomValues(array),
  loadKey,
  get storage() {
    return localStorage;
  },
});
