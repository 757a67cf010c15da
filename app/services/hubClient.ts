// What the session, the holder and the item stores use of a hub client and its managers. The
// client library's classes fit these shapes; keeping them structural lets the stores run against
// any client of the family (and against small fakes in tests).

export type HubEventHandler = (...args: any[]) => void;

export interface HubEventSource {
  on(event: string, handler: HubEventHandler): unknown;
  off?(event: string, handler: HubEventHandler): unknown;
  removeListener?(event: string, handler: HubEventHandler): unknown;
}

/** An item as a manager keeps it: a live object, changed in place by realtime events. */
export interface HubItem {
  id: string;
  [field: string]: unknown;
}

/** A manager's cache of one item kind: a Map or a record from id to item. */
export type HubItemCache = Map<string, HubItem> | Record<string, HubItem>;

export interface HubManager extends HubEventSource {
  readonly id: string;
  connect(): Promise<unknown>;
  disconnect(): Promise<unknown>;
  off(event: string, handler: HubEventHandler): unknown;
  /** Cache kind ("device", "zone", …) to that kind's items; a Map or a record. */
  __cache?: Map<string, HubItemCache> | Record<string, HubItemCache | undefined>;
  [operation: string]: unknown;
}

export interface HubClient {
  readonly id: string;
  version?: string | null;
  readonly platform?: string;
  readonly strategyId?: string | null;
  readonly baseUrl: Promise<string>;
  connect(): Promise<unknown>;
  isConnected: (() => boolean) | boolean;
  isDestroyed: (() => boolean) | boolean;
  destroy(): unknown;
  on(event: string, handler: HubEventHandler): unknown;
  off(event: string, handler: HubEventHandler): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  hasScope(scope: string): boolean;
  /** The held items take the current language's entry of the texts the hub sent in several. */
  retranslate?(): void;
  /** Kept by the item stores: manager id to the references that hold its connection. */
  connectedManagers?: Map<string, Set<unknown>>;
}

function flag(value: (() => boolean) | boolean | undefined, owner: unknown): boolean {
  if (typeof value === 'function') return value.call(owner) === true;
  return value === true;
}

export function clientIsConnected(api: HubClient | undefined | null): boolean {
  return !!api && flag(api.isConnected, api);
}

export function clientIsDestroyed(api: HubClient | undefined | null): boolean {
  return !!api && flag(api.isDestroyed, api);
}

/** The manager under `name` on the client, or undefined when the client has none. */
export function getManager(api: HubClient | undefined | null, name: string): HubManager | undefined {
  if (!api) return undefined;
  const manager = (api as unknown as Record<string, unknown>)[name];
  return manager && typeof manager === 'object' ? (manager as HubManager) : undefined;
}

/** A manager's cache of one item kind. */
export function managerCache(manager: HubManager | undefined, kind: string): HubItemCache | undefined {
  const caches = manager?.__cache;
  if (!caches) return undefined;
  if (caches instanceof Map) return caches.get(kind);
  return caches[kind];
}

/** The item under `id` in a manager cache of either form. */
export function cacheGet(cache: HubItemCache | undefined, id: string | undefined): HubItem | undefined {
  if (!cache || id === undefined || id === null) return undefined;
  if (cache instanceof Map) return cache.get(id);
  return Object.prototype.hasOwnProperty.call(cache, id) ? cache[id] : undefined;
}

/** The entries of an id-to-item answer or cache, in its order. */
export function itemEntries(items: unknown): [string, HubItem][] {
  if (!items) return [];
  if (items instanceof Map) return [...items.entries()] as [string, HubItem][];
  if (Array.isArray(items)) return items.filter(Boolean).map((item: HubItem) => [item.id, item]);
  if (typeof items === 'object') return Object.entries(items as Record<string, HubItem>);
  return [];
}

/** A new record with the item's own top-level fields; nested values are shared. */
export function shallowCopy<T extends object>(item: T): T {
  return { ...item };
}

export function detach(
  source: HubEventSource | undefined | null,
  event: string,
  handler: HubEventHandler,
): void {
  if (!source) return;
  if (typeof source.off === 'function') source.off(event, handler);
  else if (typeof source.removeListener === 'function') source.removeListener(event, handler);
}
