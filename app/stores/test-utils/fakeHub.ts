// A small in-memory hub client for store tests: managers with caches, list operations that
// answer when told, and the events a real manager emits.
import EventEmitter from 'eventemitter3';

import type { HubClient, HubItem } from '../../services/hubClient';

/**
 * A promise together with its settle functions, so a test can decide when a held call finishes and
 * how.
 */
type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(err: unknown): void };

/**
 * The executor runs synchronously inside the Promise constructor, so both functions are assigned
 * before the return and the `!` declarations hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export class FakeManager extends EventEmitter {
  readonly __cache: Record<string, Map<string, HubItem>> = {};
  connectCalls = 0;
  disconnectCalls = 0;
  /** Failures the next connect calls give, in order. */
  connectFailures: unknown[] = [];
  /** When set, list calls wait until the test settles them. */
  holdLists = false;
  readonly pending: Deferred<unknown>[] = [];
  readonly listCalls: { name: string; args: unknown }[] = [];
  [operation: string]: unknown;

  constructor(
    readonly id: string,
    private readonly kinds: Record<string, string>,
  ) {
    super();
    // Each kind gets its Map up front, so a list before the first put answers with an empty
    // object. put and list rely on the kind being one named here.
    for (const kind of Object.values(kinds)) this.__cache[kind] = new Map();
    for (const [operation, kind] of Object.entries(kinds)) {
      this[operation] = (args: unknown) => this.list(operation, kind, args);
    }
  }

  async connect() {
    this.connectCalls += 1;
    // Each call uses up one entry, and a falsy entry lets that call succeed: with [err, null] the
    // first connect rejects and the second resolves. connectCalls has already risen, so failed
    // attempts count too.
    const failure = this.connectFailures.shift();
    if (failure) throw failure;
  }

  async disconnect() {
    this.disconnectCalls += 1;
  }

  private list(name: string, kind: string, args: unknown): Promise<unknown> {
    this.listCalls.push({ name, args });
    const answer = () => Object.fromEntries(this.__cache[kind]);
    if (!this.holdLists) return Promise.resolve(answer());
    const pending = deferred<unknown>();
    this.pending.push(pending);
    // Settling with undefined or null answers from the cache as it stands at that moment,
    // including items put while the call was held. Another value replaces the answer, and a
    // rejection reaches the caller.
    return pending.promise.then((value) => value ?? answer());
  }

  /** Puts an item into the cache (as the client does before it emits). */
  put(kind: string, item: HubItem): HubItem {
    const cache = this.__cache[kind];
    const existing = cache.get(item.id);
    if (existing) {
      // Updating in place keeps the object's identity: holders of the earlier reference see the
      // new fields, and fields missing from the update survive. No event goes out here, so the
      // test emits it afterwards.
      Object.assign(existing, item);
      return existing;
    }
    cache.set(item.id, item);
    return item;
  }

  handlerCount(): number {
    return this.eventNames().reduce((sum, name) => sum + this.listenerCount(name), 0);
  }
}

export class FakeClient extends EventEmitter implements HubClient {
  version: string | null = '12.0.0';
  platform = 'local';
  strategyId = 'local';
  baseUrl = Promise.resolve('http://127.0.0.1:1');
  connectedManagers?: Map<string, Set<unknown>>;
  private destroyed = false;
  [manager: string]: unknown;

  constructor(
    readonly id = 'hub-1',
    managers: Record<string, Record<string, string>> = DEFAULT_MANAGERS,
  ) {
    super();
    for (const [name, kinds] of Object.entries(managers)) this[name] = new FakeManager(name, kinds);
  }

  manager(name: string): FakeManager {
    return this[name] as FakeManager;
  }

  async connect() {}
  isConnected = () => !this.destroyed;
  isDestroyed = () => this.destroyed;
  /**
   * Flips isConnected and isDestroyed together and drops the client's own listeners; those
   * attached to its managers stay.
   */
  destroy() {
    this.destroyed = true;
    this.removeAllListeners();
  }
  hasScope() {
    return true;
  }
}

/**
 * The FakeClient constructor above uses this as a parameter default, which is evaluated when a
 * client is built, not when the class is declared.
 */
export const DEFAULT_MANAGERS: Record<string, Record<string, string>> = {
  devices: { getDevices: 'device' },
  zones: { getZones: 'zone' },
  flow: {
    getFlows: 'flow',
    getAdvancedFlows: 'advancedflow',
    getFlowFolders: 'flowfolder',
    getFlowCardTriggers: 'flowcardtrigger',
    getFlowCardConditions: 'flowcardcondition',
    getFlowCardActions: 'flowcardaction',
  },
  users: { getUsers: 'user' },
  insights: { getLogs: 'log' },
  moods: { getMoods: 'mood' },
};

export function fakeDevice(id: string, fields: Record<string, unknown> = {}): HubItem {
  return { id, name: `Device ${id}`, class: 'light', ...fields };
}
