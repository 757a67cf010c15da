import type { CrossFrameChannel, Reply, Stream } from '../../../../shared/components/core/CrossFrame/CrossFrameChannel';
import { isWebAddress } from '../../../../shared/components/core/CrossFrame/hostRequests';
import type { PageOpens } from '../../../core/platform/userActivation/types';
import { isCancelReason, Util, type CancelableHandle } from '../../../services/Util';

export interface AppApiRequest {
  method: string;
  path: string;
  body: unknown;
}

type Call = (request: AppApiRequest) => Promise<unknown>;

/** The few members of the hub's `App` item that the settings page reaches. */
export interface AppItemLike {
  get: Call;
  post: Call;
  put: Call;
  delete: Call;
  connect(): Promise<unknown>;
  disconnect(): Promise<unknown>;
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  removeListener(event: string, listener: (...args: unknown[]) => void): unknown;
}

export interface AppSettingsOperations {
  getAppSettings(args: { id: string }): Promise<unknown>;
  getAppSetting(args: { id: string; name: string }): Promise<unknown>;
  setAppSetting(args: { id: string; name: string; value: unknown }): Promise<unknown>;
  unsetAppSetting(args: { id: string; name: string }): Promise<unknown>;
  getAppLocales(args: { id: string }): Promise<unknown>;
}

export interface AppSettingsBridgeDeps {
  /** The route's app id: settings and locales never follow an id the page names. */
  appId: string;
  app: AppItemLike;
  operations: AppSettingsOperations;
  openURL(url: string): Promise<unknown>;
  /** Whether the page may open the address now (as for the page's `popup`); gives what is to open. */
  confirmPageOpen(url: string): Promise<string | undefined>;
  /** What the page asked to open, shared with its host's `popup`. */
  opens: PageOpens;
  showGenericError(): void;
  onReady(): void;
}

export class PathError extends Error {}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

function once(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A page's path inside the app's own web API: escaped dots and slashes are read once, backslashes
 * are slashes, and empty, "." and ".." segments are dropped. What still names a parent (an escape
 * of an escape) is refused.
 */
export function cleanApiPath(raw: unknown): string {
  if (typeof raw !== 'string') throw new PathError('Invalid path');
  const cut = raw.search(/[?#]/);
  const path = cut < 0 ? raw : raw.slice(0, cut);
  const rest = cut < 0 ? '' : raw.slice(cut);
  const decoded = path.replace(/%2e/gi, '.').replace(/%2f/gi, '/').replace(/%5c/gi, '\\').replace(/\\/g, '/');
  const segments = decoded.split('/').filter((s) => s !== '' && s !== '.' && s !== '..');
  // A segment that a second reading would turn into a parent or a separator leaves the app's API.
  if (segments.some((s) => DOT_SEGMENT.test(once(s)) || /[/\\]|%2f|%5c/i.test(once(s)))) throw new PathError('Invalid path');
  return segments.join('/') + rest;
}

const METHODS = new Set(['get', 'post', 'put', 'delete']);

/** The request as the `App` item is given it; a failure for a method or path the page cannot ask for. */
export function cleanApiRequest(data: unknown): AppApiRequest {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const method = typeof record.method === 'string' ? record.method.toLowerCase() : '';
  if (!METHODS.has(method)) throw new Error('Invalid method');
  const path = cleanApiPath(record.path);
  return { method, path, body: record.body ?? {} };
}

/** What the page hears of a failure: the hub's error text first, its code and description. */
export function toPageError(err: unknown): { message: string; code?: unknown; description?: unknown } {
  const e = (err ?? {}) as Record<string, unknown>;
  const cause = (e.cause && typeof e.cause === 'object' ? e.cause : undefined) as Record<string, unknown> | undefined;
  const error = cause ? cause.error : e.error;
  const description = cause ? cause.error_description : e.error_description;
  const message = typeof error === 'string' && error ? error : typeof e.message === 'string' ? e.message : String(err);
  return { message, code: e.code, description };
}

/** Serves one app settings page's requests for the screen that shows it, until `release`. */
export class AppSettingsBridge {
  private readonly pending = new Set<CancelableHandle<unknown>>();
  private readonly listeners: { event: string; listener: (...args: unknown[]) => void }[] = [];
  private released = false;

  constructor(private readonly deps: AppSettingsBridgeDeps) {}

  open(): void {
    this.deps.app.connect().catch(() => undefined);
  }

  /** Every page load hands over a new channel. */
  attach(channel: CrossFrameChannel): void {
    const { appId, operations } = this.deps;
    channel
      .on('ready', () => this.deps.onReady())
      .on('api', (data, reply) => {
        let request: AppApiRequest;
        try {
          request = cleanApiRequest(data);
        } catch (err) {
          reply(toPageError(err));
          return;
        }
        const call = this.deps.app[request.method as 'get'];
        this.run(() => call.call(this.deps.app, request), reply, true);
      })
      .on('openURL', (data) => {
        if (!isWebAddress(data)) {
          // Told once per page, as the host's own popup is.
          const { opens } = this.deps;
          if (opens.toldUnopenable || opens.stopped) return;
          opens.toldUnopenable = true;
          this.deps.showGenericError();
          return;
        }
        // As for the page's popups: one window per tap in the page, none without one.
        void this.deps.confirmPageOpen(data).then((address) => {
          if (address && !this.released) this.deps.openURL(address).catch(() => this.deps.showGenericError());
        });
      })
      .on('registerRealtimeListener', (data, _reply, stream: Stream) => {
        if (typeof data !== 'string' || this.released) return;
        const listener = (...args: unknown[]) => stream(...args);
        this.listeners.push({ event: data, listener });
        this.deps.app.on(data, listener);
      })
      .on('getSettings', (_data, reply) => this.run(() => operations.getAppSettings({ id: appId }), reply))
      .on('getSetting', (data, reply) =>
        this.run(() => operations.getAppSetting({ id: appId, name: keyOf(data) }), reply),
      )
      .on('setSetting', (data, reply) => {
        const value = data && typeof data === 'object' ? (data as { value?: unknown }).value : undefined;
        this.run(() => operations.setAppSetting({ id: appId, name: keyOf(data), value }), reply);
      })
      .on('unsetSetting', (data, reply) =>
        this.run(() => operations.unsetAppSetting({ id: appId, name: keyOf(data) }).then(() => undefined), (err, result) =>
          err ? reply(err) : reply(null, result),
        ),
      )
      .on('getAppLocales', (_data, reply) => this.run(() => operations.getAppLocales({ id: appId }), reply));
    channel.postReady();
  }

  release(): void {
    this.released = true;
    this.deps.app.disconnect().catch(() => undefined);
    for (const handle of this.pending) handle.cancel();
    this.pending.clear();
    for (const { event, listener } of this.listeners.splice(0)) this.deps.app.removeListener(event, listener);
  }

  private run(work: () => Promise<unknown>, reply: Reply, pageError = false): void {
    if (this.released) return;
    let handle: CancelableHandle<unknown>;
    try {
      handle = Util.makeCancelable(work());
    } catch (err) {
      reply(pageError ? toPageError(err) : err);
      return;
    }
    this.pending.add(handle);
    handle.promise
      .then(
        (result) => reply(null, result),
        (err: unknown) => {
          if (isCancelReason(err)) return;
          reply(pageError ? toPageError(err) : err);
        },
      )
      .finally(() => this.pending.delete(handle));
  }
}

function keyOf(data: unknown): string {
  const key = data && typeof data === 'object' ? (data as { key?: unknown }).key : undefined;
  return typeof key === 'string' ? key : String(key ?? '');
}
