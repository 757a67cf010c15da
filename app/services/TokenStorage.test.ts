/*
 * Runs the token storage with its real encryption over in-memory stores. The stores sit on plain
 * maps that outlive any one storage instance, so a test can restart the app, look at the raw text
 * or damage the key between two reads. The cases follow a record from older plain forms to the
 * sealed one, and separate a key that is lost, which costs the record, from a credential store
 * that fails for the moment, which must not.
 */
import { randomBytes as nodeRandomBytes } from 'node:crypto';

import { createMemoryKeyValueStore } from '../core/platform/keyValueStore/memory';
import { createMemorySecureStore } from '../core/platform/secureStore/memory';
import { SEALED_PREFIX, TOKEN_KEY_SECURE_NAME, TOKEN_STORAGE_KEY, TokenStorage } from './TokenStorage';

const randomBytes = (n: number) => new Uint8Array(nodeRandomBytes(n));

/**
 * Each `make()` acts as a new start of the app on the same phone: stored data is shared, but the
 * cached key and the last opened text are not.
 */
function phone() {
  const items = new Map<string, string>();
  const secrets = new Map<string, string>();
  const make = () =>
    new TokenStorage({
      keyValueStore: createMemoryKeyValueStore(items),
      secureStore: createMemorySecureStore(secrets),
      randomBytes,
    });
  return { items, secrets, make };
}

const record = {
  token: { token_type: 'Bearer', access_token: 'acc-123', refresh_token: 'ref-456', expires_in: 3600, grant_type: 'password' },
  user: { _id: 'u1', quilos: [{ _id: 'q1', name: 'Home' }] },
  'quilo-q1': { token: 'hub-secret', session: { intersectedScopes: ['quilo'] } },
};

it('gives the empty record when nothing is stored', async () => {
  expect(await phone().make().get()).toEqual({});
});

it('keeps the record sealed: the key-value store never holds a secret, and a restart reads it back', async () => {
  const { items, secrets, make } = phone();
  await make().set(record);

  const stored = items.get(TOKEN_STORAGE_KEY)!;
  expect(stored.startsWith(SEALED_PREFIX)).toBe(true);
  for (const secret of ['acc-123', 'ref-456', 'hub-secret']) expect(stored).not.toContain(secret);
  expect(secrets.get(TOKEN_KEY_SECURE_NAME)).toEqual(expect.any(String));

  // A new instance has nothing in memory, so it must fetch the key from the secure store and
  // decrypt.
  expect(await make().get()).toEqual(record);
});

// The oldest form keeps just its two tokens: `scope` and `other` are dropped, and the remaining
// token fields get fixed values. The current form passes through unchanged.
it.each([
  [
    'the oldest form with varekCloudToken',
    { varekCloudToken: { access_token: 'a1', refresh_token: 'r1', scope: 'x' }, other: 1 },
    {
      token: {
        token_type: 'bearer',
        access_token: 'a1',
        refresh_token: 'r1',
        expires_in: 3660,
        grant_type: 'authorization_code',
      },
    },
  ],
  ['a plain record of the current form', record, record],
])('reads %s once, seals it in place and reads the same again without writing', async (_, plain, expected) => {
  const { items, make } = phone();
  items.set(TOKEN_STORAGE_KEY, JSON.stringify(plain));
  const storage = make();

  expect(await storage.get()).toEqual(expected);
  const sealed = items.get(TOKEN_STORAGE_KEY)!;
  expect(sealed.startsWith(SEALED_PREFIX)).toBe(true);

  // Spied on only now, because the first read does call `set` to seal the plain record.
  const write = jest.spyOn(storage, 'set');
  expect(await storage.get()).toEqual(expected);
  expect(write).not.toHaveBeenCalled();
  // Sealing draws a new random nonce, so a rewrite would change the text even for the same record.
  expect(items.get(TOKEN_STORAGE_KEY)).toBe(sealed);
});

// The parse error is left to the caller; the storage neither hides it nor removes the text.
it('fails on a plain record that is not JSON, as a signed-out phone', async () => {
  const { items, make } = phone();
  items.set(TOKEN_STORAGE_KEY, '{broken');
  await expect(make().get()).rejects.toThrow();
});

// Three ways to the same end: no key is found, a 32-byte key fails the cipher's authentication,
// and undecodable text becomes an empty key that the cipher refuses.
it.each([
  ['its key is gone', (s: Map<string, string>) => s.delete(TOKEN_KEY_SECURE_NAME)],
  ['its key was replaced', (s: Map<string, string>) => s.set(TOKEN_KEY_SECURE_NAME, btoa('x'.repeat(32)))],
  ['its key is no key at all', (s: Map<string, string>) => s.set(TOKEN_KEY_SECURE_NAME, '%%not base64%%')],
])('drops a sealed record that can no longer be opened because %s', async (_, damage) => {
  const { items, secrets, make } = phone();
  await make().set(record);
  damage(secrets);

  // Needs a new instance: the one that wrote the record would answer from memory without asking
  // for the key.
  expect(await make().get()).toEqual({});
  expect(items.has(TOKEN_STORAGE_KEY)).toBe(false);
});

it('still gives a plain record it cannot seal, leaving it in place for the next write', async () => {
  const items = new Map([[TOKEN_STORAGE_KEY, JSON.stringify(record)]]);
  const secrets = new Map<string, string>();
  const secureStore = createMemorySecureStore(secrets);
  // Reading still works, but a new key cannot be saved. Sealing therefore fails before the
  // key-value store is touched, and the plain text stays.
  const failing = { ...secureStore, setItem: () => Promise.reject(new Error('locked')) };
  const storage = new TokenStorage({ keyValueStore: createMemoryKeyValueStore(items), secureStore: failing, randomBytes });

  expect(await storage.get()).toEqual(record);
  expect(items.get(TOKEN_STORAGE_KEY)).toBe(JSON.stringify(record));
});

describe('a credential store that cannot answer', () => {
  // `make` writes through a working store, while instances from `makeLocked` share one that
  // rejects its first read and then recovers.
  function lockedOnce() {
    const { items, secrets, make } = phone();
    const real = createMemorySecureStore(secrets);
    let failures = 1;
    const secureStore = {
      ...real,
      // The counter is compared before it drops: 1 rejects, 0 and below go to the real store.
      getItem: (key: string) =>
        failures-- > 0 ? Promise.reject(new Error('User interaction is not allowed')) : real.getItem(key),
    };
    const makeLocked = () =>
      new TokenStorage({ keyValueStore: createMemoryKeyValueStore(items), secureStore, randomBytes });
    return { items, make, makeLocked };
  }

  it('keeps the record and reports the failure, and the next read opens it', async () => {
    const { items, make, makeLocked } = lockedOnce();
    await make().set(record);
    const sealed = items.get(TOKEN_STORAGE_KEY);
    const storage = makeLocked();

    // The error must leave `get` before it reaches the step that deletes an unreadable record;
    // otherwise one locked moment would sign the user out.
    await expect(storage.get()).rejects.toMatchObject({ name: 'CredentialStoreUnavailableError' });
    expect(items.get(TOKEN_STORAGE_KEY)).toBe(sealed);
    // The same instance recovers because opening a record asks the credential store again and
    // keeps no failed result.
    expect(await storage.get()).toEqual(record);
  });
});

it('removes the record when the empty record of a sign-out is written', async () => {
  const { items, make } = phone();
  const storage = make();
  await storage.set(record);
  // An empty record is not sealed but deletes the entry; the key stays in the credential store.
  await storage.set({});
  expect(items.has(TOKEN_STORAGE_KEY)).toBe(false);
  expect(await storage.get()).toEqual({});
});

describe('reading the record again in the same run', () => {
  it('gives a fresh copy each time, so a caller that changes one does not change the next', async () => {
    const storage = phone().make();
    await storage.set(record);
    const first = await storage.get();
    // Changes a nested object on purpose: a shallow copy would let this leak into the next read.
    (first.token as { access_token: string }).access_token = 'changed';
    first.extra = 1;

    expect(await storage.get()).toEqual(record);
  });

  it('follows a record written by another copy of the app, and a damaged one, not the one it last saw', async () => {
    const { items, make } = phone();
    const mine = make();
    const other = make();
    await mine.set(record);
    expect(await mine.get()).toEqual(record);

    const next = { ...record, token: { ...record.token, access_token: 'acc-789' } };
    await other.set(next);
    // `mine` still remembers its own text, but the stored text now differs, so it decrypts again
    // instead of answering from memory.
    expect(await mine.get()).toEqual(next);

    // Decodes to 26 bytes: 24 are taken as the nonce, and the 2 left are too short for the
    // cipher's 16-byte tag, so opening fails and the record is dropped.
    items.set(TOKEN_STORAGE_KEY, SEALED_PREFIX + btoa('not a sealed record at all'));
    expect(await mine.get()).toEqual({});
  });
});
