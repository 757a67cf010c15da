import { xchacha20poly1305 } from '@noble/ciphers/chacha';

import { StorageAdapter, type StoreRecord } from '../../quilo-api/lib';
import { constants } from '../core/constants';
import { CredentialStoreUnavailableError } from '../core/errors';
import { LogP } from '../core/log';
import { keyValueStore as defaultKeyValueStore, type KeyValueStore } from '../core/platform/keyValueStore';
import { secureStore as defaultSecureStore, type SecureStore } from '../core/platform/secureStore';
import { randomBytes as defaultRandomBytes } from './randomBytes';

/** Where the cloud client's record lives on the phone. */
export const TOKEN_STORAGE_KEY = `${constants.asyncStoragePrefix}:apiTokens`;
/** The name of the record's encryption key in the secure credential store. */
export const TOKEN_KEY_SECURE_NAME = 'VarekAppV2.apiTokens.key';
/** Marks the sealed form; a record without it is the older plain JSON text. */
export const SEALED_PREFIX = 'sealed:v1:';

const LEGACY_EXPIRES_IN = 3660;

export interface TokenStorageOptions {
  keyValueStore?: KeyValueStore;
  secureStore?: SecureStore;
  randomBytes?: (length: number) => Uint8Array;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const AAD = encoder.encode(TOKEN_STORAGE_KEY);

/** The oldest layout held only an access and a refresh token under `varekCloudToken`. */
function upgradeLegacy(record: StoreRecord): StoreRecord | undefined {
  const old = record.varekCloudToken as { access_token?: string; refresh_token?: string } | undefined;
  if (!old) return undefined;
  return {
    token: {
      token_type: 'bearer',
      access_token: old.access_token,
      refresh_token: old.refresh_token,
      expires_in: LEGACY_EXPIRES_IN,
      grant_type: 'authorization_code',
    },
  };
}

/**
 * The cloud client's record (tokens, the user, each hub's session) kept across restarts. It holds
 * secrets and outgrows what the credential store takes per item, so it is sealed with
 * XChaCha20-Poly1305 under a key that lives in the credential store; the key-value store only ever
 * sees ciphertext. A record in the older plain form is read once, sealed in its place, and so gone.
 * On the web build the credential store is only the browser's WebCrypto-sealed storage (see its
 * layer): the key is then no safer than the page's own origin.
 */
export class TokenStorage extends StorageAdapter {
  private readonly kv: KeyValueStore;
  private readonly secure: SecureStore;
  private readonly random: (length: number) => Uint8Array;
  private keyPromise: Promise<Uint8Array> | undefined;
  // The sealed text last read or written, with its plain JSON. The cloud client reads the whole
  // record on every token use, and opening it in script is the largest cost of a start; text
  // that differs (another tab's write) is opened anew.
  private lastSealed: { text: string; json: string } | undefined;

  constructor({ keyValueStore, secureStore, randomBytes }: TokenStorageOptions = {}) {
    super();
    this.kv = keyValueStore ?? defaultKeyValueStore;
    this.secure = secureStore ?? defaultSecureStore;
    this.random = randomBytes ?? defaultRandomBytes;
  }

  /** Undefined only when the key is really absent; a store that cannot answer throws. */
  private async readKey(): Promise<Uint8Array | undefined> {
    let stored: string | null;
    try {
      stored = await this.secure.getItem(TOKEN_KEY_SECURE_NAME);
    } catch (err) {
      throw new CredentialStoreUnavailableError(err);
    }
    if (!stored) return undefined;
    try {
      return fromBase64(stored);
    } catch {
      // Not a key at all: no record can be opened with it.
      return new Uint8Array(0);
    }
  }

  private key(): Promise<Uint8Array> {
    this.keyPromise ??= (async () => {
      const existing = await this.readKey();
      if (existing?.length === 32) return existing;
      const made = this.random(32);
      await this.secure.setItem(TOKEN_KEY_SECURE_NAME, toBase64(made));
      return made;
    })().catch((err: unknown) => {
      this.keyPromise = undefined;
      throw err;
    });
    return this.keyPromise;
  }

  private async seal(json: string): Promise<string> {
    const nonce = this.random(24);
    const sealed = xchacha20poly1305(await this.key(), nonce, AAD).encrypt(encoder.encode(json));
    const out = new Uint8Array(nonce.length + sealed.length);
    out.set(nonce);
    out.set(sealed, nonce.length);
    return SEALED_PREFIX + toBase64(out);
  }

  private async open(text: string): Promise<StoreRecord | undefined> {
    // Outside the catch: a credential store that cannot answer now (a locked phone at a
    // background start) must not cost the record.
    const key = await this.readKey();
    if (!key) return undefined;
    try {
      const bytes = fromBase64(text.slice(SEALED_PREFIX.length));
      const json = decoder.decode(xchacha20poly1305(key, bytes.subarray(0, 24), AAD).decrypt(bytes.subarray(24)));
      const record = JSON.parse(json) as StoreRecord;
      this.lastSealed = { text, json };
      return record;
    } catch {
      return undefined;
    }
  }

  async get(): Promise<StoreRecord> {
    const text = await this.kv.getItem(TOKEN_STORAGE_KEY);
    if (text == null) return {};

    if (text.startsWith(SEALED_PREFIX)) {
      // A fresh object each time: callers change what they are given.
      if (text === this.lastSealed?.text) return JSON.parse(this.lastSealed.json) as StoreRecord;
      const record = await this.open(text);
      if (record) return record;
      // Sealed under a key this phone no longer has (a restore from backup, a wiped keychain):
      // it can never be opened again, so the user signs in anew.
      LogP('TokenStorage', 'Token record cannot be opened; signed out');
      await this.kv.removeItem(TOKEN_STORAGE_KEY);
      return {};
    }

    // The older plain form. Text that is not JSON fails here, and the caller treats that as signed out.
    const parsed = JSON.parse(text) as StoreRecord | null;
    if (parsed == null) return {};
    const record = upgradeLegacy(parsed) ?? parsed;
    try {
      await this.set(record);
      LogP('TokenStorage', 'Plain token record moved to the sealed form');
    } catch (err) {
      // Still usable this run; the next write tries again.
      LogP('TokenStorage', 'Could not seal the plain token record', err);
    }
    return record;
  }

  async set(record: StoreRecord): Promise<void> {
    // The sign-out's empty record: nothing of the account stays behind, not even sealed.
    if (Object.keys(record).length === 0) {
      this.lastSealed = undefined;
      await this.kv.removeItem(TOKEN_STORAGE_KEY);
      return;
    }
    const json = JSON.stringify(record);
    const text = await this.seal(json);
    this.lastSealed = undefined;
    await this.kv.setItem(TOKEN_STORAGE_KEY, text);
    this.lastSealed = { text, json };
  }
}
