/*
 * Checks how a client finds a working base URL when its candidates are pinged on the several
 * listeners of one simulated hub. Faults set per listener delay or fail each ping, so a case fixes
 * the order in which the answers arrive and then checks which candidate wins. The later groups
 * test a single ping and the building of a client from an address and a token. The hub is shared,
 * so faults are cleared after each test, and the race cases first wait for pings that are still
 * running.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { HubFault, ListenerName } from '../../../sim/hub';
import { APIErrorQuiloOffline, configureHubPlatform, createLocalAPI, QuiloAPIV3, QuiloAPIV3Local } from '.';
import type { DiscoveryCandidate, DiscoveryResult } from './discovery';
import { startTestHub, type TestHub } from './test-utils/hub';

// The cases wait for real delays, ping time-outs and stragglers, so they get more room than Jest's
// default of five seconds.
jest.setTimeout(20000);

const PING = '/api/manager/system/ping';
/**
 * With nothing but a delay, the normal ping answer still comes, only later.
 */
const ok = (delayMs: number): HubFault => ({ delayMs });
const fails = (delayMs = 0): HubFault => ({ delayMs, status: 500, body: 'broken' });
/**
 * No answer comes at all, so the ping ends through its own time limit.
 */
const timesOut: HubFault = { hang: true };

let hub: TestHub;
beforeAll(async () => {
  hub = await startTestHub();
});
afterAll(() => hub.close());
afterEach(() => hub.sim.clearFaults());

/**
 * Ties each fault to the ping path of one listener, so other listeners and other requests behave
 * normally. Listener names double as strategy ids.
 */
function faults(byListener: Partial<Record<ListenerName, HubFault>>): void {
  for (const [listener, fault] of Object.entries(byListener)) {
    hub.sim.injectFault({ ...fault, listener: listener as ListenerName, path: PING });
  }
}

/** A client whose pings are watched, so every case can wait for its stragglers. */
function watchedClient(options: ConstructorParameters<typeof QuiloAPIV3>[0] = {}) {
  const client = new QuiloAPIV3Local({ properties: hub.properties(), api: hub.cloud, ...options });
  const pings: Promise<unknown>[] = [];
  const pinged: string[] = [];
  // Bound before the method is replaced, so that the wrapper can call the original with the right
  // receiver.
  const original = client.__ping.bind(client);
  client.__ping = (candidate: DiscoveryCandidate): Promise<DiscoveryResult> => {
    pinged.push(candidate.strategyId);
    const p = original(candidate);
    // The stored copy swallows a rejection so that settled() can wait for every ping; the race
    // still receives the original promise with its error.
    pings.push(p.catch(() => undefined));
    return p;
  };
  return { client, pinged, settled: () => Promise.all(pings) };
}

type Expectation = { strategyId: string } | { offline: true; cause?: string };

// With a secure candidate, its result comes first. In the first case the race waits 600 ms for it
// although others answered at once. In the second it times out after 1200 ms, when local (300 ms)
// and cloud (800 ms) are both in, and local ranks higher. In the third it fails at once, so cloud
// at 200 ms wins before local answers at 700 ms: rank matters only among answers already there.
describe('discovery race', () => {
  it.each<
    [
      string,
      Partial<Record<ListenerName, HubFault>>,
      Expectation,
      { strategy?: string[]; noSecure?: boolean }?,
    ]
  >([
    [
      'the secure local answer wins, even after a faster plain one',
      { localSecure: ok(600) },
      { strategyId: 'localSecure' },
    ],
    [
      'the secure ping times out; of those already answered, local comes first',
      { localSecure: timesOut, local: ok(300), cloud: ok(800) },
      { strategyId: 'local' },
    ],
    [
      'the secure ping fails at once; the first answer after that wins',
      { localSecure: fails(), local: ok(700), cloud: ok(200), remoteForwarded: fails(), mdns: fails() },
      { strategyId: 'cloud' },
    ],
    [
      'the secure ping and every other fail: offline without cause',
      { localSecure: fails(), local: fails(), cloud: fails(), remoteForwarded: fails(), mdns: fails(100) },
      { offline: true },
    ],
    [
      'no secure address, local and mdns allowed: local fails and mdns is not consulted',
      { local: fails(100) },
      { offline: true },
      { strategy: ['local', 'mdns'], noSecure: true },
    ],
    [
      'no secure address: local times out and the cloud answer decides',
      { local: timesOut, cloud: ok(1500) },
      { strategyId: 'cloud' },
      { noSecure: true },
    ],
    [
      'no secure address: local and cloud fail, offline with the cloud error as cause',
      { local: fails(), cloud: { status: 503, body: 'relay down' } },
      { offline: true, cause: 'relay down' },
      { noSecure: true },
    ],
    [
      'a ping answered "false" fails that candidate',
      { local: { pingBody: 'false' } },
      { strategyId: 'cloud' },
      { noSecure: true },
    ],
    [
      'a ping answered by another hub fails that candidate',
      { local: { quiloId: 'another-hub' } },
      { strategyId: 'cloud' },
      { noSecure: true },
    ],
  ])('%s', async (_name, byListener, expected, { strategy, noSecure } = {}) => {
    faults(byListener);
    // Without localUrlSecure there is no secure candidate, and the first one present of local,
    // mdns and remoteForwarded decides, with the cloud as its backup. When local times out after
    // 1000 ms, the race waits for the cloud's answer at 1500 ms and does not consult a quicker
    // remoteForwarded.
    const { client, settled } = watchedClient({
      ...(strategy ? { strategy } : {}),
      ...(noSecure ? { properties: hub.properties({ localUrlSecure: undefined }) } : {}),
    });
    // Success and failure both become plain values, so the stragglers can be awaited before any
    // assertion may end the test.
    const outcome = await client.discoverBaseUrl().then(
      (result) => ({ result }),
      (error: unknown) => ({ error }),
    );
    await settled();
    if ('strategyId' in expected) {
      expect(outcome).toEqual({
        result: {
          strategyId: expected.strategyId,
          baseUrl: hub.sim.urls[expected.strategyId as ListenerName],
        },
      });
      expect(client.strategyId).toBe(expected.strategyId);
    } else {
      const error = (outcome as { error: unknown }).error;
      expect(error).toBeInstanceOf(APIErrorQuiloOffline);
      expect((error as Error).message).toBe('Quilo Offline');
      const cause = (error as APIErrorQuiloOffline).cause as Error | undefined;
      // An expectation without a cause compares undefined with undefined, so an error that carries
      // an unexpected cause fails the case.
      expect(cause?.message).toBe(expected.cause);
    }
  });

  it('leaves out the plain-HTTP candidates where plain HTTP may not be used', async () => {
    // The setting is module-wide, so it is restored in the finally block; otherwise later tests
    // would lose their plain-HTTP candidates too.
    const restore = configureHubPlatform({ isHTTPUnsecureSupported: () => false });
    try {
      const { client, pinged, settled } = watchedClient();
      await expect(client.baseUrl).resolves.toBe(hub.sim.urls.localSecure);
      await settled();
      // Local and mdns are the ones left out. Sorting keeps the check independent of the order in
      // which pings start.
      expect(pinged.sort()).toEqual(['cloud', 'localSecure', 'remoteForwarded']);
    } finally {
      restore();
    }
  });

  it('takes a single candidate at once, without a ping', async () => {
    const { client, pinged } = watchedClient({ strategy: 'cloud' });
    await expect(client.baseUrl).resolves.toBe(hub.sim.urls.cloud);
    expect(client.strategyId).toBe('cloud');
    expect(pinged).toEqual([]);
  });

  it('never takes an address the cloud gave that is not http(s)', async () => {
    const properties = {
      ...hub.properties(),
      localUrl: 'javascript:alert(1)',
      localUrlSecure: 'data:text/html,<script>1</script>',
      remoteUrlForwarded: 'file:///etc/passwd',
    };
    const { client, pinged } = watchedClient({
      properties,
      strategy: ['local', 'localSecure', 'cloud', 'remoteForwarded'],
    });
    // The cloud address is the one left: taken alone, without a ping of the others.
    await expect(client.baseUrl).resolves.toBe(hub.sim.urls.cloud);
    expect(pinged).toEqual([]);

    // Here the sole address is refused and the client reports the hub as offline; the next test,
    // with no address at all, expects a different error.
    const onlyBad = new QuiloAPIV3Local({
      properties: { id: hub.sim.hubId, remoteUrl: 'javascript:alert(1)' },
      strategy: ['cloud'],
    });
    await expect(onlyBad.baseUrl).rejects.toBeInstanceOf(APIErrorQuiloOffline);
  });

  it('fails without any candidate', async () => {
    const client = new QuiloAPIV3Local({ properties: { id: hub.sim.hubId }, strategy: ['local', 'cloud'] });
    await expect(client.baseUrl).rejects.toThrow('No Discovery Strategies Available');
  });

  it('shares one discovery between concurrent readers and never retries a failed one', async () => {
    faults({ local: fails(), cloud: fails() });
    const { client, pinged, settled } = watchedClient({
      strategy: ['local', 'cloud'],
      properties: hub.properties({ localUrlSecure: undefined }),
    });
    // The device call needs the base URL as well, so it joins the discovery that the two direct
    // reads share.
    const results = await Promise.allSettled([client.baseUrl, client.baseUrl, client.devices.getDevices()]);
    await settled();
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    hub.sim.clearFaults();
    // The hub would answer by now, yet the call still fails because the failed discovery is kept.
    // The two pings counted below, one per candidate, confirm that no second race ran.
    await expect(client.zones.getZones()).rejects.toBeInstanceOf(APIErrorQuiloOffline);
    expect(pinged.sort()).toEqual(['cloud', 'local']);
  });

  it('uses a fixed base URL without discovery', async () => {
    const { client, pinged } = watchedClient({ baseUrl: hub.sim.urls.remoteForwarded });
    await client.login();
    await expect(client.system.getSystemName()).resolves.toBe('Quilo Pro');
    expect(client.strategyId).toBeUndefined();
    expect(pinged).toEqual([]);
    // The recorded listener shows that the request really went to the fixed address.
    expect(hub.sim.requests.at(-1)?.listener).toBe('remoteForwarded');
  });
});

describe('ping', () => {
  // A function, because the hub's addresses exist only after beforeAll has run, which is later
  // than the body of describe.
  const candidate = (): DiscoveryCandidate => ({
    strategyId: 'local',
    baseUrl: hub.sim.urls.local!,
    timeout: 1000,
  });

  it('takes the version the hub reports', async () => {
    const client = new QuiloAPIV3Local({ properties: hub.properties({ softwareVersion: '11.0.0' }) });
    await client.__ping(candidate());
    // The ping answer overrides the 11.0.0 given in the properties.
    expect(client.version).toBe('12.4.0');
  });

  it('keeps the known version when the answer carries none', async () => {
    hub.sim.injectFault({ path: PING, omitVersionHeader: true });
    const client = new QuiloAPIV3Local({ properties: hub.properties({ softwareVersion: '11.0.0' }) });
    await client.__ping(candidate());
    expect(client.version).toBe('11.0.0');
  });

  it('fails with the answer body, or the status text when the body is empty', async () => {
    const client = new QuiloAPIV3Local({ properties: hub.properties() });
    // Each fault serves one request only, so the second ping meets the 502 and not this one.
    hub.sim.injectFault({ path: PING, status: 500, body: 'Internal trouble', times: 1 });
    await expect(client.__ping(candidate())).rejects.toThrow('Internal trouble');
    hub.sim.injectFault({ path: PING, status: 502, times: 1 });
    await expect(client.__ping(candidate())).rejects.toThrow('Bad Gateway');
  });
});

describe('createLocalAPI', () => {
  it('builds a version-3 local client from the ping answer', async () => {
    // Only the address and token are given; the id and version must come from the ping.
    const client = await createLocalAPI({ address: hub.sim.urls.local, token: 'tok' });
    expect(client).toBeInstanceOf(QuiloAPIV3Local);
    expect([client.id, client.version, client.__token]).toEqual([hub.sim.hubId, '12.4.0', 'tok']);
  });

  it('refuses an address where no hub answers', async () => {
    // This server answers every request with 'hello', so being reachable is not enough to pass as
    // a hub.
    const server = http.createServer((_req, res) => res.end('hello'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      await expect(createLocalAPI({ address, token: 'tok' })).rejects.toThrow(
        `No Quilo Found At Address: ${address}`,
      );
      // The same address without a token gives the token error, so that check comes before the
      // address is reported as wrong.
      await expect(createLocalAPI({ address })).rejects.toThrow('Invalid Token');
    } finally {
      server.close();
    }
  });
});
