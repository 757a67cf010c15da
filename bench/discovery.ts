// How long the address race takes against listeners that answer their pings with known delays,
// measured against one lone ping of the listener whose answer decides the race.
import { configureHubPlatform, QuiloAPIV3Local, Util, type QuiloProperties } from '../quilo-api/lib/hub';
import { fetchTrusting, startHubSim, type HubFault, type ListenerName } from '../sim/hub';
import { pair, type Figure } from './stats';

const PING = '/api/manager/system/ping';

/**
 * One race setup: which listeners answer, how fast, and who must win. A listener absent from
 * `pings` gets no injected fault, so no delay is set for it here.
 */
interface Scenario {
  name: string;
  /** Ping answers per listener: a delay, and whether the ping fails after it. */
  pings: Partial<Record<ListenerName, { delayMs: number; fails?: boolean }>>;
  /** The listener whose answer decides the race. */
  deciding: ListenerName;
  /**
   * The `strategyId` discovery must return. It differs from `deciding` when the deciding ping
   * fails: in `secure-local-fails` the race hangs on `localSecure` failing at 400 ms, yet `local`,
   * which answered at 120 ms, wins.
   */
  expected: string;
  /**
   * Drops `localUrlSecure` from the client's properties, so such scenarios list no `localSecure`
   * ping.
   */
  withoutSecure?: boolean;
}

/**
 * The delays are set so that the expected winner is not the quickest to answer, except where the
 * deciding listener fails. In `cloud-decides`, `cloud` must win at 500 ms although
 * `remoteForwarded` and `mdns` answer at 50 ms.
 */
export const DISCOVERY_SCENARIOS: Scenario[] = [
  {
    name: 'secure-local-wins',
    pings: {
      localSecure: { delayMs: 300 },
      local: { delayMs: 40 },
      cloud: { delayMs: 80 },
      remoteForwarded: { delayMs: 60 },
      mdns: { delayMs: 60 },
    },
    deciding: 'localSecure',
    expected: 'localSecure',
  },
  {
    name: 'secure-local-fails',
    pings: {
      localSecure: { delayMs: 400, fails: true },
      local: { delayMs: 120 },
      cloud: { delayMs: 200 },
      remoteForwarded: { delayMs: 150 },
      mdns: { delayMs: 150 },
    },
    deciding: 'localSecure',
    expected: 'local',
  },
  {
    name: 'plain-local-wins',
    pings: {
      local: { delayMs: 150 },
      cloud: { delayMs: 30 },
      remoteForwarded: { delayMs: 30 },
      mdns: { delayMs: 30 },
    },
    deciding: 'local',
    expected: 'local',
    withoutSecure: true,
  },
  {
    name: 'cloud-decides',
    pings: {
      local: { delayMs: 200, fails: true },
      cloud: { delayMs: 500 },
      remoteForwarded: { delayMs: 50 },
      mdns: { delayMs: 50 },
    },
    deciding: 'cloud',
    expected: 'cloud',
    withoutSecure: true,
  },
];

/**
 * A failing ping still carries its delay, so the 500 status comes after `delayMs`, not at once.
 */
function fault(listener: ListenerName, ping: { delayMs: number; fails?: boolean }): HubFault {
  return {
    listener,
    path: PING,
    delayMs: ping.delayMs,
    ...(ping.fails ? { status: 500, body: 'unavailable' } : {}),
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function runDiscovery({ runs }: { runs: number }): Promise<Figure[]> {
  const sim = await startHubSim();
  const restore = configureHubPlatform({
    fetch: fetchTrusting(sim.ca),
    mdnsBaseUrl: () => sim.urls.mdns as string,
    isHTTPUnsecureSupported: () => true,
  });
  const figures: Figure[] = [];
  try {
    for (const scenario of DISCOVERY_SCENARIOS) {
      // Faults from the previous scenario would otherwise stay on listeners this one does not
      // list.
      sim.clearFaults();
      for (const [listener, ping] of Object.entries(scenario.pings))
        sim.injectFault(fault(listener as ListenerName, ping));
      // Copied because the `delete` below must not reach the object the sim handed out.
      const properties: QuiloProperties = { ...sim.quiloProperties() };
      if (scenario.withoutSecure) delete properties.localUrlSecure;
      // The slowest ping sets the pause after each race: with delays of 400, 120, 200, 150 and 150
      // ms, it is 450 ms.
      const longest = Math.max(...Object.values(scenario.pings).map((p) => p.delayMs));
      const race: number[] = [];
      const lone: number[] = [];
      // One unmeasured round first, so both sides start with warm connections.
      for (let i = 0; i <= runs; i++) {
        const client = new QuiloAPIV3Local({ properties });
        const started = performance.now();
        const result = await client.discoverBaseUrl();
        const took = performance.now() - started;
        // A wrong winner ends the whole benchmark, since its time would belong to another race.
        if (result.strategyId !== scenario.expected)
          throw new Error(`discovery ${scenario.name}: ${result.strategyId} won, not ${scenario.expected}`);
        // Let the stragglers finish, so they do not load the next round.
        await sleep(longest + 50);

        const pingStarted = performance.now();
        await Util.fetch(`${sim.urls[scenario.deciding]}${PING}?id=${sim.hubId}`, {
          headers: { 'X-Quilo-ID': sim.hubId },
        });
        const pingTook = performance.now() - pingStarted;
        // The loop makes `runs + 1` rounds and drops round 0, so 5 runs give 5 samples per side.
        if (i > 0) {
          race.push(took);
          lone.push(pingTook);
        }
      }
      figures.push(...pair(`discovery.${scenario.name}`, 'ms', race, lone));
    }
  } finally {
    // Runs after a thrown scenario too, so the platform settings do not outlive the sim they point
    // to.
    restore();
    await sim.close();
  }
  return figures;
}
