import { subscribeWithSelector } from 'zustand/middleware';
import { shallow } from 'zustand/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { APIErrorTimeout } from '../../quilo-api/lib/hub/errors';
import { clientIsDestroyed, type HubClient, type HubItem, type HubItemCache, type HubManager } from '../services/hubClient';
import { quiloApiStore, type QuiloApiState } from '../services/quiloApiStore';
import { drawOncePerFrame } from './frameGate';

/** Bookkeeping of the base class; readers do not use it. */
export interface BaseStoreState {
  mounts: Set<object>;
  timeout: ReturnType<typeof setTimeout> | undefined;
  api: HubClient | undefined;
  fetched: boolean;
}

export type ApiStoreState<S extends object> = S & BaseStoreState;

export interface FetchArgs {
  api: HubClient;
  silent: boolean;
  cache: boolean;
  controller: AbortController;
}

export interface RetryOptions {
  silent?: boolean;
  cache?: boolean;
}

export type DestroyReason = 'client' | 'linger';

/** An item event as managers emit it; only `id` (and `ownerUri` for logs) is read. */
export interface ItemEvent {
  id: string;
  [field: string]: unknown;
}

type ObservableStore<S extends object> = StoreApi<ApiStoreState<S>> & {
  subscribe: StoreApi<ApiStoreState<S>>['subscribe'] &
    (<U>(
      selector: (state: ApiStoreState<S>) => U,
      listener: (selection: U, previous: U) => void,
      options?: { equalityFn?: (a: U, b: U) => boolean; fireImmediately?: boolean },
    ) => () => void);
};

/** One listener of the store's draws: of every write, or of the writes that touch one item. */
interface DrawListener {
  run: () => void;
  key: string | undefined;
  active: boolean;
}

function isTimeout(err: unknown): boolean {
  return err instanceof APIErrorTimeout || (err as { name?: string } | undefined)?.name === 'APIErrorTimeout';
}

/**
 * One shared live store of one kind of hub item. It follows the client `quiloApiStore` holds,
 * fetches on first use, lingers after its last user, and applies realtime updates in batches.
 */
export abstract class BaseApiStore<S extends object> {
  /** How long a store keeps its data after its last user went. */
  static lingerMs = 60000;
  /** Window in which realtime updates are gathered into one write. */
  static batchMs = 200;

  readonly key: string;
  readonly store: ObservableStore<S>;
  activeController: AbortController | undefined;
  processBatchTimeout: ReturnType<typeof setTimeout> | undefined;
  updateQueue: Map<string, ItemEvent> = new Map();
  /** The client the realtime handlers are registered on, so they never go on twice. */
  private handlersOn: HubClient | undefined;
  private readonly drawListeners = new Set<DrawListener>();
  private readonly itemListeners = new Map<string, Set<DrawListener>>();
  /** Ids the writes since the last draw touched; undefined once a write may have touched any. */
  private touched: Set<string> | undefined = new Set();
  /** The ids the write in progress touches, when its writer names them. */
  private writing: readonly string[] | undefined;
  private stopDrawing: (() => void) | undefined;
  private readonly stopFollowing: () => void;

  constructor(key: string) {
    this.key = key;
    this.store = createStore<ApiStoreState<S>>()(
      subscribeWithSelector(() => ({ ...this.createInitialState(), ...this.createInitialBaseState() })),
    ) as ObservableStore<S>;
    // For the whole run: the store always follows the holder, starting with what it holds now.
    this.stopFollowing = quiloApiStore.store.subscribe(this.selectApi, this.onApi, {
      equalityFn: shallow,
      fireImmediately: true,
    });
  }

  /** Test hook: stops following the holder and lets go of the client. */
  disposeForTests(): void {
    this.stopFollowing();
    this.get().mounts.clear();
    this.onApi({ api: undefined, apiSilent: false });
    this.clearLinger();
  }

  abstract createInitialState(): S;

  abstract fetch(args: FetchArgs): Promise<void>;

  /** Releases what the store holds on the followed client; called when it leaves that client. */
  destroy(_reason: DestroyReason): void {}

  onAttached(_args: { api: HubClient }): void {}

  onDetached(_args: { api: HubClient }): void {}

  createInitialBaseState(): BaseStoreState {
    return { mounts: new Set(), timeout: undefined, api: undefined, fetched: false };
  }

  get(): ApiStoreState<S> {
    return this.store.getState();
  }

  /**
   * Listens for changes to draw: every write is in the state at once, and the listeners hear of
   * the writes of one frame together, at most once per frame (the first at once). With `itemId`
   * the listener hears only of the writes that touch that item, or may touch any.
   */
  subscribeToDraw(listener: () => void, itemId?: string): () => void {
    const entry: DrawListener = { run: listener, key: itemId, active: true };
    this.listenersOf(itemId, true)!.add(entry);
    this.stopDrawing ??= this.store.subscribe(this.onWrite);
    return () => {
      entry.active = false;
      const listeners = this.listenersOf(itemId, false);
      listeners?.delete(entry);
      if (itemId !== undefined && listeners?.size === 0) this.itemListeners.delete(itemId);
      if (this.drawListeners.size > 0 || this.itemListeners.size > 0) return;
      this.stopDrawing?.();
      this.stopDrawing = undefined;
      this.touched = new Set();
    };
  }

  private listenersOf(itemId: string | undefined, create: boolean): Set<DrawListener> | undefined {
    if (itemId === undefined) return this.drawListeners;
    let listeners = this.itemListeners.get(itemId);
    if (!listeners && create) {
      listeners = new Set();
      this.itemListeners.set(itemId, listeners);
    }
    return listeners;
  }

  private readonly onWrite = (): void => {
    const ids = this.writing;
    if (ids === undefined) this.touched = undefined;
    else if (this.touched) for (const id of ids) this.touched.add(id);
    drawOncePerFrame(this.notifyDraw);
  };

  private readonly notifyDraw = (): void => {
    const touched = this.touched;
    // Writes made while the listeners run belong to the next draw.
    this.touched = new Set();
    const due = [...this.drawListeners];
    if (touched === undefined) for (const listeners of this.itemListeners.values()) due.push(...listeners);
    else
      for (const id of touched) {
        const listeners = this.itemListeners.get(id);
        if (listeners) due.push(...listeners);
      }
    // One that went meanwhile hears nothing more; one that came meanwhile read the state itself.
    for (const entry of due) if (entry.active) entry.run();
  };

  /**
   * Merges `partial` into the state. A writer that knows which items the write touches names
   * their ids, so only their listeners hear of it; without them every listener does.
   */
  set(partial: Partial<ApiStoreState<S>>, touchedIds?: readonly string[]): void {
    this.writing = touchedIds;
    try {
      this.store.setState(partial as ApiStoreState<S>);
    } finally {
      this.writing = undefined;
    }
  }

  getApi(): HubClient {
    const api = this.get().api;
    if (!api) throw new Error('Missing Api');
    return api;
  }

  selectApi = (state: QuiloApiState): { api: HubClient | undefined; apiSilent: boolean } => ({
    api: state.api,
    apiSilent: state.apiSilent,
  });

  onApi = ({ api, apiSilent }: { api: HubClient | undefined; apiSilent: boolean }): void => {
    this.abortFetch();
    const followed = this.get().api;
    if (api !== followed) {
      if (followed) {
        this.detachHandlers(followed);
        followed.off('destroyed', this.onClientDestroyed);
      }
      this.destroy('client');
      this.set({ api } as Partial<ApiStoreState<S>>);
      if (api) {
        api.connectedManagers ??= new Map();
        api.on('destroyed', this.onClientDestroyed);
      }
      this.set({ fetched: false } as Partial<ApiStoreState<S>>);
    }
    this.cancelBatch();
    if (!api || this.get().mounts.size === 0) {
      this.reset();
      return;
    }
    this.set({ fetched: true } as Partial<ApiStoreState<S>>);
    this.attachHandlers(api);
    void this.startFetch({ api, silent: apiSilent, cache: false });
  };

  attach(token: object): void {
    this.clearLinger();
    this.get().mounts.add(token);
    const { fetched, api } = this.get();
    if (fetched || !api || clientIsDestroyed(api)) return;
    this.set({ fetched: true } as Partial<ApiStoreState<S>>);
    this.attachHandlers(api);
    this.cancelBatch();
    this.abortFetch();
    void this.startFetch({ api, silent: false, cache: false });
  }

  detach(token: object): void {
    const { mounts } = this.get();
    mounts.delete(token);
    if (mounts.size > 0 || this.get().timeout) return;
    const timeout = setTimeout(this.onLingerExpired, BaseApiStore.lingerMs);
    // The wait for users never keeps a process alive on its own (Node: a test worker's last file).
    (timeout as { unref?: () => void }).unref?.();
    this.set({ timeout } as Partial<ApiStoreState<S>>);
  }

  /** Attaches with a token of its own and calls `listener` with the selection now and on every change. */
  subscribe<U>(selector: (state: ApiStoreState<S>) => U, listener: (selection: U, previous: U) => void): () => void {
    const token = {};
    this.attach(token);
    const unsubscribe = this.store.subscribe(selector, listener, { equalityFn: shallow, fireImmediately: true });
    let done = false;
    return () => {
      if (done) return;
      done = true;
      unsubscribe();
      this.detach(token);
    };
  }

  /** Fetches again from the followed client; never fails. */
  async retry({ silent = false, cache = false }: RetryOptions = {}): Promise<void> {
    this.abortFetch();
    const api = this.get().api;
    if (!api) return;
    this.cancelBatch();
    await this.startFetch({ api, silent, cache });
  }

  refresh({ cache = false }: { cache?: boolean } = {}): Promise<void> {
    return this.retry({ silent: true, cache });
  }

  connectManager(args: ManagerHold) {
    return connectManager(args);
  }

  disconnectManager(args: ManagerHold) {
    return disconnectManager(args);
  }

  /** Opens a batch window unless one is open; the window's first apply function is the one used. */
  batch(apply: (queue: Map<string, ItemEvent>) => void): void {
    if (this.processBatchTimeout) return;
    this.processBatchTimeout = setTimeout(() => {
      const queue = this.updateQueue;
      this.updateQueue = new Map();
      this.processBatchTimeout = undefined;
      apply(queue);
    }, BaseApiStore.batchMs);
  }

  addToQueue(id: string, event: ItemEvent): void {
    // A later event of the same item replaces the earlier one; the order is that of first arrival.
    this.updateQueue.set(id, event);
  }

  /** Cache access of a subclass; the base never calls these itself. */
  getCache(): HubItemCache | undefined {
    return undefined;
  }

  getInstanceFromCache(_item: { id: string }): HubItem | undefined {
    return undefined;
  }

  protected reset(): void {
    this.set(this.createInitialState() as Partial<ApiStoreState<S>>);
  }

  protected abortFetch(): void {
    this.activeController?.abort();
    this.activeController = undefined;
  }

  protected cancelBatch(): void {
    if (this.processBatchTimeout) clearTimeout(this.processBatchTimeout);
    this.processBatchTimeout = undefined;
    this.updateQueue = new Map();
  }

  private async startFetch({ api, silent, cache }: { api: HubClient; silent: boolean; cache: boolean }) {
    const controller = new AbortController();
    this.activeController = controller;
    try {
      await this.fetch({ api, silent, cache, controller });
    } catch {
      // the fetch writes its own failure
    }
  }

  private attachHandlers(api: HubClient): void {
    if (this.handlersOn === api) return;
    if (this.handlersOn) this.detachHandlers(this.handlersOn);
    this.handlersOn = api;
    this.onAttached({ api });
  }

  private detachHandlers(api: HubClient): void {
    if (this.handlersOn !== api) return;
    this.handlersOn = undefined;
    this.onDetached({ api });
  }

  private clearLinger(): void {
    const { timeout } = this.get();
    if (!timeout) return;
    clearTimeout(timeout);
    this.set({ timeout: undefined } as Partial<ApiStoreState<S>>);
  }

  private onClientDestroyed = (): void => {
    this.abortFetch();
  };

  private onLingerExpired = (): void => {
    this.set({ timeout: undefined } as Partial<ApiStoreState<S>>);
    // Never empty a store that has users again.
    if (this.get().mounts.size > 0) return;
    const api = this.get().api;
    if (api) this.detachHandlers(api);
    this.cancelBatch();
    this.abortFetch();
    this.destroy('linger');
    this.set({ fetched: false } as Partial<ApiStoreState<S>>);
    this.reset();
  };
}

interface ManagerHold {
  api: HubClient;
  manager: HubManager;
  /** Who holds the connection: the manager disconnects when its last holder lets go. */
  reference: unknown;
}

function holdersOf(api: HubClient, manager: HubManager): Set<unknown> {
  const table = (api.connectedManagers ??= new Map());
  let holders = table.get(manager.id);
  if (!holders) {
    holders = new Set();
    table.set(manager.id, holders);
  }
  return holders;
}

/** Connects a manager for one holder; one retry after a time-out. */
export async function connectManager({ api, manager, reference }: ManagerHold): Promise<void> {
  holdersOf(api, manager).add(reference);
  try {
    await manager.connect();
  } catch (err) {
    if (!isTimeout(err)) throw err;
    await manager.connect();
  }
}

/** Lets one holder go; the last one out disconnects the manager. */
export async function disconnectManager({ api, manager, reference }: ManagerHold): Promise<void> {
  const holders = holdersOf(api, manager);
  holders.delete(reference);
  if (holders.size === 0) await manager.disconnect();
}
