import type { SecureStore } from './types';

export interface WebCryptoStoreDeps {
  subtle: SubtleCrypto;
  getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
  /** The AES-GCM key, made once as non-extractable so page scripts cannot read it out. */
  loadKey(): Promise<CryptoKey>;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  prefix?: string;
}

interface SealedRecord {
  v: 1;
  iv: string;
  data: string;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => {
    text += String.fromCharCode(b);
  });
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Browser secret store: AES-GCM ciphertext in localStorage under a key kept in IndexedDB.
 * The item name is bound as additional data, so a record copied to another name does not open.
 */
export function createWebCryptoSecureStore(deps: WebCryptoStoreDeps): SecureStore {
  const prefix = deps.prefix ?? 'quilo-secure:';

  return {
    isSecure: false,

    async setItem(key, value) {
      const cryptoKey = await deps.loadKey();
      const iv = deps.getRandomValues(new Uint8Array(12));
      const sealed = await deps.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        cryptoKey,
        encoder.encode(value),
      );
      const record: SealedRecord = { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(sealed)) };
      deps.storage.setItem(prefix + key, JSON.stringify(record));
    },

    async getItem(key) {
      const text = deps.storage.getItem(prefix + key);
      if (text == null) return null;
      const cryptoKey = await deps.loadKey();
      try {
        const record = JSON.parse(text) as SealedRecord;
        const plain = await deps.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(record.iv), additionalData: encoder.encode(key) },
          cryptoKey,
          fromBase64(record.data),
        );
        return decoder.decode(plain);
      } catch {
        // Tampered, or sealed under a key the browser has since dropped: it can never open again.
        deps.storage.removeItem(prefix + key);
        return null;
      }
    },

    async deleteItem(key) {
      deps.storage.removeItem(prefix + key);
    },
  };
}
