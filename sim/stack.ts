// The whole stack on 127.0.0.1: simulated cloud and hub, and the web build pointed at them.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { serveWebBuild, type StaticServer } from '../scripts/webServer';
import { startCloudSim, type CloudSim } from './cloud';
import { startHubSim, type HubSim } from './hub';
import { LISTENER_NAMES, type ListenerName } from './hub/types';

export interface Stack {
  cloud: CloudSim;
  hub: HubSim;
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
export function appOAuthClient(root = path.resolve(__dirname, '..')): {
  clientId: string;
  clientSecret: string;
} {
  const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  const quilo = appJson.expo?.extra?.quilo ?? {};
  return {
    clientId: process.env.QUILO_OAUTH_CLIENT_ID ?? quilo.oauthClientId,
    clientSecret: process.env.QUILO_OAUTH_CLIENT_SECRET_PRODUCTION ?? quilo.oauthClientSecretProduction,
  };
}

export interface Simulators {
  cloud: CloudSim;
  hub: HubSim;
  close(): Promise<void>;
}

/** The simulated cloud and hub, the cloud listing the hub and vouching for its delegation tokens. */
export async function startSimulators(
  options: Pick<StackOptions, 'cloudPort' | 'hubBasePort' | 'hubOptions'> = {},
): Promise<Simulators> {
  const cloud = await startCloudSim({ port: options.cloudPort ?? 0, ...appOAuthClient() });
  const base = options.hubBasePort ?? 0;
  const ports = Object.fromEntries(LISTENER_NAMES.map((name, i) => [name, base ? base + i : 0])) as Record<
    ListenerName,
    number
  >;
  const hub = await startHubSim({
    ports,
    verifyDelegationToken: (token) => cloud.verifyDelegationToken(token, 'quilo'),
    ...options.hubOptions,
  });
  cloud.attachHub(hub.quiloProperties());
  return {
    cloud,
    hub,
    async close() {
      await hub.close();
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
