// The simulated Varek cloud: the account service (OAuth2 token endpoint, the user with its hubs,
// delegation tokens, phones, sign-up, password reset) and the sibling services the app reaches,
// on one HTTP listener of 127.0.0.1. Started from tests and by `npm run sim`.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { CloudServiceName } from '../../quilo-api/lib/cloud/hosts';
import { accountRouter } from './accountRoutes';
import { DelegationSigner } from './delegation';
import { iconRouter } from './iconRoutes';
import { readRequest, send, type Router, type SimRequest } from './http';
import { SimOAuth } from './oauth';
import { SIM_ACCOUNTS, SIM_CLIENT, SIM_QUILO_ID, seedAccounts, seedQuilos, type SimQuilo } from './seed';
import { appsRouter, backupRouter, connectRouter, setupRouter } from './serviceRoutes';
import { CloudState, newId, type SimApp, type SimBackup } from './state';

export { SIM_ACCOUNTS, SIM_CLIENT, SIM_EXTRA_QUILO_IDS, SIM_QUILO_ID } from './seed';
export type { SimAccount, SimQuilo } from './seed';

export interface CloudSimOptions {
  port?: number;
  clientId?: string;
  clientSecret?: string;
  /** Lifetime of access tokens in seconds (they also expire on command). */
  accessTokenLifetime?: number;
  /** Lifetime of delegation tokens in seconds. */
  delegationTokenLifetime?: number;
  /**
   * Hub records laid over the seeded ones by `_id` (to point their addresses at simulated hubs);
   * records with a new `_id` are added, owned by the plain account unless they name `users`.
   */
  quilos?: (Partial<SimQuilo> & { _id: string })[];
  apps?: SimApp[];
}

export interface SimLoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface SimFault {
  method?: string;
  /** Exact path (query excluded) or a pattern. */
  path: string | RegExp;
  status: number;
  /** Sent as JSON, or as it is when `headers` give a Content-Type. */
  body?: unknown;
  headers?: Record<string, string>;
  /** How many requests it answers; default 1. */
  times?: number;
}

/** What a simulated hub tells the cloud about itself. */
export type AttachedHub = {
  _id: string;
  /** The owner of a record made here; the plain account when absent. */ ownerId?: string;
} & Partial<
  Pick<
    SimQuilo,
    | 'name'
    | 'apiVersion'
    | 'platform'
    | 'platformVersion'
    | 'softwareVersion'
    | 'localUrl'
    | 'localUrlSecure'
    | 'remoteUrl'
    | 'remoteUrlForwarded'
  >
>;

/** Who a delegation token speaks for, as a hub needs it at its login. */
export interface DelegatedUser {
  /** The account id, also as `_id`. */
  id: string;
  _id: string;
  email: string;
  firstname: string;
  lastname: string;
  fullname: string;
  language: string;
  roleIds: string[];
  audience: string | null;
  meta: Record<string, unknown>;
  /** The hubs of the account, with its role on each. */
  quilos: { _id: string; role: string }[];
}

export interface CloudSim {
  /** The account service's base address (the environment's `baseUrl`). */
  url: string;
  /** Base addresses of every cloud service on this simulator, for `setCloudServiceBaseUrls`. */
  serviceBaseUrls: Record<CloudServiceName, string>;
  clientId: string;
  clientSecret: string;
  accounts: typeof SIM_ACCOUNTS;
  quiloId: string;
  state: CloudState;
  /** Every request received, oldest first. */
  requests: SimLoggedRequest[];
  clearRequests(): void;
  /** Access tokens (of one account, or all) are refused from now on with 401 "invalid_token". */
  expireAccessTokens(email?: string): void;
  /** Refresh tokens (of one account, or all) are refused with 400 "Invalid refresh token". */
  revokeRefreshTokens(email?: string): void;
  /** Every delegation token issued so far stops working. */
  expireDelegationTokens(): void;
  verifyDelegationToken(token: string, audience?: string): Promise<DelegatedUser | null>;
  updateQuilo(id: string, patch: Partial<SimQuilo>): void;
  /** A hub deleted itself: it stays on the accounts for `reads` more account reads (default 2). */
  dropQuiloAfterReads(id: string, reads?: number): void;
  /**
   * Lists a simulated hub on the accounts: its addresses and versions go into the record of the
   * same id (made, owned by the plain account, when the cloud has none).
   */
  attachHub(properties: AttachedHub): void;
  /** A one-time invitation to a hub; its token goes to `acceptSharingRequest`. */
  createInvite(quiloId: string, role?: string): string;
  /** A yes-or-no notification sent for a hub; its id goes to `confirmPushNotification`. */
  createPushConfirmation(quiloId: string): string;
  /** A new backup of the account (by e-mail, or by its id) in the backup service. */
  addBackup(account: string, backup: Partial<SimBackup> & { quiloId: string }): SimBackup;
  addFault(fault: SimFault): void;
  /** Calls `listener` for every invitation accepted; returns the way to stop. */
  onInviteAccepted(listener: (accepted: { quiloId: string; accountId: string; role: string; name: string }) => void): () => void;
  /** While on, password-reset requests fail with a server error; off again, they succeed. */
  setPasswordResetsFailing(failing: boolean): void;
  clearFaults(): void;
  close(): Promise<void>;
}

const SERVICE_PREFIXES: Record<CloudServiceName, string> = {
  account: '',
  apps: '/apps/api/v1',
  backup: '/backup/api/v1',
  setup: '/setup/api',
  connect: '/connect/api',
  callback: '/callback',
  dns: '/dns/api',
  firmware: '/firmware/api',
  flow: '/flow/api',
  infrared: '/infrared/api/v1',
  notifications: '/notifications/v2',
  weather: '/weather/api/v1',
  geolocate: '/geolocate/api/v1',
  webhooks: '/webhooks/api/v1',
  icons: '/icons/api/v1',
  quiloCloud: '/quilo-cloud/api/v1',
};

const DEFAULT_APPS: SimApp[] = [
  {
    id: 'com.example.simlights',
    brandColor: '#f5a623',
    name: { en: 'Sim Lights', nl: 'Sim Lampen' },
    description: { en: 'Lights that live in the simulator' },
    category: ['lights'],
    discovery: ['_simlight._tcp.'],
    platforms: ['local', 'cloud'],
    authorVerified: true,
    driversCount: 2,
    liveBuild: {
      platforms: ['local', 'cloud'],
      permissions: ['quilo:manager:api'],
      drivers: [
        {
          id: 'sim-bulb',
          name: { en: 'Sim bulb' },
          class: 'light',
          connectivity: ['lan'],
          platforms: ['local', 'cloud'],
        },
        {
          id: 'sim-strip',
          name: { en: 'Sim light strip' },
          class: 'light',
          connectivity: ['lan'],
          platforms: ['local', 'cloud'],
        },
      ],
    },
  },
  {
    id: 'com.example.simclimate',
    brandColor: '#e8472b',
    name: { en: 'Sim Climate' },
    description: { en: 'Thermostats and sensors' },
    category: ['climate'],
    platforms: ['local'],
    authorVerified: false,
    driversCount: 1,
  },
  {
    id: 'com.example.simnotes',
    name: { en: 'Sim Notes' },
    description: { en: 'An app without devices' },
    category: ['tools'],
    platforms: ['local', 'cloud'],
    authorVerified: true,
    driversCount: 0,
  },
  {
    id: 'com.example.simplugs',
    brandColor: '#1fa855',
    name: { en: 'Sim Plugs' },
    description: { en: 'Plugs and meters, installed from the store' },
    category: ['energy'],
    platforms: ['local', 'cloud'],
    authorVerified: true,
    driversCount: 4,
    liveBuild: {
      platforms: ['local', 'cloud'],
      permissions: ['quilo:manager:geolocation', 'quilo:manager:flow', 'quilo:manager:api'],
      compatibility: '5.0.0',
      drivers: [
        {
          id: 'plug',
          name: { en: 'Sim plug' },
          class: 'socket',
          connectivity: ['lan'],
          platforms: ['local', 'cloud'],
        },
        {
          id: 'power-strip',
          name: { en: 'Sim power strip' },
          class: 'socket',
          connectivity: ['lan'],
          platforms: ['local'],
        },
        {
          id: 'meter',
          name: { en: 'Sim meter' },
          class: 'sensor',
          connectivity: ['zwave'],
          platforms: ['local', 'cloud'],
        },
        {
          id: 'old-plug',
          name: { en: 'Sim old plug' },
          class: 'socket',
          connectivity: ['lan'],
          deprecated: true,
        },
      ],
    },
  },
  {
    id: 'com.example.simbeta',
    brandColor: '#6b4cd8',
    name: { en: 'Sim Beta' },
    description: { en: 'Only a test build runs on cloud hubs' },
    category: ['tools'],
    platforms: ['local', 'cloud'],
    authorVerified: false,
    driversCount: 1,
    liveBuild: {
      platforms: ['local'],
      drivers: [{ id: 'local-thing', name: { en: 'Local thing' }, class: 'other' }],
    },
    testBuild: {
      platforms: ['cloud'],
      drivers: [{ id: 'cloud-thing', name: { en: 'Cloud thing' }, class: 'other', platforms: ['cloud'] }],
    },
  },
  {
    id: 'com.example.simfuture',
    brandColor: '#00a3e0',
    name: { en: 'Sim Future' },
    description: { en: 'Needs a newer hub' },
    category: ['tools'],
    platforms: ['local'],
    authorVerified: false,
    driversCount: 1,
    liveBuild: {
      platforms: ['local'],
      compatibility: '>=99.0.0',
      drivers: [{ id: 'gadget', name: { en: 'Future gadget' }, class: 'other' }],
    },
  },
];

function buildQuilos(state: CloudState, extra: CloudSimOptions['quilos']): SimQuilo[] {
  const quilos = seedQuilos(state.accounts);
  for (const patch of extra ?? []) {
    const existing = quilos.find((quilo) => quilo._id === patch._id);
    if (existing) Object.assign(existing, patch);
    else {
      quilos.push({
        ...quilos[0],
        users: [{ user: state.accounts[0]._id, role: 'owner' }],
        geolocation: undefined,
        name: 'Quilo',
        ...patch,
      } as SimQuilo);
    }
  }
  return quilos;
}

export async function startCloudSim(options: CloudSimOptions = {}): Promise<CloudSim> {
  const clientId = options.clientId ?? SIM_CLIENT.clientId;
  const clientSecret = options.clientSecret ?? SIM_CLIENT.clientSecret;
  const state = new CloudState(seedAccounts(), [], options.apps ?? DEFAULT_APPS);
  state.quilos = buildQuilos(state, options.quilos);

  const oauth = new SimOAuth(
    {
      id: clientId,
      secret: clientSecret,
      grants: ['password', 'refresh_token', 'authorization_code', 'client_credentials'],
      redirectUris: ['http://127.0.0.1/callback'],
    },
    {
      findAccount: (email) => state.accountByEmail(email),
      accessTokenLifetime: options.accessTokenLifetime ?? 3600,
    },
  );
  const delegation = new DelegationSigner(options.delegationTokenLifetime ?? 600);
  const deps = { state, oauth, delegation };
  const mounted: [string, Router][] = [
    [SERVICE_PREFIXES.apps, appsRouter(deps)],
    [SERVICE_PREFIXES.backup, backupRouter(deps)],
    [SERVICE_PREFIXES.setup, setupRouter(deps)],
    [SERVICE_PREFIXES.connect, connectRouter(deps)],
    ['/icon', iconRouter()],
    ['', accountRouter(deps)],
  ];
  const unmounted = Object.values(SERVICE_PREFIXES).filter(
    (prefix) => prefix && !mounted.some(([mountedPrefix]) => mountedPrefix === prefix),
  );

  const requests: SimLoggedRequest[] = [];
  let faults: (SimFault & { left: number })[] = [];

  const server: Server = createServer((req, res) => {
    const origin = req.headers.origin;
    readRequest(req)
      .then(async (incoming) => {
        if (incoming.method === 'OPTIONS') return send(res, { status: 204 }, origin);
        const path = incoming.url.pathname;
        requests.push({
          method: incoming.method,
          path,
          query: incoming.query,
          headers: incoming.headers,
          body: incoming.body,
        });

        const fault = faults.find(
          (f) =>
            f.left > 0 &&
            (!f.method || f.method.toUpperCase() === incoming.method) &&
            (typeof f.path === 'string' ? f.path === path : f.path.test(path)),
        );
        if (fault) {
          fault.left--;
          return send(res, { status: fault.status, body: fault.body, headers: fault.headers }, origin);
        }

        if (unmounted.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))) {
          return send(
            res,
            { status: 404, body: { error: 'not_found', error_description: 'Not simulated' } },
            origin,
          );
        }
        for (const [prefix, router] of mounted) {
          if (prefix && path !== prefix && !path.startsWith(`${prefix}/`)) continue;
          const sub = path.slice(prefix.length) || '/';
          const found = router.match(incoming.method, sub);
          if (found === 'method') {
            return send(
              res,
              { status: 405, body: { error: 'method_not_allowed', error_description: 'Method Not Allowed' } },
              origin,
            );
          }
          if (!found) break;
          const request: SimRequest = { ...incoming, path: sub, params: found.params };
          return send(res, await found.handler(request), origin);
        }
        return send(
          res,
          { status: 404, body: { error: 'not_found', error_description: 'Not Found' } },
          origin,
        );
      })
      .catch((err: unknown) => {
        send(res, { status: 500, body: { error: 'server_error', error_description: String(err) } }, origin);
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;

  const accountIdOf = (email?: string) => {
    if (email === undefined) return undefined;
    const account = state.accountByEmail(email);
    if (!account) throw new Error(`No simulated account ${email}`);
    return account._id;
  };

  return {
    url,
    serviceBaseUrls: Object.fromEntries(
      Object.entries(SERVICE_PREFIXES).map(([name, prefix]) => [name, url + prefix]),
    ) as Record<CloudServiceName, string>,
    clientId,
    clientSecret,
    accounts: SIM_ACCOUNTS,
    quiloId: SIM_QUILO_ID,
    state,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    expireAccessTokens: (email) => oauth.expireAccessTokens(accountIdOf(email)),
    revokeRefreshTokens: (email) => oauth.revokeRefreshTokens(accountIdOf(email)),
    expireDelegationTokens: () => delegation.revokeAll(),
    async verifyDelegationToken(token, audience) {
      const claims = delegation.check(token, audience);
      const account = claims && state.accountById(claims.sub);
      if (!claims || !account) return null;
      const { _id, email, firstname, lastname, fullname, language, roleIds } = state.publicAccount(
        account,
      ) as Omit<DelegatedUser, 'audience' | 'meta' | 'quilos'>;
      return {
        id: _id,
        _id,
        email,
        firstname,
        lastname,
        fullname,
        language,
        roleIds,
        audience: claims.aud,
        meta: claims.meta,
        quilos: state.quilos
          .filter((quilo) => state.roleOn(quilo, account._id))
          .map((quilo) => ({ _id: quilo._id, role: state.roleOn(quilo, account._id)! })),
      };
    },
    dropQuiloAfterReads(id, reads = 2) {
      state.pendingDrops.set(id, Math.max(1, reads));
    },
    updateQuilo(id, patch) {
      const quilo = state.quiloById(id);
      if (!quilo) throw new Error(`No simulated hub ${id}`);
      Object.assign(quilo, patch);
    },
    attachHub(properties) {
      const fields = [
        'name',
        'apiVersion',
        'platform',
        'platformVersion',
        'softwareVersion',
        'localUrl',
        'localUrlSecure',
        'remoteUrl',
        'remoteUrlForwarded',
      ] as const;
      const patch: Partial<SimQuilo> = {};
      for (const field of fields) {
        if (properties[field] !== undefined) Object.assign(patch, { [field]: properties[field] });
      }
      const existing = state.quiloById(properties._id);
      if (existing) Object.assign(existing, patch);
      else {
        const [made] = buildQuilos(state, [{ _id: properties._id, ...patch }]).slice(-1);
        if (made && properties.ownerId) made.users = [{ user: properties.ownerId, role: 'owner' }];
        if (made) state.quilos.push(made);
      }
    },
    createInvite(quiloId, role = 'guest') {
      const quilo = state.quiloById(quiloId);
      if (!quilo) throw new Error(`No simulated hub ${quiloId}`);
      const owner = quilo.users.find((member) => member.role === 'owner')?.user ?? '';
      const token = newId();
      state.invites.push({ token, quiloId, inviterId: owner, role });
      return token;
    },
    createPushConfirmation(quiloId) {
      if (!state.quiloById(quiloId)) throw new Error(`No simulated hub ${quiloId}`);
      const pushId = newId();
      state.pushConfirmations.push({ pushId, quiloId, answers: [] });
      return pushId;
    },
    addBackup(account, backup) {
      const quilo = state.quiloById(backup.quiloId);
      const id = newId();
      const record: SimBackup = {
        _id: id,
        backupId: id,
        version: quilo?.softwareVersion ?? '12.4.0',
        userId: state.accountById(account) ? account : accountIdOf(account)!,
        quiloName: quilo?.name ?? 'Quilo',
        quiloPlatform: quilo?.platform ?? 'local',
        quiloPlatformVersion: quilo?.platformVersion ?? 2,
        createdAt: new Date().toISOString(),
        size: 1024,
        ...backup,
      };
      state.backups.push(record);
      return record;
    },
    onInviteAccepted(listener) {
      state.inviteListeners.add(listener);
      return () => state.inviteListeners.delete(listener);
    },
    addFault(fault) {
      faults.push({ ...fault, left: fault.times ?? 1 });
    },
    clearFaults() {
      faults = [];
    },
    setPasswordResetsFailing(failing) {
      state.passwordResetsFailing = failing;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
