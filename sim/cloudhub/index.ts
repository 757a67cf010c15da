// The cloud-hub service: a region lookup at the root of its domain and, at "<region>." + domain,
// the endpoint that creates a cloud-hosted hub on the account a "quilo-cloud" token names. Each
// new hub is a hub simulator of its own, with only a root zone.
import { randomBytes } from 'node:crypto';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import type { CloudSim } from '../cloud';
import { homeFixture } from '../fixtures/home';
import { startHubSim, type HubSim } from '../hub';
import { CLOUD_HUB_DOMAIN, cloudHubCertificate } from '../hub/tls';

/** One reply that goes wrong; used up by the request it hits. */
export type CloudHubFault =
  | { kind: 'errorWith200'; at: 'region' | 'create'; error?: string }
  | { kind: 'bare500'; at: 'region' | 'create' }
  | { kind: 'noQuiloId' }
  | { kind: 'badRegion'; region?: string };

export interface CloudHubSim {
  /** The domain with its port, as the app's setting takes it. */
  readonly domain: string;
  readonly port: number;
  readonly region: string;
  readonly ca: string;
  readonly hubs: HubSim[];
  readonly requests: { host: string; method: string; path: string; body: unknown }[];
  injectFault(fault: CloudHubFault): void;
  clearFaults(): void;
  close(): Promise<void>;
}

export interface CloudHubSimOptions {
  cloud: CloudSim;
  region?: string;
  port?: number;
}

/** A fresh home: its root zone, no devices, and the creating account as its one user, the owner. */
export function emptyHome(hubId: string, name = 'Quilo') {
  const fixture = homeFixture();
  fixture.hub = { ...fixture.hub, id: hubId, name };
  // The hub maps the seeded owner to the creating account (`ownerAccountId`); the rest go.
  fixture.items.users!.user = fixture.items.users!.user!.filter((u) => u.varekId === fixture.ownerAccountId);
  const root = fixture.items.zones!.zone!.find((zone) => zone.parent === null)!;
  fixture.items.zones!.zone = [{ ...root, name: 'Home' }];
  fixture.items.devices!.device = [];
  return fixture;
}

export async function startCloudHubSim({
  cloud,
  region = 'eu-central-1',
  port = 0,
}: CloudHubSimOptions): Promise<CloudHubSim> {
  const { key, cert } = cloudHubCertificate();
  const hubs: HubSim[] = [];
  const requests: CloudHubSim['requests'] = [];
  let faults: CloudHubFault[] = [];

  const take = (match: (fault: CloudHubFault) => boolean) => {
    const index = faults.findIndex(match);
    return index < 0 ? undefined : faults.splice(index, 1)[0];
  };

  const server = https.createServer({ key, cert }, (req, res) => {
    // The web build calls from its own origin: without these the browser reads no answer at all.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Accept, Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const host = (req.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
        const path = (req.url ?? '/').split('?')[0]!;
        let body: unknown;
        try {
          body = chunks.length ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : undefined;
        } catch {
          body = undefined;
        }
        requests.push({ host, method: req.method ?? 'GET', path, body });
        const send = (status: number, value?: unknown) => {
          res.writeHead(status, value === undefined ? {} : { 'Content-Type': 'application/json' });
          res.end(value === undefined ? undefined : JSON.stringify(value));
        };
        const at = host === CLOUD_HUB_DOMAIN ? 'region' : 'create';
        const failure = take((f) =>
          'at' in f ? f.at === at : at === (f.kind === 'badRegion' ? 'region' : 'create'),
        );
        if (failure?.kind === 'errorWith200')
          return send(200, { error: failure.error ?? 'Service unavailable' });
        if (failure?.kind === 'bare500') return send(500);

        if (host === CLOUD_HUB_DOMAIN && req.method === 'GET' && path === '/') {
          return send(200, {
            region: failure?.kind === 'badRegion' ? (failure.region ?? 'evil.example/') : region,
          });
        }
        if (host === `${region}.${CLOUD_HUB_DOMAIN}` && req.method === 'POST' && path === '/api/quilo') {
          const token = (body as { token?: unknown } | undefined)?.token;
          const user =
            typeof token === 'string' ? await cloud.verifyDelegationToken(token, 'quilo-cloud') : null;
          if (!user) return send(401, { error: 'Invalid token' });
          if (failure?.kind === 'noQuiloId') return send(200, {});
          const hubId = randomBytes(12).toString('hex');
          const hub = await startHubSim({
            specification: 'cloud',
            hubId,
            name: 'Quilo',
            listeners: ['cloud'],
            fixture: emptyHome(hubId),
            ownerAccountId: user._id,
            verifyDelegationToken: (t) => cloud.verifyDelegationToken(t, 'quilo'),
          });
          hubs.push(hub);
          cloud.attachHub({ ...hub.quiloProperties(), ownerId: user._id });
          return send(200, { quiloId: hubId });
        }
        return send(404, { error: 'Not found' });
      })().catch((err: unknown) => {
        res.writeHead(500);
        res.end(JSON.stringify({ error: String(err) }));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const bound = (server.address() as AddressInfo).port;

  return {
    domain: `${CLOUD_HUB_DOMAIN}:${bound}`,
    port: bound,
    region,
    ca: cert,
    hubs,
    requests,
    injectFault: (fault) => void faults.push(fault),
    clearFaults: () => {
      faults = [];
    },
    async close() {
      await Promise.all(hubs.map((hub) => hub.close()));
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
