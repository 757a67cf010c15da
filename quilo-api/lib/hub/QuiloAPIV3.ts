import { PING_TIMEOUTS, raceCandidates, type DiscoveryCandidate, type DiscoveryResult } from './discovery';
import { APIErrorQuiloOffline, QuiloAPIError, isHtmlContentType } from './errors';
import { Manager } from './Manager';
import { VERSION3_MANAGERS } from './managers';
import { QuiloAPI, type HubSession, type QuiloAPIOptions } from './QuiloAPI';
import { baseSpecification } from './specifications/base';
import type { HubSpecification, ManagerSpec } from './specifications/types';
import type { CommonManagers } from './types';
import { getHubPlatform, Util } from './Util';
import { hide } from './hidden';
import * as realtime from './realtime';
import type { RealtimeState, SubscribeHandlers, Subscription } from './realtime';

export interface QuiloAPIV3Options extends QuiloAPIOptions {
  /** Allowed discovery strategies: one id or a list of ids. */
  strategy?: string | string[];
  /** A fixed base URL; discovery never runs. */
  baseUrl?: string;
  token?: string;
  session?: HubSession;
  /** Whether the realtime connection may reconnect by itself. */
  reconnect?: boolean;
}

export interface CallOptions {
  method?: string;
  /** Everything after the base URL, beginning with "/api/manager/", query already encoded. */
  path: string;
  headers?: Record<string, string>;
  body?: unknown;
  json?: boolean;
  $timeout?: number;
  shouldRetry?: boolean;
  isRetryAfterRefresh?: boolean;
}

export type ManagerClass = new (options: ConstructorParameters<typeof Manager>[0]) => Manager;

const LOGIN_PATH = '/api/manager/users/login';

function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
const REFRESH_HOLD_MS = 30000;
const DEFAULT_STRATEGIES = ['mdns', 'cloud', 'local', 'localSecure', 'remoteForwarded'];

export interface QuiloAPIV3 extends CommonManagers {
  __baseUrl: string | undefined;
  __strategyId: string | undefined;
  readonly __strategies: readonly string[];
  __baseUrlPromise: Promise<string> | undefined;
  readonly __managers: Record<string, Manager>;
  __reconnect: boolean;
  __destroyed: boolean;
  __token: string | undefined;
  __session: HubSession | undefined;
  __loginPromise: Promise<void> | undefined;
  __refreshSessionPromise: Promise<void> | undefined;
  readonly __refreshMap: Map<string, Promise<void> | ReturnType<typeof setTimeout>>;
  readonly __realtime: RealtimeState;
  /** Kept by the hub data stores: manager id to the references holding its connection. */
  connectedManagers?: Map<string, Set<unknown>>;
}

/** The hub client of one hub: discovery, REST call, login and the managers of its document. */
export class QuiloAPIV3 extends QuiloAPI {
  static DEFAULT_TIMEOUT = 10000;
  static HANDSHAKE_TIMEOUT = 10000;
  static SUBSCRIBE_TIMEOUT = 10000;
  static MANAGERS: Readonly<Record<string, ManagerClass>> = VERSION3_MANAGERS;

  constructor(options: QuiloAPIV3Options = {}) {
    super(options);
    const ctor = this.constructor as typeof QuiloAPIV3;
    hide(this, '__refreshMap', new Map());
    hide(this, '__baseUrl', undefined);
    hide(this, '__strategyId', undefined);
    hide(this, '__reconnect', options.reconnect ?? true);
    hide(this, '__destroyed', false);
    hide(this, '__token', options.token);
    hide(this, '__session', options.session);
    const strategy = options.strategy ?? ctor.defaultStrategies();
    hide(this, '__strategies', Object.freeze(Array.isArray(strategy) ? [...strategy] : [strategy]));
    hide(this, '__managers', {});
    hide(this, '__realtime', realtime.newRealtimeState());
    hide(this, '__loginPromise', undefined);
    hide(this, '__refreshSessionPromise', undefined);
    hide(
      this,
      '__baseUrlPromise',
      typeof options.baseUrl === 'string' ? Promise.resolve(options.baseUrl) : undefined,
    );
    this.generateManagersFromSpecification();
  }

  static defaultStrategies(): string[] {
    return [...DEFAULT_STRATEGIES];
  }

  getSpecification(): HubSpecification {
    return baseSpecification;
  }

  generateManagersFromSpecification(): void {
    for (const [key, spec] of Object.entries(this.getSpecification().managers)) {
      this.generateManagerFromSpecification(key, spec);
    }
  }

  generateManagerFromSpecification(key: string, spec: ManagerSpec): void {
    Object.defineProperty(this, spec.idCamelCase, {
      enumerable: false,
      configurable: true,
      get: () => {
        const existing = this.__managers[key];
        if (existing) return existing;
        const Klass =
          (this.constructor as typeof QuiloAPIV3).MANAGERS[key] ?? class GenericManager extends Manager {};
        (Klass as unknown as typeof Manager).ID = spec.id;
        const manager = new Klass({
          quilo: this,
          items: spec.items ?? {},
          operations: spec.operations ?? {},
        });
        this.__managers[key] = manager;
        return manager;
      },
    });
  }

  /** After a language change: the held items take that language's entry of their texts. */
  retranslate(): void {
    for (const manager of Object.values(this.__managers)) manager.__retranslate();
  }

  get strategyId(): string | undefined {
    return this.__strategyId;
  }

  /** The base URL; the first read starts discovery, later reads share its result. */
  get baseUrl(): Promise<string> {
    if (!this.__baseUrlPromise) {
      const promise = this.discoverBaseUrl().then((result) => result.baseUrl);
      promise.catch(() => undefined);
      this.__baseUrlPromise = promise;
    }
    return this.__baseUrlPromise;
  }

  /** `refused` collects the strategies whose address was not a web address. */
  __discoveryCandidates(refused: string[] = []): DiscoveryCandidate[] {
    const allowed = new Set(this.__strategies);
    const properties = this.__properties;
    const plainHttp = Util.isHTTPUnsecureSupported();
    const candidates: DiscoveryCandidate[] = [];
    const add = (strategyId: string, baseUrl: unknown) => {
      if (!allowed.has(strategyId) || !baseUrl) return;
      // The addresses come from the cloud's record: only a web address may become the base of
      // every request and of the socket.
      if (!isWebAddress(baseUrl)) {
        this.__debug(`Discovery: ${strategyId} address is not http(s), left out`);
        refused.push(strategyId);
        return;
      }
      candidates.push({ strategyId, baseUrl: String(baseUrl), timeout: PING_TIMEOUTS[strategyId] });
    };
    if (plainHttp) add('mdns', getHubPlatform().mdnsBaseUrl(this.id));
    if (plainHttp) add('local', properties.localUrl);
    add('localSecure', properties.localUrlSecure);
    add('cloud', properties.remoteUrl);
    add('remoteForwarded', properties.remoteUrlForwarded);
    return candidates;
  }

  async discoverBaseUrl(): Promise<DiscoveryResult> {
    const refused: string[] = [];
    const candidates = this.__discoveryCandidates(refused);
    // Nothing left but addresses that were refused: to the user that hub cannot be reached.
    if (candidates.length === 0 && refused.length > 0) throw new APIErrorQuiloOffline();
    if (candidates.length === 0) throw new Error('No Discovery Strategies Available');
    const choose = (winner: DiscoveryResult) => {
      this.__baseUrl = winner.baseUrl;
      this.__strategyId = winner.strategyId;
    };
    if (candidates.length === 1) {
      const [only] = candidates;
      const result = { baseUrl: only.baseUrl, strategyId: only.strategyId };
      choose(result);
      return result;
    }
    this.__debug(`Discovery Strategies: ${candidates.map((c) => c.strategyId).join(',')}`);
    return raceCandidates(
      candidates,
      (candidate) =>
        this.__ping(candidate).catch((err: unknown) => {
          this.__debug(`Ping ${candidate.strategyId} Error:`, err instanceof Error ? err.message : err);
          if (candidate.strategyId === 'localSecure')
            this.__debug(`Ping localSecure URL: ${candidate.baseUrl}`);
          throw err;
        }),
      choose,
    );
  }

  async __ping({ baseUrl, strategyId, timeout }: DiscoveryCandidate): Promise<DiscoveryResult> {
    const res = await Util.fetch(
      `${baseUrl}/api/manager/system/ping?id=${encodeURIComponent(this.id)}`,
      { method: 'GET', headers: { 'X-Quilo-ID': this.id } },
      timeout,
    );
    const text = await res.text();
    if (!res.ok) throw new Error(text || res.statusText);
    if (text === 'false') throw new Error('Invalid Quilo ID');
    if (res.headers.has('X-Quilo-ID') && res.headers.get('X-Quilo-ID') !== this.id) {
      throw new Error('Invalid Quilo ID');
    }
    // An answer without a version header says nothing about the version; keep the known one.
    if (res.headers.has('X-Quilo-Version')) {
      const version = res.headers.get('X-Quilo-Version');
      if (version !== this.version) this.version = version;
    }
    return { baseUrl, strategyId };
  }

  /** One REST request to the hub, with one repeat after a session refresh on 401. */
  async call(options: CallOptions): Promise<unknown> {
    const { path, body, json = true, shouldRetry = true, isRetryAfterRefresh = false } = options;
    const token = this.__token;
    const baseUrl = await this.baseUrl;
    const method = String(options.method ?? 'GET').toUpperCase();
    const timeout = options.$timeout ?? (this.constructor as typeof QuiloAPIV3).DEFAULT_TIMEOUT;

    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      if (name.toLowerCase() !== 'x-quilo-id') headers[name] = value;
    }
    headers['X-Quilo-ID'] = this.id;
    if (token && path !== LOGIN_PATH) headers.Authorization = `Bearer ${token}`;

    let payload: BodyInit | undefined;
    if ((method === 'PUT' || method === 'POST') && body !== undefined && body !== null && body !== '') {
      if (json) {
        headers['Content-Type'] = 'application/json';
        payload = JSON.stringify(body);
      } else {
        payload = body as BodyInit;
      }
    }

    const url = `${baseUrl}${path}`;
    this.__debug(method, url);
    const res = await Util.fetch(url, { method, headers, body: payload }, timeout);

    if (res.status === 204) return undefined;

    const text = await res.text();
    let parsed: { value: unknown } | undefined;
    if (res.headers.get('Content-Type').toLowerCase().startsWith('application/json')) {
      try {
        parsed = { value: JSON.parse(text) };
      } catch {
        parsed = undefined;
      }
    }

    if (res.ok) return parsed ? parsed.value : text;

    if (res.status === 401 && shouldRetry && token) {
      this.__debug('Session expired');
      await this.refreshForToken(token, isRetryAfterRefresh);
      if (!isRetryAfterRefresh) return this.call({ ...options, isRetryAfterRefresh: true });
    }

    const value = parsed?.value;
    if (value !== null && typeof value === 'object' && Object.keys(value).length > 0) {
      const fields = value as Record<string, unknown>;
      throw new QuiloAPIError(
        { error: fields.error, error_description: fields.error_description, stack: fields.stack },
        res.status,
      );
    }
    if (typeof value === 'string' && value) throw new QuiloAPIError({ error: value }, res.status);
    if (text) {
      const error = new QuiloAPIError({ error: text }, res.status);
      // A proxy's or portal's page in front of the hub: the screens show their own text in its place.
      if (isHtmlContentType(res.headers.get('Content-Type'))) error.isHtmlAnswer = true;
      throw error;
    }
    throw new QuiloAPIError({ error: res.status }, res.status);
  }

  /** Logs in from the stored session, or through the cloud with a delegation token. */
  login(): Promise<void> {
    if (this.__loginPromise) return this.__loginPromise;
    const promise = (async () => {
      await null;
      const stored = await this.__getStore();
      if (stored.token && stored.session) {
        this.__debug('Got token from store');
        this.__token = stored.token;
        this.__session = stored.session;
        return;
      }
      await this.__refreshSession();
    })();
    this.__loginPromise = promise;
    promise.then(
      () => {
        this.__loginPromise = undefined;
      },
      (err: unknown) => {
        this.__loginPromise = undefined;
        this.__debug('Error Logging In:', err);
        this.__token = undefined;
        this.__session = undefined;
      },
    );
    return promise;
  }

  /** A new login through the cloud, whatever is stored. */
  refreshSession(): Promise<void> {
    if (this.__refreshSessionPromise) return this.__refreshSessionPromise;
    const promise = this.__refreshSession();
    this.__refreshSessionPromise = promise;
    promise.then(
      () => {
        this.__refreshSessionPromise = undefined;
      },
      (err: unknown) => {
        this.__debug('Error refreshing session:', err);
        this.__refreshSessionPromise = undefined;
      },
    );
    return promise;
  }

  async __refreshSession(): Promise<void> {
    this.__debug('refreshSession');
    if (!this.__api) throw new Error('Cannot Sign In: Missing VarekCloudAPI');
    const delegationToken = await this.__api.createDelegationToken({ audience: 'quilo' });
    const token = (await this.users.login({
      token: delegationToken,
      $socket: false,
      shouldRetry: false,
    })) as string;
    this.__token = token;
    const session = (await this.sessions.getSessionMe({ $socket: false, shouldRetry: false })) as HubSession;
    this.__session = session;
    await this.__setStore({ session, token });
    this.__debug('Got token');
  }

  /** Replaces a token the hub refused; every caller holding that token shares one refresh. */
  async refreshForToken(token: string | undefined, isRetryAfterRefresh = false): Promise<void> {
    if (token && this.__token === token && !this.__refreshMap.has(token)) {
      const refresh = (async () => {
        await null;
        await this.__setStore({ token: null, session: null });
        if (!isRetryAfterRefresh) {
          this.__debug('Refreshing token...');
          await this.login();
        }
      })();
      const hold = () => {
        const timer = setTimeout(() => {
          this.__refreshMap.delete(token);
          this.__refreshMap.delete(`${token}timeout`);
        }, REFRESH_HOLD_MS);
        (timer as { unref?: () => void }).unref?.();
        this.__refreshMap.set(`${token}timeout`, timer);
      };
      refresh.then(hold, (err: unknown) => {
        this.__debug('Error Refreshing Token:', err);
        hold();
      });
      this.__refreshMap.set(token, refresh);
    }
    const entry = token ? this.__refreshMap.get(token) : undefined;
    if (entry instanceof Promise) await entry;
  }

  /** Forgets the login here and in the store; the hub is not told. */
  async logout(): Promise<void> {
    this.__token = undefined;
    this.__session = undefined;
    await this.__setStore({ token: null, session: null });
  }

  hasScope(scope: string): boolean {
    if (!this.__session) {
      this.__debug('Tried to call hasScope without a session present.');
      return true;
    }
    const granted = this.__session.intersectedScopes ?? [];
    return granted.some((entry) => QuiloAPIV3.instanceOfScope(scope, entry));
  }

  /** Whether a granted scope covers the asked one (plain prefix test, then the qualifier). */
  static instanceOfScope(scope: string, granted: string): boolean {
    const askedQualifier = scope.split(':')[1];
    const [grantedBase, grantedQualifier] = granted.split(':');
    if (!scope.startsWith(grantedBase)) return false;
    if (askedQualifier) return grantedQualifier === askedQualifier;
    return true;
  }

  get __socket() {
    return this.__realtime.socket;
  }

  get __quiloSocket() {
    return this.__realtime.quiloSocket;
  }

  get __connectPromise() {
    return this.__realtime.connectPromise;
  }

  /** Opens the realtime connection: link, handshake, namespace. Once per client. */
  connect(): Promise<void> {
    return realtime.connect(this);
  }

  __handshakeClient(): Promise<void> {
    return realtime.handshakeClient(this);
  }

  /** Subscribes to the events of one item URI on the client's namespace. */
  subscribe(uri: string, handlers?: SubscribeHandlers): Promise<Subscription> {
    return realtime.subscribe(this, uri, handlers);
  }

  /** Closes the main connection; the connect result stays, so a later connect does nothing. */
  disconnect(): Promise<void> {
    return realtime.disconnect(this);
  }

  /** Closes both connections, drops every listener and marks the client destroyed. */
  destroy(): void {
    realtime.destroy(this);
    for (const [key, value] of this.__refreshMap) {
      if (key.endsWith('timeout') && !(value instanceof Promise)) clearTimeout(value);
    }
  }

  isConnected(): boolean {
    return this.__realtime.quiloSocket?.connected === true;
  }

  isConnecting(): boolean {
    return this.__realtime.connectPromise !== undefined;
  }

  isDestroyed(): boolean {
    return this.__destroyed;
  }
}
