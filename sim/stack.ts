// The whole stack on 127.0.0.1: simulated cloud and hub, and the web build pointed at them.
import { readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { serveWebBuild, type StaticServer } from '../scripts/webServer';
import { startBannerSim, type BannerSim } from './banner';
import { startCloudSim, type CloudSim } from './cloud';
import { seedBackups } from './cloud/seed';
import { emptyHome, startCloudHubSim, type CloudHubSim } from './cloudhub';
import { startHubSim, type HubSim } from './hub';
import { startMapsSim, type MapsSim } from './maps';
import { startOlderProSim, type OlderProSim } from './olderPro';
import { coprocessorOf } from './hub/coprocessor';
import { startNearbySim, type NearbySim } from './nearby';
import { LISTENER_NAMES, type ListenerName } from './hub/types';

export interface Stack {
  cloud: CloudSim;
  cloudHub: CloudHubSim;
  /** The cloud of the app's test environment, with that environment's client credentials. */
  testCloud: CloudSim;
  hub: HubSim;
  banner: BannerSim;
  maps: MapsSim;
  /** An older Pro waiting on its hotspot for setup. */
  olderPro: OlderProSim;
  /** The phone's surroundings: Bluetooth central with hubs in setup mode, network announcements. */
  nearby: NearbySim;
  /** Gives the account a reachable cloud-hosted hub of its own, with only a root zone and no Bridge. */
  addOwnCloudHub(email: string): Promise<HubSim>;
  /** The hubs of the Pros activated over Bluetooth, in activation order. */
  proHubs: HubSim[];
  web: StaticServer;
  close(): Promise<void>;
}

export interface StackOptions {
  webDir?: string;
  webPort?: number;
  cloudPort?: number;
  /** First port of the hub's listeners; 0 picks free ones. */
  hubBasePort?: number;
  hubOptions?: Parameters<typeof startHubSim>[0];
  /** Installs the web build's end-to-end hooks (toast, crash). */
  testHooks?: boolean;
}

/** The app's own OAuth client from its build settings, so the simulated cloud accepts the app. */
export function appOAuthClient(
  root = path.resolve(__dirname, '..'),
  environment: 'production' | 'test' = 'production',
): {
  clientId: string;
  clientSecret: string;
} {
  const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  const quilo = appJson.expo?.extra?.quilo ?? {};
  const clientSecret =
    environment === 'test'
      ? (process.env.QUILO_OAUTH_CLIENT_SECRET_TEST ?? quilo.oauthClientSecretTest)
      : (process.env.QUILO_OAUTH_CLIENT_SECRET_PRODUCTION ?? quilo.oauthClientSecretProduction);
  return { clientId: process.env.QUILO_OAUTH_CLIENT_ID ?? quilo.oauthClientId, clientSecret };
}

export interface Simulators {
  cloud: CloudSim;
  /** The service that creates cloud-hosted hubs on the (production) cloud's accounts. */
  cloudHub: CloudHubSim;
  testCloud: CloudSim;
  hub: HubSim;
  banner: BannerSim;
  /** The map vendor's geolocation, places and geocoding services. */
  maps: MapsSim;
  /** An older Pro waiting on its hotspot for setup, relayed through the cloud's setup sessions. */
  olderPro: OlderProSim;
  nearby: NearbySim;
  addOwnCloudHub(email: string): Promise<HubSim>;
  /** The hubs of the Pros activated over Bluetooth, in activation order. */
  proHubs: HubSim[];
  close(): Promise<void>;
}

/** The simulated cloud and hub, the cloud listing the hub and vouching for its delegation tokens. */
export async function startSimulators(
  options: Pick<StackOptions, 'cloudPort' | 'hubBasePort' | 'hubOptions'> = {},
): Promise<Simulators> {
  const cloud = await startCloudSim({ port: options.cloudPort ?? 0, ...appOAuthClient() });
  const testCloud = await startCloudSim({ port: 0, ...appOAuthClient(undefined, 'test') });
  const banner = await startBannerSim();
  const base = options.hubBasePort ?? 0;
  const ports = Object.fromEntries(LISTENER_NAMES.map((name, i) => [name, base ? base + i : 0])) as Record<
    ListenerName,
    number
  >;
  const hub = await startHubSim({
    ports,
    // Either cloud's accounts may sign in to the hub.
    verifyDelegationToken: async (token) =>
      (await cloud.verifyDelegationToken(token, 'quilo')) ??
      (await testCloud.verifyDelegationToken(token, 'quilo')),
    ...options.hubOptions,
  });
  cloud.attachHub(hub.quiloProperties());
  hub.state.on('deleted', (id: string) => cloud.dropQuiloAfterReads(id));
  // An accepted invitation to this hub lets the new user in.
  cloud.onInviteAccepted(({ quiloId, accountId, role, name }) => {
    if (quiloId === hub.hubId) hub.addAccountUser(accountId, role, name);
  });
  // The owner's backups of this hub and of others, for the backups screens.
  cloud.state.backups.push(...seedBackups());
  // A finished backup lands in the owner's backups at the cloud.
  hub.state.on('backupCreated', (b: { quiloId: string; version: string }) =>
    cloud.addBackup(hub.ownerAccountId, { quiloId: b.quiloId, version: b.version }),
  );
  testCloud.attachHub(hub.quiloProperties());
  const cloudHub = await startCloudHubSim({ cloud });
  const maps = await startMapsSim();
  const olderPro = await startOlderProSim(cloud);
  // The hub installs what the cloud's store offers.
  hub.useStore((id) => cloud.state.apps.find((app) => app.id === id));
  // A Bridge that joins Wi-Fi reaches the hub it was registered with, and the cloud's record of
  // that hub lists it from then on.
  const ownCloudHubs: HubSim[] = [];
  const bridgeOnline = (serialHash: string) => {
    for (const candidate of [hub, ...ownCloudHubs, ...cloudHub.hubs]) {
      const copro = coprocessorOf(candidate.state);
      const bridge = copro.bridges.get(serialHash);
      if (!bridge) continue;
      copro.setOnline(candidate.state, serialHash);
      const record = cloud.state.quilos.find((quilo) => quilo._id === candidate.hubId);
      if (record)
        record.bridges = [...(record.bridges ?? []), { _id: bridge.deviceId, name: 'Quilo Bridge' }];
    }
  };
  const nearby = await startNearbySim({ bridge: { onOnline: bridgeOnline } });
  const addOwnCloudHub = async (email: string) => {
    const account = cloud.state.accountByEmail(email);
    if (!account) throw new Error(`No simulated account ${email}`);
    const hubId = randomBytes(12).toString('hex');
    const ownHub = await startHubSim({
      specification: 'cloud',
      hubId,
      name: 'Cloud home',
      listeners: ['cloud'],
      fixture: emptyHome(hubId, 'Cloud home'),
      ownerAccountId: account._id,
      verifyDelegationToken: (t) => cloud.verifyDelegationToken(t, 'quilo'),
    });
    ownCloudHubs.push(ownHub);
    cloud.attachHub({ ...ownHub.quiloProperties(), ownerId: account._id });
    return ownHub;
  };
  // A Pro set up over Bluetooth becomes a local hub of the token's account.
  const proHubs: HubSim[] = [];
  nearby.setProActivation(async (token) => {
    const user = await cloud.verifyDelegationToken(token, 'setup');
    if (!user) throw new Error('Invalid token');
    const hubId = randomBytes(12).toString('hex');
    const proHub = await startHubSim({
      hubId,
      name: 'Quilo Pro',
      fixture: emptyHome(hubId, 'Quilo Pro'),
      ownerAccountId: user._id,
      verifyDelegationToken: (t) => cloud.verifyDelegationToken(t, 'quilo'),
    });
    proHubs.push(proHub);
    cloud.attachHub({ ...proHub.quiloProperties(), ownerId: user._id });
    nearby.proHub.state.ownerId = user._id;
    return { quiloId: hubId, quiloName: 'Quilo Pro' };
  });
  return {
    cloud,
    cloudHub,
    testCloud,
    hub,
    banner,
    maps,
    olderPro,
    nearby,
    addOwnCloudHub,
    proHubs,
    async close() {
      for (const ownHub of ownCloudHubs) await ownHub.close();
      await olderPro.close();
      for (const proHub of proHubs) await proHub.close();
      await nearby.close();
      await maps.close();
      await cloudHub.close();
      await hub.close();
      await banner.close();
      await testCloud.close();
      await cloud.close();
    },
  };
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const sims = await startSimulators(options);
  const { cloud } = sims;
  const web = await serveWebBuild({
    dir: options.webDir ?? path.resolve(__dirname, '..', 'dist'),
    port: options.webPort ?? 0,
    config: {
      cloudBaseUrl: cloud.url,
      serviceBaseUrls: cloud.serviceBaseUrls,
      iconCloudUrl: `${cloud.url}/icon`,
      quiloCloudUri: sims.cloudHub.domain,
      geolocationBaseUrl: sims.maps.geolocationBaseUrl,
      mapsBaseUrl: sims.maps.mapsBaseUrl,
      quiloSetupUrl: sims.olderPro.url,
      testApiBaseUrl: sims.testCloud.url,
      bannerOrigins: { production: sims.banner.urls.production, staff: sims.banner.urls.staff },
      creditsUrl: `${sims.banner.urls.production}/credits/`,
      bleCentralUrl: sims.nearby.url,
      // The browser has no Matter, Thread or code scanner: the app's stand-ins answer instead.
      simulatedPairing: true,
      testHooks: options.testHooks ?? false,
    },
  });
  return {
    ...sims,
    web,
    async close() {
      await web.close();
      await sims.close();
    },
  };
}
