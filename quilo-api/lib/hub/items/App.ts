/*
 * Adds to a hub item two ways of reaching the app behind it, both through the client that the item
 * belongs to. connect subscribes to the app's own uri and emits what arrives on the item itself.
 * get, post, put and delete share request, which checks the path and puts it under the app's
 * address; they need no connect first. Two hidden fields hold the connection state: the
 * subscription in use and the attempt under way.
 */
import { isPlainRecord, shaped } from '../../fields';
import { hide } from '../hidden';
import type { Subscription } from '../realtime';
import { HubItem, type HubItemOptions, type ItemRecord } from './HubItem';

export interface AppRequest {
  /** Relative to the app's web interface, without a leading "/". */
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
  $timeout?: number;
}

interface RealtimeHost {
  subscribe(
    uri: string,
    handlers: { onEvent?: (event: string, data: unknown) => void },
  ): Promise<Subscription>;
  call(options: {
    method: string;
    path: string;
    body?: unknown;
    headers?: Record<string, string>;
    $timeout?: number;
  }): Promise<unknown>;
}

export interface App {
  name?: string;
  enabled?: boolean;
  __subscription: Subscription | undefined;
  __connecting: Promise<void> | undefined;
  [field: string]: unknown;
}

/** A hub app: its own realtime events while connected, and its own web interface. */
export class App extends HubItem {
  /** App names come in several languages; the record keeps the current one. */
  static transformGet(record: ItemRecord): ItemRecord {
    // The first pass treats author only as a record, so its name is shaped separately, and only
    // when author is a plain record.
    const fields = shaped(super.transformGet(record), { texts: ['name', 'version'], records: ['author'] });
    if (isPlainRecord(fields.author)) fields.author = shaped(fields.author, { texts: ['name'] });
    return fields;
  }

  constructor(options: HubItemOptions) {
    super(options);
    // Defined as writable and non-enumerable, so the later plain assignments in connect and
    // disconnect keep the field hidden.
    hide(this, '__subscription', undefined);
    hide(this, '__connecting', undefined);
  }

  get uri(): string {
    return `quilo:app:${this.id}`;
  }

  /**
   * The cast bypasses type checking: a changed signature of subscribe or call on the client is not
   * reported here.
   */
  private get host(): RealtimeHost {
    return this.__quilo as unknown as RealtimeHost;
  }

  connect(): Promise<void> {
    if (this.__subscription) return Promise.resolve();
    // Callers that arrive during an attempt share its promise, so two quick calls make one
    // subscription.
    if (this.__connecting) return this.__connecting;
    const attempt = this.host
      .subscribe(this.uri, { onEvent: (event, data) => this.emit(event, data) })
      .then((subscription) => {
        this.__subscription = subscription;
      })
      .finally(() => {
        // Cleared after a failure too; otherwise each later connect would get the same rejected
        // promise back.
        this.__connecting = undefined;
      });
    this.__connecting = attempt;
    return attempt;
  }

  async disconnect(): Promise<void> {
    const subscription = this.__subscription;
    // Cleared before unsubscribing, so a second disconnect finds nothing to end.
    this.__subscription = undefined;
    subscription?.unsubscribe();
  }

  get(request: AppRequest): Promise<unknown> {
    return this.request('GET', request);
  }

  post(request: AppRequest): Promise<unknown> {
    return this.request('POST', request);
  }

  put(request: AppRequest): Promise<unknown> {
    return this.request('PUT', request);
  }

  delete(request: AppRequest): Promise<unknown> {
    return this.request('DELETE', request);
  }

  private async request(method: string, { path, body, headers, $timeout }: AppRequest): Promise<unknown> {
    // The path comes from the app's settings page; it must stay inside this app's interface.
    const relative = String(path ?? '');
    const segments = relative.split(/[?#]/)[0].split('/');
    if (relative.startsWith('/') || segments.some((s) => /^(\.|%2e){1,2}$/i.test(s))) {
      throw new Error(`Invalid Path: ${relative}`);
    }
    // The id is encoded but the path goes in as written, so a query survives: id 'x' with path
    // 'list?n=2' gives /api/app/x/list?n=2. A null or missing body becomes an empty object, for
    // GET as well.
    return this.host.call({
      method,
      path: `/api/app/${encodeURIComponent(this.id)}/${relative}`,
      body: body ?? {},
      headers,
      $timeout,
    });
  }
}
