/*
 * Checks how the account client's records become usable objects: tokens and stores first, then
 * users with their hubs, and last the hub client that a hub entry leads to. No simulator is
 * started; the tests build users from literal properties and put hub sessions straight into a
 * client's store. The browser store tests install a fake `window` for their own duration, and the
 * tests after them rely on its removal.
 */
import { QuiloAPIV1, QuiloAPIV2, QuiloAPIV3Cloud, QuiloAPIV3Local } from '../hub';
import { APIErrorNotFound } from '../hub/errors';
import { StorageAdapter, StorageAdapterBrowser, StorageAdapterMemory } from './StorageAdapter';
import { Token } from './Token';
import { User } from './User';
import { VarekCloudAPI } from './VarekCloudAPI';

/**
 * Shared by the users that `user` builds; tests that write to a store through a client make their
 * own, so nothing leaks between them.
 */
const api = new VarekCloudAPI();

function user(properties: Record<string, unknown>) {
  return new User({ api, properties: { _id: 'u1', ...properties } });
}

describe('Token', () => {
  it('writes only its five fields', async () => {
    const store = new StorageAdapterMemory();
    // The cast lets the extra `scope` past the type check, and `toEqual` below counts a field that
    // is undefined as absent.
    const token = new Token({ access_token: 'a', refresh_token: 'r', scope: 'x' } as never);
    await store.set({ token: token as never });
    expect((await store.get()).token).toEqual({ access_token: 'a', refresh_token: 'r' });
  });
});

describe('stores', () => {
  it('the base refuses both operations', async () => {
    // `rejects` needs a promise, so the base methods must fail asynchronously; a plain throw from
    // the call would break out before the expectation ran.
    await expect(new StorageAdapter().get()).rejects.toThrow('Not Implemented: StorageAdapter.get()');
    await expect(new StorageAdapter().set({})).rejects.toThrow('Not Implemented: StorageAdapter.set()');
  });

  it('the memory store starts empty and shares no object with its callers', async () => {
    const store = new StorageAdapterMemory();
    expect(await store.get()).toEqual({});
    const record = { token: { access_token: 'a' } };
    await store.set(record);
    // Changes the object handed to `set`, then the one returned by `get`. The last read still
    // gives 'a' only if the store copies in both directions.
    record.token.access_token = 'changed';
    const read = await store.get();
    (read.token as { access_token: string }).access_token = 'changed too';
    expect(await store.get()).toEqual({ token: { access_token: 'a' } });
  });

  describe('browser store', () => {
    const items = new Map<string, string>();
    const g = globalThis as { window?: unknown };
    beforeAll(() => {
      // Set in `beforeAll` and not in the `describe` body, which runs while tests are collected
      // and would leave the fake in place for the earlier tests too.
      g.window = {
        document: {},
        location: { href: 'http://127.0.0.1/', search: '' },
        localStorage: {
          // Web Storage answers null, not undefined, for a missing key.
          getItem: (k: string) => items.get(k) ?? null,
          setItem: (k: string, v: string) => items.set(k, v),
        },
      };
    });
    afterAll(() => {
      // A client made without a store picks the browser one when it finds a web page, so the later
      // tests need `window` gone.
      delete g.window;
    });

    it('reads text that is not JSON as the empty record and overwrites it on the next write', async () => {
      items.set(StorageAdapterBrowser.LOCAL_STORAGE_KEY, '{not json');
      const store = new StorageAdapterBrowser();
      expect(await store.get()).toEqual({});
      await store.set({ user: { _id: 'u' } });
      // The key is spelled out here, while the set-up above uses the constant, so a changed
      // constant fails the test.
      expect(JSON.parse(items.get('quilo-api')!)).toEqual({ user: { _id: 'u' } });
    });

    it('is the default store of a client inside a web page', async () => {
      items.clear();
      await new VarekCloudAPI().__setStore({ user: { _id: 'w' } });
      expect(items.get('quilo-api')).toBe('{"user":{"_id":"w"}}');
    });
  });
});

describe('User', () => {
  it('makes Quilo items of its hubs and empty lists of what is missing', () => {
    const u = user({ quilos: [{ _id: 'q1', name: 'Home' }, { _id: 'q2' }] });
    expect(u.id).toBe('u1');
    expect(u.getQuilos().map((q) => q.id)).toEqual(['q1', 'q2']);
    expect(u.getFirstQuilo().name).toBe('Home');
    expect(u.devices).toEqual([]);
    expect(user({}).quilos).toEqual([]);
  });

  it('fails a look-up of a hub that is not in the list', () => {
    const u = user({ quilos: [{ _id: 'q1' }] });
    // Turns the thrown error into a value, so that its class and message are both checked on one
    // throw. If nothing is thrown, the value is undefined and the class check fails.
    const err = (() => {
      try {
        return u.getQuiloById('q9');
      } catch (e) {
        return e;
      }
    })();
    expect(err).toBeInstanceOf(APIErrorNotFound);
    expect(err).toHaveProperty('message', 'Quilo Not Found: q9');
    expect(() => user({}).getFirstQuilo()).toThrow('No Quilo Available');
  });

  it('keeps only what it can draw: record entries, text names, lists for null lists', () => {
    // Of the five `quilos` entries, null, 7 and 'q0' are no records and drop out, leaving q1 and
    // q2. The number 42 becomes the text '42' and the name `{ en: 'Home' }` becomes 'Home', while
    // `{ first: 'A' }` and `['x']` yield no text and end up undefined.
    const u = user({
      firstname: { first: 'A' },
      fullname: 42,
      devices: null,
      quilos: [
        null,
        7,
        'q0',
        { _id: 'q1', name: { en: 'Home' }, users: null, bridges: 'none' },
        { _id: 'q2', name: 'Cabin', modelName: ['x'] },
      ],
    });
    expect(u.firstname).toBeUndefined();
    expect(u.fullname).toBe('42');
    expect(u.devices).toEqual([]);
    const [first, second] = u.getQuilos();
    expect(u.getQuilos()).toHaveLength(2);
    expect(first).toMatchObject({ id: 'q1', users: [], bridges: [] });
    expect(first.name).toBe('Home');
    expect(second).toMatchObject({ id: 'q2', name: 'Cabin' });
    expect(second.modelName).toBeUndefined();
    expect(user({ quilos: null }).quilos).toEqual([]);
  });

  it('tests its roles', () => {
    expect(user({ roleIds: ['employee'] }).hasRole('employee')).toBe(true);
    // An account without `roleIds` simply has no role; the question must not throw.
    expect(user({}).hasRole('employee')).toBe(false);
  });
});

describe('Quilo.authenticate', () => {
  const stored = { token: 'hub-token', session: { intersectedScopes: ['quilo'] } };

  it.each([
    [1, 'local', QuiloAPIV1],
    [2, 'local', QuiloAPIV2],
    [3, 'local', QuiloAPIV3Local],
    [3, 'cloud', QuiloAPIV3Cloud],
  ])(
    'gives API version %p on platform %p a logged-in client of its class',
    async (apiVersion, platform, Class) => {
      const cloud = new VarekCloudAPI();
      // The store key is `quilo-` plus the hub's `_id`, so this entry belongs to the hub q1 listed
      // below.
      await cloud.__setStore({ 'quilo-q1': stored });
      const [quilo] = new User({
        api: cloud,
        properties: { _id: 'u', quilos: [{ _id: 'q1', apiVersion, platform, token: 't' }] },
      }).quilos;

      const client = await quilo.authenticate({ strategy: ['local'], reconnect: false });

      expect(client).toBeInstanceOf(Class);
      expect(client.id).toBe('q1');
    },
  );

  it.each([
    [3, 'other'],
    [4, 'local'],
    [undefined, 'local'],
  ])('refuses API version %p on platform %p', async (apiVersion, platform) => {
    const [quilo] = user({ quilos: [{ _id: 'q1', apiVersion, platform }] }).quilos;
    // The message names the version alone, even when the platform is at fault: version 3 on
    // 'other' gives "Unsupported Quilo API Version: 3", and a missing version reads "undefined".
    await expect(quilo.authenticate()).rejects.toThrow(`Unsupported Quilo API Version: ${apiVersion}`);
  });

  it("routes the hub client's debug lines into the account client's sink with a tag", async () => {
    const cloud = new VarekCloudAPI();
    // In place before `authenticate`, so that lines written while the hub client is being made are
    // caught; the empty implementation keeps them out of the test output.
    const sink = jest.spyOn(cloud, '__debug').mockImplementation(() => undefined);
    await cloud.__setStore({ 'quilo-q1': stored });
    const [quilo] = new User({
      api: cloud,
      properties: { _id: 'u', quilos: [{ _id: 'q1', apiVersion: 3, platform: 'cloud' }] },
    }).quilos;

    await quilo.authenticate();

    // One matching call is enough, whatever else was logged. `expect.anything()` accepts any
    // second argument but null and undefined.
    expect(sink).toHaveBeenCalledWith('[QuiloAPIV3Cloud:q1]', expect.anything());
  });
});
