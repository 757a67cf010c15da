// Test helpers: a simulated hub on 127.0.0.1, a stand-in for the cloud account client, and the
// platform layer pointed at the simulator.
import { fetchTrusting, startHubSim, type HubSim, type HubSimOptions } from '../../../../sim/hub';
import type { HubCloudClient, QuiloProperties } from '../QuiloAPI';
import { configureHubPlatform } from '../Util';
import { QuiloAPIV3Local } from '../QuiloAPIV3Local';

/** The cloud client as far as the hub client uses it: a token store and delegation tokens. */
export class FakeCloud implements HubCloudClient {
  store: Record<string, unknown> = {};
  delegationRequests: string[] = [];

  constructor(private readonly mint: () => string | Promise<string>) {}

  async __getStore(): Promise<Record<string, unknown>> {
    return structuredClone(this.store);
  }

  async __setStore(patch: Record<string, unknown>): Promise<void> {
    this.store = { ...this.store, ...structuredClone(patch) };
  }

  async createDelegationToken({ audience }: { audience: string }): Promise<string> {
    this.delegationRequests.push(audience);
    return this.mint();
  }
}

export interface TestHub {
  sim: HubSim;
  cloud: FakeCloud;
  /** The hub record with every listener's address. */
  properties(overrides?: Partial<QuiloProperties>): QuiloProperties;
  close(): Promise<void>;
}

export async function startTestHub(options: HubSimOptions = {}): Promise<TestHub> {
  const sim = await startHubSim(options);
  const restore = configureHubPlatform({
    fetch: fetchTrusting(sim.ca),
    mdnsBaseUrl: () => sim.urls.mdns ?? 'http://127.0.0.1:9',
    isHTTPUnsecureSupported: () => true,
  });
  const cloud = new FakeCloud(() => sim.mintDelegationToken());
  return {
    sim,
    cloud,
    properties: (overrides = {}) => ({ ...sim.quiloProperties(), ...overrides }),
    close: async () => {
      restore();
      await sim.close();
    },
  };
}

/** A client signed in to the test hub over its local address only. */
export async function localClient(hub: TestHub): Promise<QuiloAPIV3Local> {
  const client = new QuiloAPIV3Local({ properties: hub.properties(), api: hub.cloud, strategy: 'local' });
  await client.login();
  return client;
}
