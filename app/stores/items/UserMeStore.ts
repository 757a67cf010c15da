/*
 * Keeps one live user record for the signed-in account, read through the `users` manager. A fetch
 * connects the manager, reads the user and writes both the instance and a shallow copy. Update
 * events for that user are queued and applied as a batch, which replaces only the copy, so a
 * reader comparing `userMe` by reference sees the change while `data` stays the same object.
 */
import { cacheGet, getManager, managerCache, shallowCopy, type HubClient, type HubItem, type HubItemCache } from '../../services/hubClient';
import { BaseApiStore, type ApiStoreState, type FetchArgs, type ItemEvent } from '../BaseApiStore';

export interface HubUser extends HubItem {
  name?: string;
}

export interface UserMeStoreState {
  /** The hub's user instance of the signed-in account. */
  data: HubUser | undefined;
  /** A shallow copy of it, replaced on each applied update. */
  userMe: HubUser | undefined;
  isLoading: boolean;
  error: unknown;
}

type Partial_ = Partial<ApiStoreState<UserMeStoreState>>;

/** The hub's record of the signed-in user: one user instead of a map. */
export class UserMeStore extends BaseApiStore<UserMeStoreState> {
  constructor() {
    super('user-me');
  }

  createInitialState(): UserMeStoreState {
    return { data: undefined, userMe: undefined, isLoading: true, error: undefined };
  }

  /**
   * The signal is checked again after each await, so a run aborted meanwhile writes neither its
   * user nor its error over newer state.
   */
  async fetch({ api, silent, cache, controller }: FetchArgs): Promise<void> {
    if (!silent) this.reset();
    try {
      const manager = getManager(api, 'users');
      if (!manager) throw new Error('Invalid Manager: users');
      await this.connectManager({ api, manager, reference: this });
      if (controller.signal.aborted) return;
      const user = (await (manager.getUserMe as (args: object) => Promise<HubUser>)({ $cache: cache })) ?? undefined;
      if (controller.signal.aborted) return;
      this.set({
        ...this.createInitialState(),
        data: user,
        userMe: user ? shallowCopy(user) : undefined,
        isLoading: false,
      } as Partial_);
    } catch (error) {
      if (controller.signal.aborted) return;
      this.set({ ...this.createInitialState(), isLoading: false, error } as Partial_);
    }
  }

  getCache(): HubItemCache | undefined {
    return managerCache(getManager(this.getApi(), 'users'), 'user');
  }

  getInstanceFromCache(item: { id: string }): HubItem | undefined {
    return cacheGet(this.getCache(), item?.id);
  }

  /**
   * A throw while reaching the cache counts as a missing instance, so callers need to handle only
   * undefined.
   */
  private cached(id: string): HubUser | undefined {
    try {
      return this.getInstanceFromCache({ id }) as HubUser | undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Being an arrow field, it is one fixed function per store, which lets `off` remove exactly what
   * `on` added.
   */
  handleUserUpdate = (event: ItemEvent): void => {
    const { data } = this.get();
    if (!event || !data || event.id !== data.id) return;
    this.addToQueue(event.id, event);
    this.batch(this.applyUserUpdate);
  };

  /**
   * State is read anew because the user may have been reset or replaced since the event was
   * queued.
   */
  private applyUserUpdate = (queue: Map<string, ItemEvent>): void => {
    const { data } = this.get();
    if (!data) return;
    for (const id of queue.keys()) {
      const instance = this.cached(id);
      if (instance && id === data.id) this.set({ userMe: shallowCopy(instance) } as Partial_);
    }
  };

  destroy(): void {
    const api = this.get().api;
    const manager = getManager(api, 'users');
    if (!api || !manager) return;
    this.disconnectManager({ api, manager, reference: this }).catch(() => undefined);
  }

  onAttached({ api }: { api: HubClient }): void {
    getManager(api, 'users')?.on('user.update', this.handleUserUpdate);
  }

  onDetached({ api }: { api: HubClient }): void {
    getManager(api, 'users')?.off('user.update', this.handleUserUpdate);
  }

  /**
   * Refreshes only a user already held; with no user, or none in the cache, state stays as it was.
   */
  restore(): void {
    const { data } = this.get();
    if (!data?.id) return;
    const instance = this.cached(data.id);
    if (!instance) return;
    this.set({ data: instance, userMe: shallowCopy(instance) } as Partial_);
  }
}

export const userMeStore = new UserMeStore();
