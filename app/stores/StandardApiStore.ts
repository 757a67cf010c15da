import { copyKeyed } from '../../quilo-api/lib/fields';
import {
  cacheGet,
  getManager,
  itemEntries,
  managerCache,
  shallowCopy,
  type HubClient,
  type HubItem,
  type HubItemCache,
  type HubManager,
} from '../services/hubClient';
import { BaseApiStore, type ApiStoreState, type FetchArgs, type ItemEvent } from './BaseApiStore';

/** The five values that define a standard item store. */
export interface StandardStoreRow {
  key: string;
  /** The manager's name on the hub client, such as "devices". */
  manager: string;
  /** Its list operation, such as "getDevices". */
  list: string;
  /** Event kind: events are "<event>.create", "<event>.update" and "<event>.delete". */
  event: string;
  /** Kind in the manager's `__cache`. */
  cache: string;
}

export type ItemMap<T> = Record<string, T>;

export interface StandardStoreState<T extends HubItem = HubItem> {
  data: ItemMap<T> | undefined;
  byId: ItemMap<T> | undefined;
  isLoading: boolean;
  error: unknown;
}

export function initialStandardState<T extends HubItem>(): StandardStoreState<T> {
  return { data: undefined, byId: undefined, isLoading: true, error: undefined };
}

// The maps are keyed by the hub's ids: without a prototype, an id such as "__proto__" or
// "constructor" is an item like any other.
export function buildItemMaps<T extends HubItem>(items: unknown): { data: ItemMap<T>; byId: ItemMap<T> } {
  const data: ItemMap<T> = copyKeyed<T>(null);
  const byId: ItemMap<T> = copyKeyed<T>(null);
  for (const [key, instance] of itemEntries(items)) {
    if (!instance) continue;
    const id = instance.id ?? key;
    data[id] = instance as T;
    byId[id] = shallowCopy(instance) as T;
  }
  return { data, byId };
}

export function without<T>(map: ItemMap<T> | undefined, id: string): ItemMap<T> {
  const next = copyKeyed(map);
  delete next[id];
  return next;
}

/**
 * The template most item stores follow: list the manager's items, keep the instances in `data`
 * and shallow copies in `byId`, and follow the manager's create, update and delete events.
 */
export class StandardApiStore<
  T extends HubItem = HubItem,
  S extends StandardStoreState<T> = StandardStoreState<T>,
> extends BaseApiStore<S> {
  readonly row: StandardStoreRow;

  constructor(row: StandardStoreRow) {
    super(row.key);
    this.row = row;
  }

  createInitialState(): S {
    return initialStandardState<T>() as S;
  }

  protected getManagerOf(api: HubClient): HubManager | undefined {
    // During construction the row is not set yet; nothing asks for a manager then.
    return this.row ? getManager(api, this.row.manager) : undefined;
  }

  protected requireManager(api: HubClient): HubManager {
    const manager = this.getManagerOf(api);
    if (!manager) throw new Error(`Invalid Manager: ${this.row.manager}`);
    return manager;
  }

  protected async listItems({ api, cache, controller }: FetchArgs): Promise<unknown | typeof ABORTED> {
    const manager = this.requireManager(api);
    await this.connectManager({ api, manager, reference: this });
    if (controller.signal.aborted) return ABORTED;
    const list = manager[this.row.list];
    if (typeof list !== 'function') throw new Error(`Missing operation: ${this.row.manager}.${this.row.list}`);
    const answer: unknown = await list.call(manager, { $cache: cache });
    if (controller.signal.aborted) return ABORTED;
    return answer;
  }

  /** The state written with a successful answer; subclasses add their own fields. */
  protected stateFromAnswer(answer: unknown): Partial<S> {
    return buildItemMaps<T>(answer) as Partial<S>;
  }

  async fetch(args: FetchArgs): Promise<void> {
    const { silent, controller } = args;
    if (!silent) this.reset();
    try {
      const answer = await this.listItems(args);
      if (answer === ABORTED) return;
      const next = this.stateFromAnswer(answer);
      this.set({ ...this.createInitialState(), ...next, isLoading: false } as Partial<ApiStoreState<S>>);
    } catch (error) {
      if (controller.signal.aborted) return;
      this.writeFailure(error);
    }
  }

  protected writeFailure(error: unknown): void {
    this.set({ ...this.createInitialState(), isLoading: false, error } as unknown as Partial<ApiStoreState<S>>);
  }

  getCache(): HubItemCache | undefined {
    return managerCache(getManager(this.getApi(), this.row.manager), this.row.cache);
  }

  getInstanceFromCache(item: { id: string }): HubItem | undefined {
    return cacheGet(this.getCache(), item?.id);
  }

  // Creates and deletes are written at once, each in one write; only updates wait for the batch.
  handleCreate = (event: ItemEvent): void => {
    if (!event || event.id === undefined) return;
    const id = String(event.id);
    const instance = this.safeInstance(id);
    if (!instance) return;
    const { data, byId } = this.get();
    const nextData = copyKeyed(data);
    const nextById = copyKeyed(byId);
    nextData[id] = instance as T;
    nextById[id] = shallowCopy(instance) as T;
    this.set({ data: nextData, byId: nextById } as Partial<ApiStoreState<S>>, [id]);
  };

  handleUpdate = (event: ItemEvent): void => {
    if (!event || event.id === undefined) return;
    this.addToQueue(String(event.id), event);
    this.batch(this.applyUpdates);
  };

  handleDelete = (event: ItemEvent): void => {
    if (!event || event.id === undefined) return;
    const id = String(event.id);
    const { data, byId } = this.get();
    if (!data || !(id in data)) return;
    this.set({ data: without(data, id), byId: without(byId, id) } as Partial<ApiStoreState<S>>, [id]);
  };

  protected applyUpdates = (queue: Map<string, ItemEvent>): void => {
    const { data, byId } = this.get();
    if (!data) return;
    let nextById: ItemMap<T> | undefined;
    const copied: string[] = [];
    for (const id of queue.keys()) {
      const instance = this.safeInstance(id);
      // An update of an item the store does not hold (deleted meanwhile, never listed) is dropped.
      if (!instance || !(id in data)) continue;
      nextById ??= copyKeyed(byId);
      nextById[id] = shallowCopy(instance) as T;
      copied.push(id);
    }
    if (nextById) this.set({ byId: nextById } as Partial<ApiStoreState<S>>, copied);
  };

  destroy(): void {
    const api = this.get().api;
    if (!api) return;
    const manager = this.getManagerOf(api);
    if (!manager) return;
    this.disconnectManager({ api, manager, reference: this }).catch(() => undefined);
  }

  onAttached({ api }: { api: HubClient }): void {
    const manager = this.getManagerOf(api);
    if (!manager) return;
    const { event } = this.row;
    manager.on(`${event}.create`, this.handleCreate);
    manager.on(`${event}.update`, this.handleUpdate);
    manager.on(`${event}.delete`, this.handleDelete);
  }

  onDetached({ api }: { api: HubClient }): void {
    const manager = this.getManagerOf(api);
    if (!manager) return;
    const { event } = this.row;
    manager.off(`${event}.create`, this.handleCreate);
    manager.off(`${event}.update`, this.handleUpdate);
    manager.off(`${event}.delete`, this.handleDelete);
  }

  /** Rebuilds `data` and `byId` from the manager's cache, without a hub call. */
  restore(): void {
    let cache: HubItemCache | undefined;
    try {
      cache = this.getCache();
    } catch {
      return;
    }
    this.set(buildItemMaps<T>(cache) as Partial<ApiStoreState<S>>);
  }

  /** The cached instance, or undefined when there is no client any more. */
  protected safeInstance(id: string): HubItem | undefined {
    try {
      return this.getInstanceFromCache({ id });
    } catch {
      return undefined;
    }
  }
}

export const ABORTED = Symbol('aborted');
