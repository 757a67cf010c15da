// The hotspot client against the simulated older Pro, and the relay client against the simulated
// cloud's setup sessions, where that hub answers the commands, all over real sockets.
import { signedInClient } from '../../../../quilo-api/lib/cloud/test-utils/cloudClient';
import { setCloudServiceBaseUrls } from '../../../../quilo-api/lib/cloud/hosts';
import { VarekSetupAPI } from '../../../../quilo-api/lib/cloud/services';
import type { VarekCloudAPI } from '../../../../quilo-api/lib';
import { startCloudSim, type CloudSim } from '../../../../sim/cloud';
import { startOlderProSim, type OlderProSim } from '../../../../sim/olderPro';
import { ProCloudSetupApiServiceClass, type SetupSessionApi } from './ProCloudSetupApiService';
import { ProLocalSetupApiServiceClass } from './ProLocalSetupApiService';

// Supplies an Expo config with an empty extra, so that imported modules can read it without a real
// app around them.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// The proxy returns a function that does nothing for whichever property is read, so the mock needs
// no list of methods.
jest.mock('../../../core/platform/crashReports', () => ({
  crashReports: new Proxy({}, { get: () => () => undefined }),
}));
jest.mock('../../../services/CloudApiService', () => ({ CloudApiService: {} }));

let cloud: CloudSim;
let pro: OlderProSim;
let account: VarekCloudAPI;
let restoreUrls: () => void;

// One cloud serves the whole file. The service URLs are global, so the function that restores them
// is kept for afterAll.
beforeAll(async () => {
  cloud = await startCloudSim();
  account = await signedInClient(cloud);
  restoreUrls = setCloudServiceBaseUrls(cloud.serviceBaseUrls);
});

afterAll(async () => {
  restoreUrls();
  await cloud.close();
});

// A new hub for each test, because the tests change pro.script and read pro.requests. It joins 50
// ms after the network is sent, which the relay test has to wait out.
beforeEach(async () => {
  pro = await startOlderProSim(cloud, { joinDelayMs: 50, answerDelayMs: 10 });
});

afterEach(() => pro.close());

/**
 * baseUrl is a function because pro is replaced before each test; it reads the current hub at the
 * time of the request. The fixed clock makes the time field predictable.
 */
const hotspot = (now = () => 1234) =>
  new ProLocalSetupApiServiceClass({ fetch: (...args) => fetch(...args), baseUrl: () => pro.url, now });

describe('the hotspot API', () => {
  // Checks both what the client returns and what the hub received, so a handover that succeeds
  // with the wrong body would still fail.
  it('reads the version, hands over the session and reads the networks in either form', async () => {
    const client = hotspot();
    await expect(client.localQuiloVersion()).resolves.toBe('4.2.0');
    const networks = await client.localQuiloStartSetup('s-1', 'de');
    expect(pro.sessionId()).toBe('s-1');
    expect(pro.requests.find((r) => r.path === '/cloud/config')?.body).toEqual({
      sessionId: 's-1',
      language: 'de',
      cloudUrl: expect.stringMatching(/^https?:\/\/.+\/api$/),
    });
    expect(networks).toEqual(pro.script.networks);
    // Switches the script to an object keyed by name. The unknown extra field must come back too,
    // since the client passes records through as they are.
    pro.script.networks = { a: { ssid: 'A', security: 'OPEN', extra: 1 } };
    await expect(client.localQuiloStartSetup('s-1', 'de')).resolves.toEqual({ a: { ssid: 'A', security: 'OPEN', extra: 1 } });
  });

  it('puts the typed password and the time over the record fields, and leaves an absent password out', async () => {
    const client = hotspot(() => 99);
    // The argument 'new-pass' replaces 'old' and the clock's 99 replaces 1, while bssid is carried
    // along unchanged.
    await client.localQuiloNetworkConnect({ ssid: 'Home', security: 'WPA', password: 'old', time: 1, bssid: 'x' }, 'new-pass');
    // Without a second argument the record's own 'old' must not be sent, so the expected body has
    // no password key at all.
    await client.localQuiloNetworkConnect({ ssid: 'Cafe', security: 'OPEN', password: 'old' });
    const sent = pro.requests.filter((r) => r.method === 'PUT' && r.path === '/wifi/network').map((r) => r.body);
    expect(sent).toEqual([
      { ssid: 'Home', security: 'WPA', password: 'new-pass', time: 99, bssid: 'x' },
      { ssid: 'Cafe', security: 'OPEN', time: 99 },
    ]);
  });

  // The arrange functions run inside the test, because pro does not exist yet when this table is
  // built. The hang takes the client's full 5000 ms, as long as Jest's default limit, hence the
  // 10000 ms given to the test.
  it.each([
    ['an error reply', () => (pro.script.alreadyConnected = true), 'already_connected'],
    ['a hang, cut after 5000 ms', () => (pro.script.hangWifiPut = true), 'The hub did not answer in time'],
  ])('fails the network send on %s', async (_name, arrange, message) => {
    arrange();
    await expect(hotspot().localQuiloNetworkConnect({ ssid: 'Home', security: 'OPEN' })).rejects.toThrow(message);
  }, 10000);

  it('fails when the phone is not on the hotspot', async () => {
    pro.script.hotspotDown = true;
    // No message is checked, since the connection failure comes from the platform's fetch and not
    // from the client.
    await expect(hotspot().localQuiloVersion()).rejects.toThrow();
  });
});

describe('the relay through the setup session', () => {
  // Follows one session from start to backups: created, handed to the hub, joined after the
  // network send, and then used for commands. The order matters, because the relay has no hub to
  // reach before the join.
  it('joins after the Wi-Fi step and answers relayed commands; backups carry their own fields', async () => {
    const relay = new ProCloudSetupApiServiceClass({
      api: () => new VarekSetupAPI() as unknown as SetupSessionApi,
      createSetupToken: () => account.createDelegationToken<string>({ audience: 'setup' }),
      now: () => Date.now(),
    });
    // Added with platform, version and channel of its own, so the final check can tell that these
    // come from the backup. Its quiloId is the one the hub reports after joining.
    cloud.addBackup(cloud.accounts.plain.email, {
      quiloId: 'older-pro-1',
      quiloName: 'Attic',
      quiloPlatform: 'local',
      quiloPlatformVersion: 1,
      version: '4.1.0',
      channel: 'beta',
    });
    const { sessionId } = (await relay.startSession(null)) as { sessionId: string };
    // The hub has not been given the session yet, so the relay must report it as not connected and
    // without a refusal.
    expect(await relay.getSession(sessionId)).toMatchObject({ connected: false, abortMessage: null });
    const client = hotspot();
    await client.localQuiloStartSetup(sessionId, 'en');
    await client.localQuiloNetworkConnect({ ssid: 'Home', security: 'OPEN' });
    // Leaves 200 ms for a join set to take 50 ms, so the next check does not depend on exact
    // timing.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await relay.getSession(sessionId)).toMatchObject({ connected: true, quiloId: 'older-pro-1' });
    await expect(relay.executeSessionCommand('system', 'ping')).resolves.toBe(true);
    // An unknown command must reject with the hub's message, not resolve with a false value.
    await expect(relay.executeSessionCommand('system', 'fly')).rejects.toEqual({
      message: 'Unknown command system.fly',
    });
    const groups = await relay.getSessionBackups();
    // Backups are grouped under the hub's name. quiloSame is true here because the backup's
    // quiloId matches the hub in the session.
    expect(groups).toEqual([
      {
        title: 'Attic',
        backups: [expect.objectContaining({ backupId: expect.any(String), version: '4.1.0', channel: 'beta', quiloSame: true })],
      },
    ]);
  }, 15000);
});
