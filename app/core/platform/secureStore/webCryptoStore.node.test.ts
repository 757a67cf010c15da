import { webcrypto } from 'node:crypto';

import { createWebCryptoSecureStore } from './webCryptoStore';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

async function makeStore(storage = memoryStorage()) {
  const key = (await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ])) as CryptoKey;
  const store = createWebCryptoSecureStore({
    subtle,
    getRandomValues: (array) => webcrypto.getRandomValues(array),
    loadKey: async () => key,
    storage,
  });
  return { store, storage };
}

describe('web secret store', () => {
  it('keeps only ciphertext, with a fresh nonce per write, and reads the value back', async () => {
    const { store, storage } = await makeStore();
    await store.setItem('production', 'the-secret');
    const first = storage.items.get('quilo-secure:production');
    await store.setItem('production', 'the-secret');

    expect(first).not.toContain('the-secret');
    expect(storage.items.get('quilo-secure:production')).not.toBe(first);
    expect(await store.getItem('production')).toBe('the-secret');
    expect(store.isSecure).toBe(false);
  });

  it.each([
    [
      'copied to another name',
      (items: Map<string, string>) => items.set('quilo-secure:test', items.get('quilo-secure:production')!),
      'test',
    ],
    [
      'altered',
      (items: Map<string, string>) => {
        const record = JSON.parse(items.get('quilo-secure:production')!);
        record.data = record.data.replace(/^./, (c: string) => (c === 'A' ? 'B' : 'A'));
        items.set('quilo-secure:production', JSON.stringify(record));
      },
      'production',
    ],
  ])('does not open a record %s, and forgets it', async (_case, tamper, name) => {
    const { store, storage } = await makeStore();
    await store.setItem('production', 'the-secret');
    tamper(storage.items);
    expect(await store.getItem(name)).toBeNull();
    expect(storage.items.has(`quilo-secure:${name}`)).toBe(false);
  });

  it('cannot open records sealed under a key the browser has dropped', async () => {
    const storage = memoryStorage();
    await (await makeStore(storage)).store.setItem('production', 'the-secret');
    const { store } = await makeStore(storage);
    expect(await store.getItem('production')).toBeNull();
  });

  it('deletes, and gives null for names never stored', async () => {
    const { store, storage } = await makeStore();
    await store.setItem('a', '1');
    await store.deleteItem('a');
    expect(storage.items.size).toBe(0);
    expect(await store.getItem('a')).toBeNull();
  });
});
