/*
 * Exercises the cloud account service through injected dependencies, so it needs no real phone,
 * push service or app settings. The service() helper builds an initialised instance, spies on its
 * client's calls and returns both for checking. The renewal tests go deeper: they replace the
 * parent class's refresh method or seed the token store, then watch the handler given to
 * onRefreshRefused.
 */
import { StorageAdapterMemory, User, VarekCloudAPI } from '../../quilo-api/lib';
import { CloudApiServiceClass, type CloudApiServiceDeps } from './CloudApiService';

const settings: Record<string, string> = {
  deviceName: "Ada's iPhone",
  brand: 'Pixel',
  model: '9 Pro',
  systemVersion: '17.4',
  version: '9.1.0',
};

/**
 * Overrides replace whole dependencies and are not merged deeply, so a test that passes
 * mobileEvents must give all of its functions.
 */
function service(overrides: Partial<CloudApiServiceDeps> = {}) {
  const deps: CloudApiServiceDeps = {
    environment: () => ({
      clientId: 'id',
      clientSecret: 'secret',
      baseUrl: 'http://127.0.0.1:9',
      debug: false,
    }),
    makeStore: () => new StorageAdapterMemory(),
    mobileEvents: {
      getDeviceId: async () => 'phone-7',
      // The key carries the user id, so the registration test also shows for which user it was
      // requested.
      getOrCreatePublicKey: async (userId) => `key-of-${userId}`,
      sendMobileEvent: async () => undefined,
    },
    pushTokens: { getTokenData: async () => ({ token: 'push-1' }) },
    runtimeSetting: (key) => settings[key],
    platformOS: () => 'ios',
    appState: () => 'active',
    ...overrides,
  };
  const cloud = new CloudApiServiceClass(deps);
  // init() has to come before getApi(), which throws while there is no client. The spies then sit
  // on the one instance that the service keeps using.
  cloud.init();
  const api = cloud.getApi();
  // forgotPassword gets a spy without a result, so it would call through to the real method; the
  // test that uses it sets its own outcome.
  const calls = {
    updateUserDevice: jest.spyOn(api, 'updateUserDevice').mockResolvedValue({ ok: true }),
    deleteUserDevice: jest.spyOn(api, 'deleteUserDevice').mockResolvedValue({}),
    createDelegationToken: jest.spyOn(api, 'createDelegationToken').mockResolvedValue('dt'),
    forgotPassword: jest.spyOn(api, 'forgotPassword'),
  };
  return { cloud, api, calls, deps };
}

const ada = new User({ api: undefined as never, properties: { _id: 'u1' } });

it('builds one client from the chosen environment, with renewal on; nothing works before', () => {
  expect(() => new CloudApiServiceClass().getApi()).toThrow('CloudApiService.init() has not run');
  const { api } = service();
  expect(api).toBeInstanceOf(VarekCloudAPI);
  expect(api.baseUrl).toBe('http://127.0.0.1:9');
});

// The last column is how often the handler must run: once for the refused token (400), and not at
// all for a 502, which says nothing about the token.
it.each([
  ['a refused refresh token', Object.assign(new Error('Invalid refresh token'), { statusCode: 400 }), 1],
  ['another renewal failure', Object.assign(new Error('Bad Gateway'), { statusCode: 502 }), 0],
])('tells the sign-in owner of %s, and the caller still gets the failure', async (_case, failure, told) => {
  // The spy sits on the parent's prototype because the app's client overrides this method and
  // calls super, so the override under test still runs.
  const renewal = jest
    .spyOn(VarekCloudAPI.prototype, 'authenticateWithRefreshToken')
    .mockRejectedValue(failure);
  try {
    const { cloud, api } = service();
    const onRefused = jest.fn();
    cloud.onRefreshRefused(onRefused);
    await expect(api.authenticateWithRefreshToken()).rejects.toBe(failure);
    // The override attaches its own catch before it returns the promise, so the handler has run by
    // the time the caller sees the rejection.
    expect(onRefused).toHaveBeenCalledTimes(told);
  } finally {
    // The prototype is shared by every client, so the spy must go even when an assertion fails, or
    // later tests would renew through it.
    renewal.mockRestore();
  }
});

it('tells the sign-in owner of a stored token that can be neither sent nor renewed', async () => {
  const store = new StorageAdapterMemory();
  // The access token holds a character that an HTTP header value cannot carry, and the refresh
  // token ends in a line break.
  await store.set({ token: { access_token: 'tök€n', refresh_token: 'a b\r\n', grant_type: 'password' } });
  // Only the store is swapped; the client built here has no spies, so the real token handling
  // runs.
  const cloud = new CloudApiServiceClass({ ...service().deps, makeStore: () => store });
  cloud.init();
  const onRefused = jest.fn();
  cloud.onRefreshRefused(onRefused);

  await expect(cloud.getApi().getAuthenticatedUser()).rejects.toMatchObject({ statusCode: 400 });

  expect(onRefused).toHaveBeenCalledTimes(1);
});

describe('registerDevice', () => {
  it.each([
    ['iOS', 'ios', "Ada's iPhone"],
    ['Android, in the background too', 'android', 'Pixel 9 Pro'],
  ])('on %s sends the phone record under its own id', async (_, os, name) => {
    // The Android row runs in the background state and still registers, which shows that the
    // foreground check applies to iOS only.
    const { cloud, calls } = service({
      platformOS: () => os,
      appState: () => (os === 'ios' ? 'active' : 'background'),
    });

    await cloud.registerDevice(ada);

    // The device id appears twice, as the target of the update and as the record's own _id, and
    // both must match. The name depends on the platform: iOS uses deviceName, while Android joins
    // brand and model with a space, so "Pixel" and "9 Pro" give "Pixel 9 Pro".
    expect(calls.updateUserDevice).toHaveBeenCalledWith({
      userId: 'u1',
      deviceId: 'phone-7',
      device: {
        _id: 'phone-7',
        platform: os,
        token: 'push-1',
        publicKey: 'key-of-u1',
        name,
        osVersion: '17.4',
        appVersion: '9.1.0',
        devMode: false,
      },
    });
  });

  it('on iOS outside the foreground fails with "App is not active" and sends nothing', async () => {
    const { cloud, calls } = service({ appState: () => 'background' });
    await expect(cloud.registerDevice(ada)).rejects.toThrow('App is not active');
    // The state is checked before the phone record is built, so the rejection comes before any
    // request.
    expect(calls.updateUserDevice).not.toHaveBeenCalled();
  });

  it('registers without push token and public key when the phone cannot give them', async () => {
    const { cloud, calls } = service({
      pushTokens: { getTokenData: () => Promise.reject(new Error('no push')) },
      mobileEvents: {
        getDeviceId: async () => 'phone-7',
        getOrCreatePublicKey: () => Promise.reject(new Error('no key')),
        sendMobileEvent: async () => undefined,
      },
    });
    await cloud.registerDevice(ada);
    // Each failure is caught separately and turned into null, so losing one value, or both, does
    // not stop the registration.
    expect(calls.updateUserDevice.mock.calls[0][0].device).toMatchObject({ token: null, publicKey: null });
  });
});

it('deregisters this phone by its device id', async () => {
  const { cloud, calls } = service();
  await cloud.deregisterDevice('u1');
  expect(calls.deleteUserDevice).toHaveBeenCalledWith({ userId: 'u1', deviceId: 'phone-7' });
});

it('asks for delegation tokens of the audience "login" unless told otherwise', async () => {
  const { cloud, calls } = service();
  await cloud.createDelegationToken();
  await cloud.createDelegationToken({ audience: 'backup' });
  expect(calls.createDelegationToken.mock.calls.map(([args]) => args?.audience)).toEqual(['login', 'backup']);
});

it('leaves empty resource and state out of a delegated login address', async () => {
  const { cloud, api } = service();
  const build = jest.spyOn(api, 'getDelegatedLoginUrl').mockResolvedValue('x');
  await cloud.getDelegatedLoginUrl('https://accounts.example.com', '', '');
  await cloud.getDelegatedLoginUrl('https://accounts.example.com', 'profile', 's');
  // An empty string is falsy, so the conditional spread adds no key for it; passing it on would
  // give resource: '' and fail the first comparison.
  expect(build.mock.calls.map(([args]) => args)).toEqual([
    { baseUrl: 'https://accounts.example.com' },
    { baseUrl: 'https://accounts.example.com', resource: 'profile', state: 's' },
  ]);
});

it('reports a failed password reset to its caller', async () => {
  const { cloud, calls } = service();
  calls.forgotPassword.mockRejectedValue(new Error('offline'));
  // The service logs the error and throws it again; if it were swallowed, the promise would
  // resolve and this assertion would fail.
  await expect(cloud.resetPassword('ada@example.com')).rejects.toThrow('offline');
});
