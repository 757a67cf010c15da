/*
 * Runs a simulated hub on loopback HTTP and HTTPS listeners, with a realtime side attached to each
 * server. `handle` tries control paths, icons, driver assets, pairing pages and app files first;
 * what remains under /api/ is recorded, bent by injected faults and answered by `serveApi` from
 * the shared state. The public methods change that same state or the fault list, so their effect
 * shows in later answers. `start` must have run before `urls` holds an address, and `close` ends
 * timers, held answers and sockets.
 */
import { randomUUID } from 'node:crypto';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';

import {
  baseSpecification,
  cloudSpecification,
  localSpecification,
} from '../../quilo-api/lib/hub/specifications';
import type { HubSpecification } from '../../quilo-api/lib/hub/specifications/types';
import { homeFixture } from '../fixtures/home';
import { SVG_CONTENT_TYPE, seededIconSvg } from '../fixtures/icons';
import { handleControl } from './control';
import { TestDelegationIssuer } from './delegation';
import {
  checkScope,
  failure,
  PUBLIC_OPERATIONS,
  readArguments,
  runOperation,
  type OperationResult,
} from './operations';
import { buildRoutes, matchRoute, type Route } from './routes';
import { pictureOf } from './pictures';
import { serveAppFile } from './appPages';
import { servePairPage } from './pairPages';
import { reloadZwave } from './settingsOperations';
import { serveDriverAsset, type StoreAppRecord } from './storeInstall';
import { Sessions } from './sessions';
import { HubState } from './state';
import { RealtimeHub } from './realtime';
import { localCertificate } from './tls';
import {
  LISTENER_NAMES,
  type DelegatedAccount,
  type FaultTarget,
  type HubFault,
  type HubSimOptions,
  type ListenerName,
  type RecordedRequest,
  type SimQuiloProperties,
  type SpecificationName,
} from './types';

const HOST = '127.0.0.1';
/**
 * 5 * 1024 * 1024 is 5,242,880 bytes, counted as the body arrives.
 */
const MAX_BODY = 5 * 1024 * 1024;

const SPECIFICATIONS: Record<SpecificationName, HubSpecification> = {
  base: baseSpecification,
  local: localSpecification,
  cloud: cloudSpecification,
};

/**
 * `port` and `url` are filled in once the server listens. `sockets` holds the open connections,
 * because a server only finishes closing when they are gone.
 */
export interface Listener {
  name: ListenerName;
  server: http.Server;
  port: number;
  url: string;
  secure: boolean;
  up: boolean;
  sockets: Set<Socket>;
}

/**
 * The simulator's own copy of a fault. Its `skip` and `times` are counted down as requests match.
 */
interface StoredFault extends HubFault {
  id: string;
}

/**
 * What is known about one request or message. A fault that filters on a field left out here does
 * not match, so a fault with a `path` cannot hit a handshake.
 */
export interface FaultQuery {
  listener?: ListenerName;
  method?: string;
  path?: string;
  operation?: string;
  uri?: string;
}

/** Applied faults of one request, folded together. */
export interface FaultEffect {
  /**
   * Time to wait before the request is carried out, whereas `lateAnswerMs` holds back an answer
   * that is already made.
   */
  delayMs: number;
  lateAnswerMs: number;
  hang: boolean;
  /**
   * The fault whose status replaces the real answer; when several match, the last one injected
   * counts.
   */
  override?: HubFault;
  pingBody?: string;
  quiloId?: string;
  omitVersionHeader: boolean;
  /**
   * Wrapped in an object so that an injected error of null still counts as an error.
   */
  ackError?: { error: unknown };
  noAck: boolean;
}

export class HubSimulator {
  readonly state: HubState;
  readonly sessions = new Sessions();
  readonly issuer = new TestDelegationIssuer();
  readonly specificationName: SpecificationName;
  readonly specification: HubSpecification;
  readonly listeners = new Map<ListenerName, Listener>();
  /**
   * Holds requests under /api/ that got past the restart check. Preflights, control calls, icons
   * and pairing pages are answered before the recording.
   */
  readonly requests: RecordedRequest[] = [];
  readonly controlApi: boolean;
  readonly ca: string;
  private routes: Map<string, Route[]>;
  private readonly faults = new Map<string, StoredFault>();
  /**
   * Timers of running waits and held answers, kept so that `close` can clear them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Late answers still held back, each sent at once by `releaseLateAnswers`. */
  private readonly heldAnswers = new Set<() => void>();
  /**
   * Responses a "hang" fault left without an answer, kept so that `close` can cut them.
   */
  private readonly hanging = new Set<http.ServerResponse>();
  private readonly realtime: RealtimeHub;
  private readonly verify: (token: string) => Promise<DelegatedAccount | null>;
  private readonly fixture;
  private closed = false;

  constructor(private readonly options: HubSimOptions = {}) {
    this.specificationName = options.specification ?? 'local';
    this.specification = SPECIFICATIONS[this.specificationName];
    // The options below are written into the fixture itself, a passed one included, and this has
    // to happen before the state is built from it. `reset` seeds from the same object, so it
    // starts from these values too.
    this.fixture = options.fixture ?? homeFixture();
    if (options.hubId) this.fixture.hub.id = options.hubId;
    if (options.name) this.fixture.hub.name = options.name;
    if (options.softwareVersion) this.fixture.hub.softwareVersion = options.softwareVersion;
    if (options.ownerAccountId) {
      const previous = this.fixture.ownerAccountId;
      // User records tied to the previous owner account move to the new one; otherwise the new
      // owner id would match no user in the fixture.
      for (const u of this.fixture.items.users?.user ?? [])
        if (u.varekId === previous) u.varekId = options.ownerAccountId;
      this.fixture.ownerAccountId = options.ownerAccountId;
    }
    this.state = new HubState(this.specificationName, this.fixture);
    this.routes = this.buildRoutes();
    this.controlApi = options.controlApi ?? true;
    this.ca = localCertificate().cert;
    this.verify = options.verifyDelegationToken ?? ((token) => this.issuer.verify(token));
    // Has to come after the state, because the realtime side subscribes to its events in its own
    // constructor.
    this.realtime = new RealtimeHub(this);
    const timeout = options.pairSessionTimeoutMs ?? 30_000;
    // The default of 30,000 ms is swept every 5,000 ms, while a timeout of 2,000 ms is swept every
    // 2,000 ms, so short timeouts are not stretched to five seconds.
    this.pairSweep = setInterval(() => this.sweepPairSessions(timeout), Math.min(timeout, 5_000));
    // The sweep alone does not keep the Node process running.
    this.pairSweep.unref?.();
    // Going down for a restart cuts every realtime link, once the answer has gone out.
    this.state.on('restart', () => setImmediate(() => this.realtime.drop()));
  }

  /** The active Thread network of the hub, as the pairing pages' phones read it. */
  threadDataset: Record<string, unknown> = {
    networkName: 'QuiloThread',
    extPanId: 'dead00beef00cafe',
    panId: '0x1234',
    channel: 15,
  };

  /**
   * Time of the last heartbeat in milliseconds, by pair session id. For a session without a
   * heartbeat so far it is the time a sweep first saw it.
   */
  private readonly pairBeats = new Map<string, number>();
  private readonly pairSweep: ReturnType<typeof setInterval>;

  /** Sessions end when their heartbeat stops, as on a real hub. */
  private sweepPairSessions(timeout: number): void {
    const now = Date.now();
    for (const session of this.state.list('drivers', 'pairsession')) {
      const id = String(session.id);
      const last = this.pairBeats.get(id);
      // The first sweep that meets a session only starts its clock. One created 1 s after a sweep,
      // with sweeps 5 s apart, is stamped 4 s later and its timeout runs from there.
      if (last === undefined) this.pairBeats.set(id, now);
      else if (now - last > timeout) {
        // The stamp goes together with the session, so the map does not collect ids of sessions
        // that were timed out.
        this.pairBeats.delete(id);
        this.state.remove('drivers', 'pairsession', id);
      }
    }
  }

  get hubId(): string {
    return this.state.hub.id;
  }

  /** A member for a cloud account that accepted an invitation; the open invitation of that role goes. */
  addAccountUser(varekId: string, role: string, name: string): void {
    // An account that already has a user is left as it is, with its present role and name.
    if (this.state.list('users', 'user').some((u) => u.varekId === varekId)) return;
    this.state.create('users', 'user', {
      id: randomUUID(),
      name,
      role,
      varekId,
      enabled: true,
      verified: true,
      inviteUrl: null,
      present: false,
      asleep: false,
      avatar: null,
      properties: { favoriteDevices: [], favoriteMoods: [], favoriteFlows: [] },
    });
  }

  /** The cloud account that owns the hub. */
  get ownerAccountId(): string {
    return this.fixture.ownerAccountId;
  }

  /**
   * A listener taken down keeps its entry and address, since it comes back on the same port.
   */
  get urls(): Partial<Record<ListenerName, string>> {
    return Object.fromEntries([...this.listeners].map(([name, l]) => [name, l.url]));
  }

  private buildRoutes(): Map<string, Route[]> {
    const routes = buildRoutes(this.specification);
    // Removing the routes is enough to switch a manager off: requests get "Invalid Manager", and
    // `hasManager` makes realtime subscriptions to it fail as well.
    for (const id of this.options.disabledManagers ?? []) routes.delete(id);
    return routes;
  }

  async start(): Promise<void> {
    const names = this.options.listeners ?? LISTENER_NAMES;
    // Listeners start one after the other, and a port that cannot be opened rejects the whole
    // start.
    for (const name of names) {
      const secure = name === 'localSecure';
      const handler = (req: http.IncomingMessage, res: http.ServerResponse) => {
        this.handle(name, req, res).catch((err: unknown) => {
          // Once the headers are out the status can no longer change, so the connection is cut and
          // the client does not take half an answer for a complete one.
          if (!res.headersSent) this.send(res, failure(500, 'server_error', String(err)), {});
          else res.destroy();
        });
      };
      const server = secure ? https.createServer(localCertificate(), handler) : http.createServer(handler);
      const listener: Listener = { name, server, port: 0, url: '', secure, up: false, sockets: new Set() };
      // Connections are tracked from the moment they open, idle keep-alive ones included, as those
      // too would hold up closing the server.
      server.on('connection', (socket: Socket) => {
        listener.sockets.add(socket);
        socket.on('close', () => listener.sockets.delete(socket));
      });
      if (secure) {
        // On an HTTPS server "connection" gives the raw TCP socket and this event the TLS socket
        // on top of it, so both are tracked.
        server.on('secureConnection', (socket: Socket) => {
          listener.sockets.add(socket);
          socket.on('close', () => listener.sockets.delete(socket));
        });
      }
      // Port 0 lets the system pick a free port, so several simulators can run side by side.
      await this.listen(listener, this.options.ports?.[name] ?? 0);
      // The address can be made only now, as the real port is known after listening.
      listener.url = `${secure ? 'https' : 'http'}://${HOST}:${listener.port}`;
      this.listeners.set(name, listener);
      // Done once per server. `listenerUp` listens again with the same server object, so the
      // realtime side stays attached and must not be added a second time.
      this.realtime.attach(listener);
    }
  }

  private listen(listener: Listener, port: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const onError = (err: Error) => reject(err);
      listener.server.once('error', onError);
      listener.server.listen(port, HOST, () => {
        // The handler is there for failures to open the port, such as one already in use, and
        // comes off once the server listens.
        listener.server.off('error', onError);
        // Keeps the port really opened, so that a later `listenerUp` gets the same one and known
        // addresses still work.
        listener.port = (listener.server.address() as AddressInfo).port;
        listener.up = true;
        resolve();
      });
    });
  }

  /** The hub record a cloud listing gives the hub client for this hub. */
  quiloProperties(): SimQuiloProperties {
    const hub = this.state.hub;
    // A cloud hub lists no local or forwarded address. The versions follow the specification:
    // "base" gives API 2 on platform version 1, "local" gives 3 and 2, and "cloud" also gives 3
    // and 2.
    const cloudHosted = this.specificationName === 'cloud';
    const urls = this.urls;
    return {
      id: hub.id,
      _id: hub.id,
      name: hub.name,
      softwareVersion: hub.softwareVersion,
      language: hub.language,
      role: 'owner',
      apiVersion: this.specificationName === 'base' ? 2 : 3,
      platform: cloudHosted ? 'cloud' : 'local',
      platformVersion: cloudHosted ? 2 : this.specificationName === 'base' ? 1 : 2,
      ...(urls.local && !cloudHosted ? { localUrl: urls.local } : {}),
      ...(urls.localSecure && !cloudHosted ? { localUrlSecure: urls.localSecure } : {}),
      ...(urls.cloud ? { remoteUrl: urls.cloud } : {}),
      ...(urls.remoteForwarded && !cloudHosted ? { remoteUrlForwarded: urls.remoteForwarded } : {}),
    };
  }

  mintDelegationToken(account: Partial<DelegatedAccount> = {}): string {
    // The owner's id comes first, so an `id` in `account` replaces it and the token is for another
    // account.
    return this.issuer.mint({ id: this.fixture.ownerAccountId, ...account });
  }

  setCapabilityValue(deviceId: string, capabilityId: string, value: unknown): void {
    this.state.setCapabilityValue(deviceId, capabilityId, value);
  }

  /** The namespaces of the realtime clients. */
  realtimeClients(): string[] {
    return this.realtime.namespaces();
  }

  /** Cuts the realtime link of one client (by namespace), or of every client. */
  dropClients(namespace?: string): number {
    return this.realtime.drop(namespace);
  }

  /** Whether this hub serves the manager (by id). */
  hasManager(id: string): boolean {
    return this.routes.has(id);
  }

  /** Sends an event on a manager's URI, as the hub does for events without items. */
  emitManagerEvent(managerId: string, event: string, data: unknown): void {
    this.state.emitManagerEvent(managerId, event, data);
  }

  /** How restarts, software installs and `system.getInfo` behave from now on. */
  configureSystem(options: {
    rebootOutageMs?: number;
    snakeCaseInfo?: boolean;
    failNextDownload?: boolean;
    updateStepMs?: number;
    failNextVoiceDownload?: boolean;
    voiceStepMs?: number;
    backupStepMs?: number;
    failNextBackup?: string;
  }): void {
    for (const [key, value] of Object.entries(options)) {
      // Each option is written to the state field of the same name, so the names here and there
      // must stay equal. An option left undefined keeps its present value.
      if (value !== undefined) Object.assign(this.state, { [key]: value });
    }
  }

  /** The hub finds itself at a new position and says so with the geolocation manager's "location". */
  emitLocation(latitude: number, longitude: number): void {
    // The option is stored before the event goes out, so a client that reads the position on
    // hearing the event gets the new one. The accuracy is in the option but not in the event.
    this.state.setOption('geolocation', 'location', { latitude, longitude, accuracy: 10 });
    this.state.emitManagerEvent('geolocation', 'location', { latitude, longitude });
  }

  /** The Z-Wave stack loads again: "loading" for `ms`, then ready. */
  reloadZwave(ms: number): void {
    reloadZwave(this.state, ms);
  }

  /** A new cloud-link record: served by `cloud.getState` and sent as the cloud manager's "state". */
  emitCloudState(record: Record<string, unknown>): void {
    const cloud = (this.state.answers.cloud ??= {});
    // The new fields are laid over the earlier record, so a partial record changes just what it
    // names. The event then carries the merged record.
    cloud.getState = { ...(cloud.getState as object | undefined), ...record };
    this.state.emitManagerEvent('cloud', 'state', cloud.getState);
  }

  expireSessions(token?: string): number {
    return this.sessions.expire(token);
  }

  /** The store the hub installs apps from, and how an install unfolds. */
  useStore(
    lookup: ((id: string) => StoreAppRecord | undefined) | undefined,
    options: { stepMs?: number; neverReady?: string[] } = {},
  ): void {
    // Leaving out `lookup` keeps the present catalogue, so the install options can be changed on
    // their own. A given `neverReady` list replaces the earlier one.
    if (lookup) this.state.storeCatalogue = lookup;
    if (options.stepMs !== undefined) this.state.install.stepMs = options.stepMs;
    if (options.neverReady) this.state.install.neverReady = new Set(options.neverReady);
  }

  injectFault(fault: HubFault): string {
    const id = randomUUID();
    // Stored as a copy, so counting down does not touch the caller's object and one fault object
    // can be injected twice with separate counts.
    this.faults.set(id, { ...fault, id });
    return id;
  }

  clearFaults(id?: string): void {
    if (id === undefined) this.faults.clear();
    else this.faults.delete(id);
  }

  listFaults(): StoredFault[] {
    // These are the live entries, so their `skip` and `times` show what is left.
    return [...this.faults.values()];
  }

  clearRequests(): void {
    // Empties the array in place, so a reference to `requests` taken earlier stays valid.
    this.requests.length = 0;
  }

  /** Requests of one operation ("devices.getDevices") or to one path. */
  requestsTo(operationOrPath: string): RecordedRequest[] {
    // Paths are compared exactly as they arrived, still percent-encoded and without the query.
    return this.requests.filter((r) => r.operation === operationOrPath || r.path === operationOrPath);
  }

  reset(): void {
    this.state.seed(this.fixture);
    this.sessions.clear();
    this.faults.clear();
    this.clearRequests();
  }

  async listenerDown(name: ListenerName): Promise<void> {
    const listener = this.listeners.get(name);
    if (!listener?.up) return;
    // Marked down before the wait, so a second call returns at once and does not close the server
    // twice.
    listener.up = false;
    await new Promise<void>((resolve) => {
      // Closing first stops new connections, and then the open ones are cut. The callback comes
      // only when the last has ended, so without the loop a keep-alive client would hold this up.
      listener.server.close(() => resolve());
      for (const socket of listener.sockets) socket.destroy();
    });
  }

  async listenerUp(name: ListenerName): Promise<void> {
    const listener = this.listeners.get(name);
    if (!listener || listener.up) return;
    await this.listen(listener, listener.port);
  }

  /** Folds the faults that match one request or message; counted ones are used up. */
  takeFaults(target: FaultTarget, query: FaultQuery): FaultEffect {
    // Starts from "no effect", so a request without a matching fault goes through unchanged.
    const effect: FaultEffect = { delayMs: 0, lateAnswerMs: 0, hang: false, omitVersionHeader: false, noAck: false };
    for (const fault of [...this.faults.values()]) {
      // A fault without a target is meant for HTTP requests and leaves handshakes and
      // subscriptions alone.
      if ((fault.target ?? 'http') !== target) continue;
      if (fault.listener && fault.listener !== query.listener) continue;
      if (fault.method && fault.method.toUpperCase() !== query.method) continue;
      if (fault.operation && fault.operation !== query.operation) continue;
      if (fault.uri && fault.uri !== query.uri) continue;
      if (fault.path) {
        const prefix = fault.path.endsWith('*') ? fault.path.slice(0, -1) : undefined;
        if (prefix !== undefined ? !query.path?.startsWith(prefix) : fault.path !== query.path) continue;
      }
      // Counted after all filters, so unrelated requests do not use it up. With `skip: 1` and
      // `times: 2` the first match passes, the second and third get the fault, and then it is
      // gone.
      if (fault.skip !== undefined && fault.skip > 0) {
        fault.skip -= 1;
        continue;
      }
      // Without `times` the fault stays until it is cleared.
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.delete(fault.id);
      }
      // Several matching faults add up: delays of 100 and 200 ms make 300 ms. Flags hold if one
      // fault sets them, while for status, ping body, hub id and error the later fault wins.
      effect.delayMs += fault.delayMs ?? 0;
      effect.lateAnswerMs += fault.lateAnswerMs ?? 0;
      effect.hang ||= fault.hang === true;
      if (fault.status !== undefined) effect.override = fault;
      if (fault.pingBody !== undefined) effect.pingBody = fault.pingBody;
      if (fault.quiloId !== undefined) effect.quiloId = fault.quiloId;
      effect.omitVersionHeader ||= fault.omitVersionHeader === true;
      if (fault.error !== undefined) effect.ackError = { error: fault.error };
      effect.noAck ||= fault.noAck === true;
    }
    return effect;
  }

  /** Waits as a fault asks; false when the simulator closed meanwhile. */
  wait(ms: number): Promise<boolean> {
    // Without a delay no timer is made, but the caller still learns whether the simulator has
    // closed.
    if (ms <= 0) return Promise.resolve(!this.closed);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(!this.closed);
      }, ms);
      this.timers.add(timer);
    });
  }

  /** Sends every late answer still held back now, so a test need not race its delay. */
  releaseLateAnswers(): void {
    // Goes through a copy, because each release takes itself out of the set.
    for (const release of [...this.heldAnswers]) release();
  }

  private holdAnswer(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      // Shared by the timer and `releaseLateAnswers`. Whichever comes first removes both the timer
      // and the entry, so the answer is let go once.
      const release = () => {
        this.heldAnswers.delete(release);
        clearTimeout(timer);
        this.timers.delete(timer);
        resolve(!this.closed);
      };
      const timer = setTimeout(release, ms);
      this.timers.add(timer);
      this.heldAnswers.add(release);
    });
  }

  private cors(req: http.IncomingMessage): Record<string, string> {
    // The caller's origin is echoed when there is one, and Vary tells caches that the answer
    // depends on it. The private network header is added only when the browser asked for it.
    return {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      Vary: 'Origin',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Quilo-ID',
      'Access-Control-Expose-Headers': 'X-Quilo-ID, X-Quilo-Version',
      'Access-Control-Max-Age': '600',
      ...(req.headers['access-control-request-private-network']
        ? { 'Access-Control-Allow-Private-Network': 'true' }
        : {}),
    };
  }

  send(res: http.ServerResponse, result: OperationResult, headers: Record<string, string>): void {
    // Headers of the result win over those passed in, and the content types set below fill in only
    // where neither has one.
    const all: Record<string, string> = { ...headers, ...(result.headers ?? {}) };
    let payload: string | Buffer | undefined;
    // A 204 has no body, so whatever the result carries is left out.
    if (result.status !== 204) {
      const raw = result.bytes ?? result.binary;
      // One body is sent, in the order bytes or binary, text, JSON. The test is for undefined, so
      // an empty text is still sent as text and a JSON null as "null".
      if (raw !== undefined) {
        payload = raw;
        all['Content-Type'] ??= 'application/octet-stream';
      } else if (result.text !== undefined) {
        payload = result.text;
        all['Content-Type'] ??= 'text/plain; charset=utf-8';
      } else if (result.json !== undefined) {
        payload = JSON.stringify(result.json);
        all['Content-Type'] ??= 'application/json; charset=utf-8';
      }
    }
    res.writeHead(result.status, all);
    res.end(payload);
  }

  private async readBody(req: http.IncomingMessage): Promise<{ ok: boolean; value?: unknown; raw: string }> {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req as AsyncIterable<Buffer>) {
      size += chunk.length;
      // Stops reading at the limit, so a huge body is not gathered in memory first.
      if (size > MAX_BODY) return { ok: false, raw: '' };
      chunks.push(chunk);
    }
    const raw = Buffer.concat(chunks).toString('utf8');
    // No body at all is fine and leaves `value` undefined, which differs from a body that cannot
    // be parsed.
    if (!raw) return { ok: true, raw };
    const type = String(req.headers['content-type'] ?? '');
    // A body of another type is handed on as plain text, so only content declared as JSON can fail
    // to parse.
    if (!type.startsWith('application/json')) return { ok: true, raw, value: raw };
    try {
      return { ok: true, raw, value: JSON.parse(raw) };
    } catch {
      return { ok: false, raw };
    }
  }

  private async handle(
    listener: ListenerName,
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Taken from the raw request line and not from `url`, because URL parsing resolves dot
    // segments, while route matching and the recorded path need what the client sent.
    const rawPath = (req.url ?? '/').split('?')[0];
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = this.cors(req);

    // Preflights are answered before all else, so they use up no fault counts and do not show up
    // among the recorded requests.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    if (rawPath.startsWith('/__sim/')) {
      // Control calls come before faults, recording and the restart check, so a test can still
      // steer a hub that is restarting or failing.
      if (!this.controlApi) return this.send(res, failure(404, 'not_found'), cors);
      const body = await this.readBody(req);
      const result = await handleControl(this, method, rawPath, body.value);
      return this.send(res, result, cors);
    }
    if (method === 'GET' && rawPath.startsWith('/icon/')) {
      // Pictures are public on the hub, as the app fetches them without a session.
      let name = '';
      try {
        name = decodeURIComponent(rawPath.slice('/icon/'.length));
      } catch {
        // a malformed path is just an unknown picture
      }
      const svg = seededIconSvg(name);
      // A name without an icon is not answered here; the request goes on to the handlers below.
      if (svg) return this.send(res, { status: 200, text: svg, headers: { 'Content-Type': SVG_CONTENT_TYPE } }, cors);
    }
    const asset = serveDriverAsset(this.state, method, rawPath);
    if (asset) {
      res.writeHead(asset.status, { ...cors, ...(asset.headers ?? {}) });
      res.end(asset.body);
      return;
    }
    const pairPage = servePairPage(this.state, method, rawPath);
    // Sent without the cross-origin headers, unlike the other answers in this method.
    if (pairPage) return this.send(res, pairPage, {});
    const appFile = serveAppFile(this.state, method, rawPath);
    if (appFile) return this.send(res, appFile, cors);
    if (!rawPath.startsWith('/api/')) return this.send(res, failure(404, 'not_found', 'Not Found'), cors);
    // A restarting hub takes no connections.
    if (this.state.restarting) {
      // Cuts the connection without an answer, so the client sees a network error and not an HTTP
      // status.
      req.socket.destroy();
      return;
    }

    // Read before the faults are applied, so the body is on record even for a request that is then
    // delayed, left hanging or refused.
    const body = await this.readBody(req);
    const match = rawPath.startsWith('/api/manager/') ? matchRoute(this.routes, method, rawPath) : undefined;
    // For example "devices.getDevices", the form used in faults and in `requestsTo`. It stays
    // undefined when no route matched.
    const operation =
      match?.kind === 'route' ? `${match.route.manager.id}.${match.route.operationName}` : undefined;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers))
      if (typeof value === 'string') headers[name] = value;
    this.requests.push({
      listener,
      method,
      path: rawPath,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: body.value,
      ...(operation ? { operation } : {}),
    });

    // Comes after the recording, so a request that a fault turns away still counts in
    // `requestsTo`.
    const effect = this.takeFaults('http', { listener, method, path: rawPath, operation });
    // A cloud hub deletes itself on request; the cloud then drops it from the accounts.
    if (!operation && method === 'POST' && rawPath === '/api/manager/system/delete' && this.specificationName === 'cloud') {
      if (!this.sessions.get(this.bearer(req))) return this.send(res, failure(401, 'unauthorized', 'Not signed in'), cors);
      this.state.deleted = true;
      this.state.emit('deleted', this.hubId);
      return this.send(res, { status: 204 }, { ...cors, 'X-Quilo-ID': this.hubId });
    }
    if (effect.hang) {
      // The response is left open on purpose. It leaves the set when the client gives up, or is
      // cut by `close`.
      this.hanging.add(res);
      res.on('close', () => this.hanging.delete(res));
      return;
    }
    if (!(await this.wait(effect.delayMs))) return;

    // Goes on every answer from here on; a fault can put another hub's id in it or leave the
    // version out.
    const hubHeaders: Record<string, string> = { ...cors, 'X-Quilo-ID': effect.quiloId ?? this.hubId };
    if (!effect.omitVersionHeader) hubHeaders['X-Quilo-Version'] = this.state.hub.softwareVersion;

    // Replaces the answer without running the operation, so the hub's state stays as it was. A
    // string is sent as text, anything else as JSON, and a missing body becomes an empty text.
    if (effect.override) {
      const { status, body: faultBody, contentType } = effect.override;
      const result: OperationResult =
        typeof faultBody === 'string' || faultBody === undefined
          ? { status: status as number, text: faultBody ?? '' }
          : { status: status as number, json: faultBody };
      if (contentType) result.headers = { 'Content-Type': contentType };
      return this.send(res, result, hubHeaders);
    }

    // The relay forwards by hub id. A picture goes by its address alone: an image view sends no
    // headers, and the relay's address is this hub's own.
    if (listener === 'cloud' && req.headers['x-quilo-id'] !== this.hubId && !this.isPicture(method, rawPath)) {
      return this.send(res, { status: 404, text: 'Quilo Not Found' }, hubHeaders);
    }
    // Reported after the faults, so an injected status wins over a broken body.
    if (!body.ok)
      return this.send(res, failure(400, 'invalid_body', 'The body is not valid JSON'), hubHeaders);

    const result = await this.serveApi(method, rawPath, url.searchParams, body.value, req, match);
    if (operation === 'system.ping' && effect.pingBody !== undefined) result.text = effect.pingBody;
    // The operation has already run, so its changes are visible to other requests while this
    // client is still waiting.
    if (effect.lateAnswerMs > 0) {
      // The answer as it stood on arrival, whatever changes meanwhile.
      if (result.json !== undefined) result.json = structuredClone(result.json);
      if (!(await this.holdAnswer(effect.lateAnswerMs))) return;
    }
    this.send(res, result, hubHeaders);
  }

  private isPicture(method: string, rawPath: string): boolean {
    // Compares with the address stored on the image item; the path comes without its query, so a
    // stamp on the address does not matter.
    return method === 'GET' && this.state.list('images', 'image').some((record) => record.url === rawPath);
  }

  private bearer(req: http.IncomingMessage): string | undefined {
    // The prefix "Bearer " is 7 characters long and has to match in case. Any other scheme counts
    // as no token.
    const header = req.headers.authorization;
    return header?.startsWith('Bearer ') ? header.slice(7) : undefined;
  }

  private async serveApi(
    method: string,
    rawPath: string,
    query: URLSearchParams,
    body: unknown,
    req: http.IncomingMessage,
    match: ReturnType<typeof matchRoute> | undefined,
  ): Promise<OperationResult> {
    // May come back empty. Each branch below decides for itself whether it needs a session.
    const session = this.sessions.get(this.bearer(req));

    // Notes the time for `sweepPairSessions`; the operation itself still runs further down and
    // gives the answer.
    if (
      match?.kind === 'route' &&
      `${match.route.manager.id}.${match.route.operationName}` === 'drivers.emitPairingHeartbeat'
    )
      this.pairBeats.set(decodeURIComponent(String(match.params.id ?? '')), Date.now());
    if (method === 'GET' && rawPath === '/api/manager/thread/active-dataset') {
      if (!session) return failure(401, 'invalid_token', 'Invalid or expired session');
      return { status: 200, json: this.threadDataset };
    }

    // Pictures are fetched by address without a session, like the icons.
    if (method === 'GET') {
      const image = this.state.list('images', 'image').find((record) => record.url === rawPath);
      if (image) return { status: 200, bytes: pictureOf(image), headers: { 'Content-Type': 'image/png' } };
    }

    // Answers for an installed app by echoing the call: "/api/app/x/a/b" gives app "x" and path
    // "a/b", with the method and the body, or null without one.
    if (rawPath.startsWith('/api/app/')) {
      if (!session) return failure(401, 'invalid_token', 'Invalid or expired session');
      const [, , , appId, ...rest] = rawPath.split('/');
      const id = decodeURIComponent(appId ?? '');
      if (!this.state.find('apps', 'app', id)) return failure(404, 'not_found', 'App Not Found');
      return { status: 200, json: { app: id, method, path: rest.join('/'), body: body ?? null } };
    }
    // `handle` matches routes only under /api/manager/, so other paths arrive here without a
    // match.
    if (!match) return failure(404, 'not_found', 'Not Found');
    if (match.kind === 'no-manager') return failure(404, `Invalid Manager: ${match.managerId}`);
    if (match.kind === 'bad-encoding') return failure(400, 'invalid_path', 'The path is not validly encoded');
    if (match.kind === 'no-route') return failure(404, 'not_found', `Not Found: ${method} ${rawPath}`);

    const { route, params } = match;
    const key = `${route.manager.id}.${route.operationName}`;
    // Public operations have to work without a session, as signing in is what creates one.
    if (!PUBLIC_OPERATIONS.has(key) && !session)
      return failure(401, 'invalid_token', 'Invalid or expired session');
    const denied = checkScope(route, session);
    if (denied) return denied;
    // Arguments are read only after session and scope have passed, so a client without access gets
    // that refusal and not a message about its arguments.
    const read = readArguments(route, params, query, body);
    if ('error' in read) return read.error;
    return runOperation({
      state: this.state,
      sessions: this.sessions,
      session,
      route,
      params,
      query,
      body,
      args: read.args,
      verifyDelegationToken: this.verify,
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before the held answers are released: they then resolve to false and `handle` stops
    // without sending them.
    this.closed = true;
    this.releaseLateAnswers();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    clearInterval(this.pairSweep);
    for (const res of this.hanging) res.destroy();
    for (const l of this.listeners.values()) {
      l.up = false;
      // Open connections are cut first, because the servers closed below finish only when none is
      // left.
      for (const socket of l.sockets) socket.destroy();
    }
    // Closing the realtime servers also closes the HTTP servers they sit on.
    await this.realtime.close();
    await Promise.all(
      [...this.listeners.values()].map(
        (l) =>
          new Promise<void>((resolve) => (l.server.listening ? l.server.close(() => resolve()) : resolve())),
      ),
    );
  }
}
