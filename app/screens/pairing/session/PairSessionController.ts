import type {
  CrossFrameChannel,
  Reply,
} from '../../../../shared/components/core/CrossFrame/CrossFrameChannel';
import { __t, type MultilingualText } from '../../../core/language';
import { getManager, type HubClient, type HubManager } from '../../../services/hubClient';
import { isCancelReason, Util } from '../../../services/Util';

export interface PairDriver {
  id: string;
  ownerUri?: string;
  name?: MultilingualText;
}

export interface PairDevice {
  id: string;
  driverId?: string;
}

export interface PairParams {
  pair?: boolean;
  unpair?: boolean;
  repair?: boolean;
  driver?: PairDriver;
  device?: PairDevice;
  selectedZone?: string;
  onDone?: () => void;
  onError?: (error?: unknown) => void;
}

export type PairOpts =
  | { type: 'pair'; driverId: string; zoneId?: string }
  | { type: 'unpair'; deviceId: string; driverId?: string; zoneId?: string }
  | { type: 'repair'; deviceId: string; driverId?: string };

export interface PairSession {
  id: string;
  url: string;
  zwave?: unknown;
  zigbee?: unknown;
  [field: string]: unknown;
}

export interface PairMessage {
  sessionId?: string;
  event?: string;
  callbackId?: string;
  [field: string]: unknown;
}

export interface PairView {
  title: string;
  source?: string;
  loading: boolean;
  ready: boolean;
}

export interface PairDeps {
  getApi: () => HubClient | undefined;
  getBaseUrl: () => string | undefined;
  connectManager: (args: { api: HubClient; manager: HubManager; reference: unknown }) => Promise<unknown>;
  disconnectManager: (args: { api: HubClient; manager: HubManager; reference: unknown }) => Promise<unknown>;
  showError: (err?: unknown) => void;
  goBack: () => void;
  logP: (tag: string, ...values: unknown[]) => void;
  matter: {
    isAvailable(): Promise<boolean>;
    commissionDevice(options: Record<string, unknown>): Promise<unknown>;
  };
  scanner: { isAvailable(): Promise<boolean>; scanCode(type: string): Promise<unknown> };
  platform: string;
}

export const START_DELAY = 300;
export const READY_DELAY = 500;
export const HEARTBEAT_INTERVAL = 10_000;
const TIMEOUT = 30_000;
const BASIC_TECHNOLOGIES = ['zigbee', 'zwave', 'infrared'];

/** The session request; pair wins over unpair, unpair over repair. */
export function buildPairOpts(params: PairParams): PairOpts | null {
  if (params.pair && params.driver)
    return { type: 'pair', driverId: params.driver.id, zoneId: params.selectedZone };
  if (params.unpair && params.device)
    return {
      type: 'unpair',
      deviceId: params.device.id,
      driverId: params.device.driverId,
      zoneId: params.selectedZone,
    };
  if (params.repair && params.device)
    return { type: 'repair', deviceId: params.device.id, driverId: params.device.driverId };
  return null;
}

export function pairTitle(
  params: PairParams,
  t: (key: string, values?: Record<string, unknown>) => string,
): string {
  if (params.pair) {
    const driver = params.driver;
    const basic =
      driver?.ownerUri === 'quilo:manager:vdevice' &&
      BASIC_TECHNOLOGIES.some((tech) => driver.id.includes(tech));
    return t(basic ? 'devices.pair.pairBasicDevice' : 'devices.pair.pairDevice', {
      device: __t(driver?.name) ?? '',
    });
  }
  if (params.unpair) return t('devices.pair.unpairDevice');
  if (params.repair) return t('devices.pair.repairDevice');
  return '';
}

const DEVICE_FIELDS = [
  'data',
  'name',
  'store',
  'capabilities',
  'capabilitiesOptions',
  'class',
  'icon',
  'iconOverride',
  'settings',
  'mobile',
  'energy',
] as const;

/** The device as the hub gets it: the page's fields, and always the zone chosen before the session. */
export function toPairSessionDevice(data: unknown, zoneId: string | undefined): Record<string, unknown> {
  const source = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const device: Record<string, unknown> = {};
  for (const field of DEVICE_FIELDS) if (field in source) device[field] = source[field];
  if (zoneId !== undefined) device.zone = zoneId;
  return device;
}

/** A session's page address is a path on the hub; anything that could lead elsewhere is refused. */
export function isHubPath(url: unknown): url is string {
  return typeof url === 'string' && url.startsWith('/') && !url.startsWith('//') && !url.includes('\\');
}

function nativeError(err: unknown): Error {
  const record = (err ?? {}) as { code?: unknown; message?: unknown };
  return new Error(String(record.code ?? record.message ?? 'failed'));
}

type Op = (args: Record<string, unknown>) => Promise<unknown>;

/** One pair session on the hub: its page requests, pair messages, heartbeat and ending. */
export class PairSessionController {
  readonly opts: PairOpts | null;
  private view: PairView;
  private api?: HubClient;
  private drivers?: HubManager;
  private session: PairSession | null = null;
  private pageReady = false;
  private queue: PairMessage[] = [];
  private channel?: CrossFrameChannel;
  private startTimer?: ReturnType<typeof setTimeout>;
  private heartbeat?: ReturnType<typeof setInterval>;
  private readonly readyTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly pending = new Set<() => void>();
  private left = false;
  private ending = false;

  constructor(
    private readonly params: PairParams,
    private readonly deps: PairDeps,
    private readonly onView: (view: PairView) => void,
    t: (key: string, values?: Record<string, unknown>) => string,
  ) {
    this.opts = buildPairOpts(params);
    this.view = { title: pairTitle(params, t), loading: true, ready: false };
  }

  get state(): PairView {
    return this.view;
  }

  get currentSession(): PairSession | null {
    return this.session;
  }

  get queuedMessages(): readonly PairMessage[] {
    return this.queue;
  }

  private update(patch: Partial<PairView>): void {
    this.view = { ...this.view, ...patch };
    this.onView(this.view);
  }

  start(): void {
    const api = this.deps.getApi();
    const drivers = getManager(api, 'drivers');
    if (!api || !drivers) {
      this.deps.showError();
      this.failureExit();
      return;
    }
    this.api = api;
    this.drivers = drivers;
    drivers.on('pair.message', this.onPairMessage);
    this.call(this.deps.connectManager({ api, manager: drivers, reference: this })).then(
      () => this.update({ ready: true }),
      (err) => {
        this.deps.showError(err);
        this.failureExit(err);
      },
    );
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this.createSession();
    }, START_DELAY);
  }

  private op(name: string): Op {
    const fn = this.drivers?.[name];
    if (typeof fn !== 'function') return () => Promise.reject(new Error(`${name} is not available`));
    return (args) => (fn as Op).call(this.drivers, args);
  }

  /** A hub call whose outcome is dropped once the screen is left. */
  private call<T>(promise: Promise<T>): Promise<T> {
    const handle = Util.makeCancelable(promise);
    this.pending.add(handle.cancel);
    const done = () => this.pending.delete(handle.cancel);
    handle.promise.then(done, done);
    return new Promise<T>((resolve, reject) => {
      handle.promise.then(resolve, (err: unknown) => {
        if (!isCancelReason(err)) reject(err);
      });
    });
  }

  private createSession(): void {
    if (this.left || !this.opts) return;
    this.call(this.op('createPairSession')({ pairsession: this.opts })).then(
      (record) => {
        const session = record as PairSession;
        this.session = session;
        this.startHeartbeat();
        if (!isHubPath(session.url)) {
          this.stopHeartbeat();
          const err = new Error('The pairing page is not on the hub');
          this.deps.showError(err);
          this.failureExit(err);
          return;
        }
        this.update({ source: `${this.deps.getBaseUrl() ?? ''}${session.url}` });
      },
      (err) => {
        this.stopHeartbeat();
        this.deps.showError(err);
        this.failureExit(err);
      },
    );
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeat = setInterval(() => {
      const session = this.session;
      if (!session) return;
      this.call(this.op('emitPairingHeartbeat')({ id: session.id })).catch((err) => {
        if (this.session !== session || this.left) return;
        this.endSession(err);
      });
    }, HEARTBEAT_INTERVAL);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat !== undefined) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }

  /** By the page's "done" (no error) or a failed heartbeat (its error): the hub session ends. */
  private endSession(failure?: unknown): void {
    const session = this.session;
    // A page that says "done" again while the session is being deleted ends it only once.
    if (!session || this.ending) return;
    this.ending = true;
    this.stopHeartbeat();
    const ended = this.call(this.op('deletePairSession')({ id: session.id })).then(
      () => {
        this.session = null;
        return true;
      },
      (err: unknown) => {
        // The screen stays; leaving tries once more.
        this.ending = false;
        if (failure === undefined) this.deps.showError(err);
        return false;
      },
    );
    void ended.then((deleted) => {
      if (failure !== undefined) {
        this.deps.showError(failure);
        this.failureExit(failure);
      } else if (deleted) {
        if (this.params.onDone) this.params.onDone();
        else this.deps.goBack();
      }
    });
  }

  private failureExit(err?: unknown): void {
    if (this.params.onError) this.params.onError(err);
    else this.deps.goBack();
  }

  private readonly onPairMessage = (message?: PairMessage) => {
    if (!message) return;
    if (!this.pageReady) {
      this.queue.push(message);
      return;
    }
    this.deliver(message);
  };

  private deliver(message: PairMessage): void {
    const session = this.session;
    if (!session || message.sessionId !== session.id || !this.channel) return;
    this.channel.emit('pair.message', message, (...args: unknown[]) => {
      const open = this.session;
      if (!open) return;
      this.op('emitPairingCallback')({
        $timeout: TIMEOUT,
        id: open.id,
        callbackId: message.callbackId,
        data: args,
      }).catch(() => undefined);
    });
  }

  private answer(promise: Promise<unknown>, reply: Reply, withResult: boolean): void {
    this.call(promise).then(
      (result) => (withResult ? reply(null, result) : reply(null)),
      (err) => reply(err),
    );
  }

  /** Every new page gets the session's requests; the app says it listens half a second later. */
  readonly onChannel = (channel: CrossFrameChannel): void => {
    this.channel = channel;
    const needsSession = (handler: (session: PairSession, data: unknown, reply: Reply) => void) => {
      return (data: unknown, reply: Reply) => {
        const session = this.session;
        if (!session?.id) return;
        handler(session, data, reply);
      };
    };
    const ofType = (type: PairOpts['type'], reply: Reply) => {
      if (this.opts?.type === type) return true;
      reply(new Error('not_allowed'));
      return false;
    };
    const native = (work: () => Promise<unknown>) => (_data: unknown, reply: Reply) => {
      work().then(
        (result) => reply(null, result),
        (err) => reply(nativeError(err)),
      );
    };
    channel
      .on('ready', () => {
        this.pageReady = true;
        channel.emit('_start', this.session);
        this.update({ loading: false });
      })
      .on(
        'emit',
        needsSession((session, data, reply) => {
          const { event, data: payload } = (data ?? {}) as { event?: unknown; data?: unknown };
          this.answer(
            this.op('emitPairingEvent')({ $timeout: TIMEOUT, id: session.id, event, data: payload }),
            reply,
            true,
          );
        }),
      )
      .on('registerSocketEventListener', (event) => {
        const taken = this.queue.filter((m) => m.event === event);
        this.queue = this.queue.filter((m) => m.event !== event);
        taken.forEach((m) => this.deliver(m));
      })
      .on(
        'createDevice',
        needsSession((session, data, reply) => {
          if (!ofType('pair', reply)) return;
          const zoneId = this.opts?.type === 'pair' ? this.opts.zoneId : undefined;
          this.answer(
            this.op('createPairSessionDevice')({ id: session.id, device: toPairSessionDevice(data, zoneId) }),
            reply,
            false,
          );
        }),
      )
      .on(
        'updateDevice',
        needsSession((session, data, reply) => {
          if (!ofType('repair', reply)) return;
          this.answer(this.op('updatePairSessionDevice')({ id: session.id, device: data }), reply, false);
        }),
      )
      .on(
        'deleteDevice',
        needsSession((session, _data, reply) => {
          if (!ofType('unpair', reply)) return;
          this.answer(this.op('deletePairSessionDevice')({ id: session.id }), reply, true);
        }),
      )
      .on(
        'done',
        needsSession(() => this.endSession()),
      )
      .on('setTitle', (title) =>
        this.update({ title: title === null || title === undefined ? '' : String(title) }),
      )
      .on(
        'getZwave',
        needsSession((session, _data, reply) => reply(null, session.zwave ?? {})),
      )
      .on(
        'getZigBee',
        needsSession((session, _data, reply) => reply(null, session.zigbee ?? {})),
      )
      .on('getZone', (_data, reply) => reply(null))
      .on(
        'isMatterAvailable',
        native(async () => {
          const [available, codeScannerAvailable] = await Promise.all([
            this.deps.matter.isAvailable(),
            this.deps.scanner.isAvailable(),
          ]);
          return { available, platform: this.deps.platform, codeScannerAvailable };
        }),
      )
      .on(
        'scanQRCode',
        native(() => this.deps.scanner.scanCode('QR')),
      )
      .on(
        'performNativeMatterCommissioning',
        native(() => this.deps.matter.commissionDevice({ ecoSystemName: 'Quilo Pro' })),
      );
    const timer = setTimeout(() => {
      this.readyTimers.delete(timer);
      if (!this.left) channel.postReady();
    }, READY_DELAY);
    this.readyTimers.add(timer);
  };

  /** Leaving the screen, however it happens. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.stopHeartbeat();
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.readyTimers.forEach(clearTimeout);
    this.readyTimers.clear();
    const session = this.session;
    if (session) {
      this.session = null;
      this.op('deletePairSession')({ id: session.id }).catch((err) =>
        this.deps.logP('deletePairSession', err),
      );
    }
    const { api, drivers } = this;
    if (api && drivers) {
      this.deps
        .disconnectManager({ api, manager: drivers, reference: this })
        .catch((err) => this.deps.logP('disconnectManager', err));
      drivers.off('pair.message', this.onPairMessage);
    }
    this.pending.forEach((cancel) => cancel());
    this.pending.clear();
  }
}
