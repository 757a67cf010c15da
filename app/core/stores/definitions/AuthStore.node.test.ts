import { StorageAdapterMemory, VarekCloudAPI } from '../../../../quilo-api/lib';
import { startCloudSim, type CloudSim } from '../../../../sim/cloud';
import { AuthStore, isDelegatedLoginEmail, type AuthStoreDeps } from './AuthStore';

let sim: CloudSim;
beforeAll(async () => {
  sim = await startCloudSim();
});
afterAll(() => sim.close());

/**
 * `registerPhone`, the default `deregisterDevice` and `phoneRegistered` must agree on this id, or
 * the checks on the cloud's device list would prove nothing.
 */
const PHONE_ID = 'phone-under-test';

/** An auth store on a real cloud client of the simulated cloud; the neighbours record their calls. */
function setup({
  services,
  deregister,
  store = new StorageAdapterMemory(),
}: {
  services?: Partial<AuthStoreDeps['services']>;
  deregister?: AuthStoreDeps['deregisterDevice'];
  store?: StorageAdapterMemory;
} = {}) {
  const calls: string[] = [];
  const reported: unknown[] = [];
  const api = new VarekCloudAPI({
    clientId: sim.clientId,
    clientSecret: sim.clientSecret,
    baseUrl: sim.url,
    store,
  });
  // The name is pushed as soon as the service is called, before its promise settles, so `calls`
  // shows the order in which services start. That covers `removeQuilos` too, which `logout` does
  // not wait for.
  const record =
    (name: string, result: () => Promise<void> = () => Promise.resolve()) =>
    () => {
      calls.push(name);
      return result();
    };
  const auth = new AuthStore({
    getApi: () => api,
    deregisterDevice:
      deregister ??
      (async (userId) => {
        calls.push(`deregister:${userId}`);
        // This request uses the same client that `logout` signs out, so it needs that client's
        // tokens and must run before the cloud logout.
        await api.deleteUserDevice({ userId, deviceId: PHONE_ID });
      }),
    reportException: (err) => reported.push(err),
    services: {
      scheduleNavigationReset: ({ name }) => calls.push(`reset:${name}`),
      stopGeofences: record('stopGeofences'),
      updateQuilos: record('updateQuilos'),
      removeFavoriteFlows: record('removeFavoriteFlows'),
      removeQuilos: record('removeQuilos'),
      clearSkeletonStore: () => calls.push('clear:skeleton'),
      ...services,
    },
    clearScopes: () => calls.push('clear:scopes'),
    clearSelectedQuilo: () => calls.push('clear:selected-quilo'),
  });
  return { auth, api, store, calls, reported };
}

/**
 * Read from the simulator rather than through the client, so a cached user cannot hide what the
 * cloud really holds.
 */
const owner = () => sim.state.accountByEmail(sim.accounts.plain.email)!;
const registerPhone = async (api: VarekCloudAPI) => {
  const user = await api.getAuthenticatedUser();
  await api.updateUserDevice({ userId: user.id, deviceId: PHONE_ID, device: { platform: 'android' } });
};
const phoneRegistered = () => owner().devices.some((d) => d._id === PHONE_ID);

describe('login', () => {
  it('signs in, holds the very user the client holds, and hands it to the widgets', async () => {
    const { auth, api, calls } = setup();
    const { email, password } = sim.accounts.plain;

    const user = await auth.login({ email, password });

    expect(auth.getUser()).toBe(user);
    // `toBe` compares identity: the store must hold the same object the client hands out, not an
    // equal copy.
    expect(user).toBe(await api.getAuthenticatedUser());
    expect(auth.getQuilos()?.map((q) => q.id)).toEqual([sim.quiloId]);
    expect(auth.getQuiloById(sim.quiloId)?.name).toBe('Quilo Pro');
    expect(auth.getQuiloById('elsewhere')).toBeNull();
    expect(auth.getIsDelegatedLogin()).toBeNull();
    expect(await auth.isLoggedIn()).toBe(true);
    expect(calls).toContain('updateQuilos');
  });

  it('rejects a sign-in that needs a second factor with 503 and leaves the store unchanged', async () => {
    const { auth, calls } = setup();
    const { email, password, code } = sim.accounts.twoFactor;

    // `authenticateWithPassword` rejects before `login` reaches the widgets or `setState`, which
    // is why the user stays null and `calls` stays empty.
    await expect(auth.login({ email, password })).rejects.toMatchObject({ statusCode: 503 });
    expect(auth.getUser()).toBeNull();
    expect(calls).toEqual([]);

    // The second factor travels at the end of the password, so the retry uses the same `login`
    // call with a longer string.
    await auth.login({ email, password: password + code });
    expect(auth.getUser()?.email).toBe(email);
  });

  it.each([
    ['alex@example.com|support', true],
    ['a@b|x', true],
    ['alex@example.com', false],
    ['alex@example.com|', false],
    ['@example.com|x', false],
    ['alex@|x', false],
    ['alex@example.com|x\nmore', false],
  ])('reads %p as delegated: %p', (email, expected) => {
    expect(isDelegatedLoginEmail(email)).toBe(expected);
  });
});

describe('delegated login', () => {
  it('skips the deregistration, and a later plain login on the same run deregisters again', async () => {
    const { auth, api, calls } = setup();
    const { email, password } = sim.accounts.plain;

    await auth.login({ email: `${email}|support`, password });
    expect(auth.getIsDelegatedLogin()).toBe(true);
    await registerPhone(api);
    await auth.logout();
    expect(calls.some((c) => c.startsWith('deregister'))).toBe(false);
    // The phone must still be registered here, because the second half of the test relies on it:
    // the plain login below does not register it again, and its logout has to remove this same
    // entry.
    expect(phoneRegistered()).toBe(true);
    expect(auth.getIsDelegatedLogin()).toBeNull();

    await auth.login({ email, password });
    expect(auth.getIsDelegatedLogin()).toBeNull();
    await auth.logout();
    expect(calls).toContain(`deregister:${owner()._id}`);
    expect(phoneRegistered()).toBe(false);
  });
});

describe('logout', () => {
  it('deregisters while the tokens are valid, then signs out and tears down in order', async () => {
    const { auth, api, store, calls } = setup();
    await auth.login(sim.accounts.plain);
    await registerPhone(api);
    // Puts a hub session beside the cloud tokens, so the empty store expected below shows that
    // logout wipes the client's whole stored state and not just the tokens.
    await api.__setStore({ [`quilo-${sim.quiloId}`]: { token: 't', session: {} } });
    // Drops the `updateQuilos` entry made by the login, so the exact list below holds only what
    // `logout` caused.
    calls.length = 0;

    await auth.logout();

    expect(phoneRegistered()).toBe(false);
    // Exact equality fixes the order and rules out extra calls. The cloud logout, which runs
    // between the deregistration and `stopGeofences`, leaves no entry; it shows in the empty store
    // and in `isLoggedIn` instead.
    expect(calls).toEqual([
      'reset:Welcome',
      `deregister:${owner()._id}`,
      'stopGeofences',
      'removeFavoriteFlows',
      'removeQuilos',
      'clear:skeleton',
      'clear:scopes',
      'clear:selected-quilo',
    ]);
    expect(await store.get()).toEqual({});
    expect(await auth.isLoggedIn()).toBe(false);
    // The last user stays until the next sign-in.
    expect(auth.getUser()?.email).toBe(sim.accounts.plain.email);
  });

  it('with no user makes no deregistration and still tears everything down', async () => {
    const { auth, calls } = setup();
    // The fresh store has a null user, so `logout` skips the deregistration block but still goes
    // through the cloud logout and every later step.
    await auth.logout();
    expect(calls).toEqual([
      'reset:Welcome',
      'stopGeofences',
      'removeFavoriteFlows',
      'removeQuilos',
      'clear:skeleton',
      'clear:scopes',
      'clear:selected-quilo',
    ]);
  });

  // The last column is the expected number of reports. `logout` reports only what passes
  // `instanceof Error`, so `new Error('offline')` gives 1 and the bare string `'offline'` gives 0.
  it.each([
    ['an error, which is reported', new Error('offline'), 1],
    ['a value that is no error, which is only logged', 'offline', 0],
  ])(
    'goes on after failures: a deregistration failing with %s, geofences and widgets failing',
    async (_, failure, reports) => {
      const fail = () => Promise.reject(new Error('no'));
      const { auth, api, reported, calls } = setup({
        services: { stopGeofences: fail, removeFavoriteFlows: fail, removeQuilos: fail },
        deregister: () => Promise.reject(failure),
      });
      await auth.login(sim.accounts.plain);
      calls.length = 0;

      await auth.logout();

      expect(reported).toHaveLength(reports);
      expect(await api.isLoggedIn()).toBe(false);
      // The failing services replace the recorders and so leave no names. Only the tail is
      // compared, which shows that the three clearing steps are still reached after every earlier
      // failure.
      expect(calls.slice(-3)).toEqual(['clear:skeleton', 'clear:scopes', 'clear:selected-quilo']);
    },
  );
});

describe('the user at start-up', () => {
  it('restores the stored user without the network, then a refresh fetches it', async () => {
    const first = setup();
    await first.auth.login(sim.accounts.plain);
    await first.auth.refreshAuthenticatedUser();

    // Only the storage adapter is shared with the first setup; the client and the auth store are
    // new, as after a restart. A user found without a request must therefore come from that
    // adapter.
    const { auth } = setup({ store: first.store });
    sim.clearRequests();

    await auth.setAuthenticatedUserInStore();
    expect(auth.getUser()?.email).toBe(sim.accounts.plain.email);
    expect(sim.requests).toHaveLength(0);

    const fresh = await auth.refreshAuthenticatedUser();
    // Exactly one path is expected, so the refresh must bypass the cached user and also manage
    // without a token request.
    expect(sim.requests.map((r) => r.path)).toEqual(['/user/me']);
    expect(auth.getUser()).toBe(fresh);
  });

  it('a refresh refused with 400 "Invalid refresh token" rejects and keeps the user', async () => {
    const { auth } = setup();
    await auth.login(sim.accounts.plain);
    const before = auth.getUser();
    // Both steps are needed: the expired access token makes the client fall back on its refresh
    // token, and the revoked refresh token makes that attempt fail.
    sim.expireAccessTokens(sim.accounts.plain.email);
    sim.revokeRefreshTokens(sim.accounts.plain.email);

    await expect(auth.refreshAuthenticatedUser()).rejects.toMatchObject({
      statusCode: 400,
      message: 'Invalid refresh token',
    });
    // `refreshAuthenticatedUser` sets the state only after the fetch succeeds, so a rejection
    // leaves the very same user object in place.
    expect(auth.getUser()).toBe(before);
  });
});
