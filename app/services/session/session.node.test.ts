// The hub session against the simulated cloud and hub over real sockets: start, live stores,
// loss and reconnect, pause and resume, refusal, and a switch of hubs.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureHubPlatform } from '../../../quilo-api/lib/hub/Util';
import type { VarekCloudAPI } from '../../../quilo-api/lib';
import { signedInClient } from '../../../quilo-api/lib/cloud/test-utils/cloudClient';
import { startCloudSim, type CloudSim } from '../../../sim/cloud';
import { DEVICES } from '../../../sim/fixtures/home';
import { fetchTrusting, startHubSim, type HubSim } from '../../../sim/hub';
import { skeletonStore } from '../../../shared/components/core/skeleton/SkeletonStore';
import { ZONE_CONTROLS_STORAGE_KEY, zoneControlsStore } from '../../../shared/scenes/Devices/zoneControls/ZoneControlsStore';
import { getStore } from '../../core/appState/store';
import { provideCloudAccount } from '../../core/session/cloudAccount';
import { authStore } from '../../core/stores/authStore';
import { scopesStore } from '../../core/stores/scopesStore';
import { scheduleNavigationReset } from '../../navigation/scheduleNavigationReset';
import { BaseApiStore } from '../../stores/BaseApiStore';
import { devicesStore } from '../../stores/items/DevicesStore';
import { CloudApiService } from '../CloudApiService';
import { clientIsConnected, clientIsDestroyed, type HubClient } from '../hubClient';
import { quiloApiStore } from '../quiloApiStore';
import { fakeAppLifecycle } from '../test-utils/fakeAppLifecycle';
import { authenticateQuilo, endHubSession } from '.';
import { CurrentContext } from './CurrentContext';
import type { SessionQuilo } from './sessionTypes';

// Jest lifts these mock calls above the imports, so the modules imported higher up already receive
// the replacements. A factory may not use variables from the file's own scope, hence
// `jest.requireActual` inside it.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Whatever property is read yields a function that does nothing, so crash-report calls need no
// list of names here.
jest.mock('../../core/platform/crashReports', () => ({
  crashReports: new Proxy({}, { get: () => () => undefined }),
}));
// `t` returns the key itself, and `setLanguage` has to return a promise because
// `authenticateQuilo` chains `.catch` onto it.
jest.mock('../../core/language', () => ({
  t: (key: string) => key,
  i18nService: { setLanguage: jest.fn(async () => undefined), getLanguage: () => 'en' },
  onLanguageChanged: () => () => undefined,
}));
// `Root` is a bare string while the others carry a `name`, the same shapes the session code reads:
// it passes `Route.Main.Root` as it is and takes `.name` from the rest.
jest.mock('../../navigation/Route', () => ({
  Route: {
    Main: {
      Root: 'MainApp',
      Loading: { name: 'Loading' },
      SelectQuilo: { name: 'SelectQuilo' },
      SelectQuiloFullScreen: { name: 'SelectQuiloFullScreen' },
    },
  },
}));
jest.mock('../../navigation/scheduleNavigationReset', () => ({ scheduleNavigationReset: jest.fn() }));
// The factory hands out the very object the tests import as `fakeAppLifecycle`, so `setAppState`
// in a test reaches the code that listens to `appLifecycle`.
jest.mock('../appLifecycle', () => jest.requireActual('../test-utils/fakeAppLifecycle').fakeAppLifecycle);
// The home's loads are the screens' traffic, not the session's.
jest.mock('../../stores/homeStores', () => ({ preloadHomeStores: () => undefined }));
jest.mock('../CloudApiService', () => ({
  CloudApiService: {
    registerDevice: jest.fn(async () => undefined),
    deregisterDevice: jest.fn(async () => undefined),
    getApi: () => ({ logout: async () => undefined }),
  },
}));
// `clear` only records that it was called, so the placeholder counts in storage stay unless some
// other sign-out step removes them; the last test relies on this.
jest.mock('../../../shared/components/core/skeleton/SkeletonStore', () => ({
  skeletonStore: { hydrated: Promise.resolve(), clear: jest.fn() },
}));

// The tests wait on real timers and sockets, and one `until` alone may take 8 seconds, longer than
// Jest's default limit of 5.
jest.setTimeout(30000);

const resets = scheduleNavigationReset as jest.Mock;
/**
 * Milliseconds between reconnect attempts, assigned to `CurrentContext` in `beforeAll`. The sleeps
 * below are multiples of it, so a retry that should not happen would have had time to show.
 */
const DELAY = 300;

let cloud: CloudSim;
let hub: HubSim;
let otherHub: HubSim;
let account: VarekCloudAPI;
let restorePlatform: () => void;

/**
 * Polls every 20 ms. The check runs before the deadline is looked at, so a condition that already
 * holds returns without waiting; a timeout throws with `what` in its message.
 */
async function until(check: () => boolean, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Reads the state anew on each call; a result kept across a reconnect would still name the old
 * client.
 */
const holder = () => quiloApiStore.store.getState();
/**
 * A missing device or capability gives undefined instead of throwing, so this can be polled while
 * a store is still filling.
 */
const valueOf = (device: unknown, capability: string) =>
  ((device as { capabilitiesObj?: Record<string, { value?: unknown }> })?.capabilitiesObj ?? {})[capability]?.value;
const onoffOf = (device: unknown) => valueOf(device, 'onoff');

/**
 * Signs the cloud account's user in to `authStore` and returns that user's record of the hub.
 * Writing the user each time keeps a start independent of an earlier test's sign-out. With
 * `isDelegatedLogin` null, not true, `authenticateQuilo` also takes the device registration
 * branch.
 */
async function hubRecord(of: HubSim = hub): Promise<SessionQuilo> {
  const user = await account.getAuthenticatedUser();
  authStore.store.setState({ user, isDelegatedLogin: null });
  return user.getQuiloById(of.hubId) as unknown as SessionQuilo;
}

// The order matters: both hubs are attached to the running cloud, the fetch needs the first hub's
// `ca`, and the account signs in after the hubs are attached so that `getQuiloById` can find them.
beforeAll(async () => {
  // The wrapper plugs itself in when it loads; mocked above, it is handed in here.
  provideCloudAccount(CloudApiService);
  cloud = await startCloudSim();
  hub = await startHubSim({
    listeners: ['local'],
    verifyDelegationToken: (token) => cloud.verifyDelegationToken(token, 'quilo'),
  });
  cloud.attachHub(hub.quiloProperties());
  otherHub = await startHubSim({
    hubId: '5f0c9a1e2b3d4c5e6f7081ff',
    listeners: ['local'],
    verifyDelegationToken: (token) => cloud.verifyDelegationToken(token, 'quilo'),
  });
  cloud.attachHub(otherHub.quiloProperties());
  restorePlatform = configureHubPlatform({
    fetch: fetchTrusting(hub.ca),
    mdnsBaseUrl: () => 'http://127.0.0.1:9',
    isHTTPUnsecureSupported: () => true,
  });
  account = await signedInClient(cloud);
  // A static field, so it holds for every session started afterwards and is set before the first
  // one.
  CurrentContext.reconnectDelayMs = DELAY;
});

// The session ends first, so that closing the hubs is not taken for an outage to reconnect from.
// The optional calls cover a `beforeAll` that failed partway.
afterAll(async () => {
  endHubSession();
  devicesStore.disposeForTests();
  restorePlatform?.();
  await hub?.close();
  await otherHub?.close();
  await cloud?.close();
});

/**
 * Kept outside the tests so that `afterEach` can detach the store even when a test threw before
 * its end.
 */
let token: object | undefined;

beforeEach(() => {
  fakeAppLifecycle.reset();
  resets.mockClear();
  hub.clearFaults();
  cloud.clearRequests();
  hub.clearRequests();
});

// The listener comes back only after the session has ended, so nothing reconnects in between; the
// next test then finds the hub reachable.
afterEach(async () => {
  if (token) devicesStore.detach(token);
  token = undefined;
  endHubSession();
  if (hub.listeners.get('local') && !hub.listeners.get('local')!.up) await hub.listenerUp('local');
});

/**
 * `authenticateQuilo` resolves once the client is handed over, which can be before its socket is
 * connected, hence the wait.
 */
async function startSession(): Promise<HubClient> {
  const quilo = await hubRecord();
  await authenticateQuilo({ quilo });
  await until(() => clientIsConnected(holder().api), 'the first connection');
  return holder().api!;
}

/**
 * The token is a fresh object, and `detach` must get the same one, so call this at most once per
 * test: a second call would overwrite the first token.
 */
function attachDevices() {
  token = {};
  devicesStore.attach(token);
}

describe('a session with the simulated hub', () => {
  it('starts, fills the stores, and a device change on the hub reaches the store within one batch', async () => {
    const api = await startSession();
    // Exactly one reset: the main screens were opened and no error screen followed.
    expect(resets.mock.calls.map(([request]) => request.name)).toEqual(['MainApp']);
    expect(scopesStore.getScopes().DEVICE).toBe(true);
    // `authenticateQuilo` does not await `getInfo`, so the version can arrive after it has
    // resolved.
    await until(() => getStore().getState().settings.quiloVersion === hub.quiloProperties().softwareVersion, 'hub version');
    expect(CloudApiService.registerDevice).toHaveBeenCalled();

    attachDevices();
    await until(() => !!devicesStore.get().byId?.[DEVICES.floorLamp], 'the devices');
    // `toBe` compares identity: `data` must hold the client's own cached device object, not a copy
    // of it.
    expect(devicesStore.get().data![DEVICES.floorLamp]).toBe(
      (api as unknown as { devices: { __cache: Map<string, Map<string, unknown>> } }).devices.__cache
        .get('device')!
        .get(DEVICES.floorLamp),
    );
    const before = onoffOf(devicesStore.get().byId![DEVICES.floorLamp]);

    // Two changes in a row reach the store together, in one write of one batch.
    const writes = jest.fn();
    // Subscribed through a selector, so `writes` counts changes of `byId` and not every change of
    // the store's state.
    const stop = devicesStore.store.subscribe((state) => state.byId, writes);
    hub.setCapabilityValue(DEVICES.floorLamp, 'onoff', !before);
    hub.setCapabilityValue(DEVICES.floorLamp, 'dim', 0.2);
    await until(() => onoffOf(devicesStore.get().byId![DEVICES.floorLamp]) === !before, 'the change');
    // Two more batch periods give a separate second write time to appear; without this wait the
    // count of one would prove little.
    await sleep(BaseApiStore.batchMs * 2);
    stop();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(valueOf(devicesStore.get().byId![DEVICES.floorLamp], 'dim')).toBe(0.2);
  });

  it('reconnects after the hub drops the connection, and the stores follow the new client', async () => {
    const first = await startSession();
    attachDevices();
    await until(() => !!devicesStore.get().data, 'the devices');

    // Only the connections are dropped and the hub keeps listening, so the first retry succeeds
    // and the attempt count is 1.
    hub.dropClients();
    await until(() => holder().disconnectedType === 'listener', 'the outage');
    await until(() => holder().api !== first && clientIsConnected(holder().api), 'the reconnect');
    expect(holder()).toMatchObject({ disconnectedType: null, reconnectAttemptCount: 1, apiSilent: true });
    expect(holder().reconnectedTime).toEqual(expect.any(Number));
    // The old client is closed, not left open beside the new one.
    expect(clientIsDestroyed(first)).toBe(true);
    // The store takes over the new client before its devices are loaded again, so both conditions
    // are awaited.
    await until(() => devicesStore.get().api === holder().api && !devicesStore.get().isLoading, 'the store on the new client');
    expect(devicesStore.get().data![DEVICES.floorLamp]).toBeDefined();
  });

  it('keeps retrying a lost hub, failed logins included, pauses in the background and resumes in the foreground', async () => {
    const first = await startSession();
    // Here the hub stops listening altogether, so attempts go on failing. Reaching two failures
    // shows that a failed attempt schedules another.
    await hub.listenerDown('local');
    await until(() => holder().disconnectedType === 'listener', 'the outage');
    await until(() => holder().reconnectAttemptFailCount >= 2, 'failed attempts');

    // A login that fails as well is retried, not left standing.
    const slot = `quilo-${hub.hubId}`;
    // With this hub's entry emptied, the login has to ask the cloud for a token again and meets
    // the 503 set below. The spread keeps the account's other entries.
    const record = await account.__getStore();
    await account.__setStore({ ...record, [slot]: null });
    cloud.addFault({ path: '/delegation/token', status: 503, body: { error: 'down' }, times: 100 });
    const fails = holder().reconnectAttemptFailCount;
    // Two more failures, not one: the first may belong to an attempt already under way when the
    // fault was added.
    await until(() => holder().reconnectAttemptFailCount >= fails + 2, 'failed logins counted and retried');
    cloud.clearFaults();

    fakeAppLifecycle.setAppState('background');
    // Counted after the pause. The hub then returns and 4 × 300 = 1200 ms pass, so an attempt
    // would both happen and succeed if the pause did not hold.
    const attempts = holder().reconnectAttemptCount;
    await hub.listenerUp('local');
    await sleep(DELAY * 4);
    expect(holder().reconnectAttemptCount).toBe(attempts);
    expect(clientIsConnected(holder().api)).toBe(false);

    fakeAppLifecycle.setAppState('active');
    // Checked without waiting, because the resume must change the state within the `setAppState`
    // call itself.
    expect(holder().disconnectedType).toBe('resume');
    await until(() => clientIsConnected(holder().api), 'the reconnect after resume');
    expect(holder().api).not.toBe(first);
    // The count starts over on resume, so the failed attempts from before the pause are not in it.
    expect(holder().reconnectAttemptCount).toBe(1);
  });

  it('shows a failed first connection on the loading screen and ends the session', async () => {
    // The fault works once, so a second attempt would connect. The zero attempts at the end
    // therefore mean that none was made.
    hub.injectFault({ target: 'handshake', error: 'refused', times: 1 });
    const quilo = await hubRecord();
    await authenticateQuilo({ quilo });
    await until(() => resets.mock.calls.some(([request]) => request.name === 'Loading'), 'the error screen');
    const context = CurrentContext.instance!;
    expect(context.isAborted).toBe(true);
    expect(holder().api).toBeUndefined();
    fakeAppLifecycle.setAppState('background');
    fakeAppLifecycle.setAppState('active');
    await sleep(DELAY * 2);
    expect(holder().reconnectAttemptCount).toBe(0);
  });
});

describe('refusal and switching', () => {
  it('refuses a first-generation hub older than 5.0.0 without a client, and a resume does not revive it', async () => {
    const quilo = await hubRecord();
    // Copies the fields onto an object with the same prototype: a plain spread would lose the
    // record's inherited members, and changing `quilo` itself would alter the signed-in user's
    // record.
    const old = Object.assign(Object.create(Object.getPrototypeOf(quilo)), quilo, {
      platform: 'local',
      platformVersion: 1,
      softwareVersion: '4.9.9',
    }) as SessionQuilo;
    await authenticateQuilo({ quilo: old });
    // The version check comes before the reset to the main screens, so the error screen is the
    // only one requested.
    expect(resets).toHaveBeenCalledTimes(1);
    expect(resets.mock.calls[0][0]).toMatchObject({
      name: 'Loading',
      params: { isLoading: false, errorName: 'IncompatibleQuiloVersionError' },
    });
    expect(holder().api).toBeUndefined();
    fakeAppLifecycle.setAppState('background');
    fakeAppLifecycle.setAppState('active');
    await sleep(DELAY * 2);
    expect(holder()).toMatchObject({ api: undefined, disconnectedType: null, reconnectAttemptCount: 0 });
    // No login reached the hub, which shows the refusal happened before `context.init`.
    expect(hub.requestsTo('users.login')).toHaveLength(0);
  });

  it('switching hubs abandons the old session quietly and leaves nothing of it running', async () => {
    const old = await startSession();
    const oldContext = CurrentContext.instance!;

    // The old session is in an outage, waiting to retry, when the user picks another hub.
    hub.dropClients();
    await until(() => holder().disconnectedType === 'listener', 'the outage');
    const other = await hubRecord(otherHub);
    await authenticateQuilo({ quilo: other });
    await until(() => clientIsConnected(holder().api), 'the session with the other hub');
    expect(holder().api!.id).toBe(otherHub.hubId);

    expect(oldContext.isAborted).toBe(true);
    // An abandoned session could come back through its retry timer or its client's disconnect
    // event, so both must be gone.
    expect(oldContext.currentReconnectTimeout).toBeUndefined();
    expect(clientIsDestroyed(old)).toBe(true);
    expect((old as unknown as { listenerCount(event: string): number }).listenerCount('disconnect')).toBe(0);
    expect(resets.mock.calls.some(([request]) => request.name === 'Loading')).toBe(false);

    // Its timer never fires and a late resume does nothing: the first hub hears no one again.
    hub.clearRequests();
    // Resumes the old context directly, as a late app event would, then waits 900 ms, three retry
    // delays.
    oldContext.resume();
    await sleep(DELAY * 3);
    expect(holder().api!.id).toBe(otherHub.hubId);
    expect(hub.realtimeClients()).toHaveLength(0);
    expect(hub.requests).toHaveLength(0);
  });

  it('an abandoned start ends its pending work quietly: nothing reported, nothing written to the hub', async () => {
    const quilo = await hubRecord();
    // The answer is held for 800 ms and the abort comes once the request has arrived. The 1200 ms
    // sleep outlasts the delay, so a name update that ignored the abort would be seen.
    hub.injectFault({ target: 'http', operation: 'users.getUserMe', delayMs: 800, times: 1 });
    const controller = new AbortController();
    await authenticateQuilo({ quilo, controller });
    await until(() => hub.requestsTo('users.getUserMe').length === 1, 'the user sync to start');
    controller.abort();
    await sleep(1200);
    expect(hub.requestsTo('users.updateUserMe')).toHaveLength(0);
    expect(resets.mock.calls.some(([request]) => request.name === 'Loading')).toBe(false);
    expect(holder().api).toBeUndefined();

    // Aborted while logging in, the start itself ends without a word.
    const early = new AbortController();
    // Not awaited, so the abort lands while the start is at its first wait. The start resolves
    // whether it notices this after the language step or through the `AbortError` from
    // `context.init`.
    const start = authenticateQuilo({ quilo, controller: early });
    early.abort();
    await expect(start).resolves.toBeUndefined();
    expect(resets.mock.calls.some(([request]) => request.name === 'Loading')).toBe(false);
  });

  it('sign-out ends the session: the client is destroyed and its socket closed', async () => {
    const api = await startSession();
    // Importing from '.' plugged `endHubSession` into the account layer, which is how a sign-out
    // reaches the hub client.
    await authStore.logout();
    expect(clientIsDestroyed(api)).toBe(true);
    expect(holder().api).toBeUndefined();
    // The hub learns of the closed socket a little later than the app, so this is polled.
    await until(() => hub.realtimeClients().length === 0, 'the socket to close');
  });

  it("sign-out keeps every hub's zone-control choices and placeholder counts; only the placeholders' stored copy goes", async () => {
    await zoneControlsStore.hydrated;
    // One entry for the hub in use and one for the other, so a sign-out that cleared only the
    // current hub's choices would be noticed too.
    const choices: Record<string, Record<string, boolean>> = {
      [hub.hubId]: { 'zoneControls.lights.visible': false },
      [otherHub.hubId]: { 'zoneControls.energy.emptyState': false },
    };
    zoneControlsStore.store.setState(choices);
    const counts: [string, string][] = [
      [`@skeleton:${hub.hubId}:apps`, '3'],
      [`@skeleton:${otherHub.hubId}:avatarCount`, '2'],
    ];
    await AsyncStorage.multiSet(counts);
    const storedChoices = async () => (await AsyncStorage.getItem(ZONE_CONTROLS_STORAGE_KEY)) ?? '';
    const end = Date.now() + 4000;
    // `until` takes a synchronous check, so this loop polls storage itself. It gives up silently
    // after 4 seconds; the later check for the other hub's id then fails instead.
    while (!(await storedChoices()).includes(otherHub.hubId) && Date.now() < end) await sleep(20);
    await startSession();
    // Earlier sign-outs have already called this shared mock, so it is cleared to count the coming
    // one alone.
    jest.mocked(skeletonStore.clear).mockClear();

    await authStore.logout();
    // Leaves time for storage writes that the sign-out started without awaiting them.
    await sleep(100);

    expect(skeletonStore.clear).toHaveBeenCalledTimes(1);
    expect(zoneControlsStore.store.getState()).toEqual(choices);
    expect(await storedChoices()).toContain(hub.hubId);
    expect(await storedChoices()).toContain(otherHub.hubId);
    expect(await AsyncStorage.multiGet(counts.map(([key]) => key))).toEqual(counts);
  });
});
