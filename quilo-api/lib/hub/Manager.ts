import EventEmitter from 'eventemitter3';

import { readLanguages } from '../fields';
import { Log } from '../log';
import { QuiloAPIError } from './errors';
import { HeardOrder, type Read } from './heard';
import { hide, hideEmitterState } from './hidden';
import { HubItem, withHeldFields, type ItemRecord } from './items/HubItem';
import * as Kinds from './items/kinds';
import type { Subscription, SubscribeHandlers } from './realtime';
import { buildOperationRequest, type OperationArgs } from './request';
import type { ItemSpec, OperationSpec } from './specifications/types';

/** What a manager needs of its hub client. */
export interface ManagerHost {
  call(options: {
    method: string;
    path: string;
    body?: unknown;
    json?: boolean;
    $timeout?: number;
    shouldRetry?: boolean;
  }): Promise<unknown>;
  subscribe(uri: string, handlers?: SubscribeHandlers): Promise<Subscription>;
  __debug(...args: unknown[]): void;
}

export interface ManagerOptions {
  quilo: ManagerHost;
  items: { readonly [name: string]: ItemSpec };
  operations: { readonly [name: string]: OperationSpec };
}

export type Operation = (args?: OperationArgs) => Promise<any>;

export type ItemClass = typeof HubItem;

export interface ItemKind {
  /** The item type's name in the document ("Device", "FlowCardTrigger"). */
  name: string;
  /** Its id: the cache bucket and the prefix of its events ("device", "flowcardtrigger"). */
  id: string;
  Class: ItemClass;
}

export interface Manager {
  readonly __quilo: ManagerHost;
  readonly __items: { readonly [name: string]: ItemSpec };
  readonly __operations: { readonly [name: string]: OperationSpec };
  /** Per item kind id, item id to the item object. */
  readonly __cache: Map<string, Map<string, HubItem>>;
  readonly __kinds: Map<string, ItemKind>;
  /** Kinds whose cache holds a complete listing (only while the events keep it so). */
  readonly __complete: Set<string>;
  __subscription: Subscription | undefined;
  __connectPromise: Promise<void> | undefined;
  /** The hub's record of each item that holds a text sent in several languages. */
  readonly __languageRecords: WeakMap<HubItem, ItemRecord>;
  /** The order of the item events heard and the reads sent: which of them is newer. */
  readonly __heard: HeardOrder;
}

function isRecord(value: unknown): value is ItemRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The run-time form of one manager of the operation document: one bound method per
 * operation, an item cache per kind, and a realtime subscription whose item events are applied
 * to the cached items (in place) before they are passed on.
 */
export class Manager extends EventEmitter {
  /** The manager id on the hub; set on the class when a hub client builds the manager. */
  static ID: string;

  /** Item type name to item class; subclasses copy their parent's table. */
  static CRUD: Readonly<Record<string, ItemClass>> = {
    Zone: Kinds.Zone,
    Variable: Kinds.Variable,
    Mood: Kinds.Mood,
    Notification: Kinds.Notification,
    Alarm: Kinds.Alarm,
    Image: Kinds.Image,
  };

  constructor({ quilo, items, operations }: ManagerOptions) {
    super();
    hideEmitterState(this);
    hide(this, '__quilo', quilo);
    hide(this, '__items', items);
    hide(this, '__operations', operations);
    hide(this, '__cache', new Map());
    hide(this, '__kinds', new Map());
    hide(this, '__complete', new Set());
    hide(this, '__subscription', undefined);
    hide(this, '__connectPromise', undefined);
    hide(this, '__languageRecords', new WeakMap());
    hide(this, '__heard', new HeardOrder());

    const crud = (this.constructor as typeof Manager).CRUD;
    for (const [name, item] of Object.entries(items)) {
      this.__kinds.set(name, { name, id: item.id, Class: crud[name] ?? HubItem });
      this.__cache.set(item.id, new Map());
    }

    for (const [name, operation] of Object.entries(operations)) {
      const generated: Operation = (args) => this.__runOperation(name, operation, args);
      hide(this, `__super__${name}`, generated);
      // A subclass may override an operation on its prototype; callers still get a bound method.
      const override = (this as unknown as Record<string, unknown>)[name];
      hide(this, name, typeof override === 'function' ? override.bind(this) : generated);
    }
  }

  get id(): string {
    return (this.constructor as typeof Manager).ID;
  }

  get uri(): string {
    return `quilo:manager:${this.id}`;
  }

  __kindById(id: string): ItemKind | undefined {
    for (const kind of this.__kinds.values()) if (kind.id === id) return kind;
    return undefined;
  }

  __bucket(kindId: string): Map<string, HubItem> {
    let bucket = this.__cache.get(kindId);
    if (!bucket) {
      bucket = new Map();
      this.__cache.set(kindId, bucket);
    }
    return bucket;
  }

  /** A listing of the cached items of one kind, keyed by id; no prototype, as the ids are the hub's. */
  __listing(kindId: string, ids?: string[]): Record<string, HubItem> {
    const bucket = this.__bucket(kindId);
    const listing = Object.create(null) as Record<string, HubItem>;
    for (const id of ids ?? bucket.keys()) {
      const item = bucket.get(id);
      if (item) listing[id] = item;
    }
    return listing;
  }

  /**
   * Puts a hub record into the cache: the cached object takes its fields, or a new one is made.
   * For a read's answer, what events told after the read was sent stands, and an item they
   * removed is not made again (nothing is returned for it).
   */
  __applyRecord(kind: ItemKind, record: ItemRecord): HubItem;
  __applyRecord(kind: ItemKind, record: ItemRecord, read: Read | undefined): HubItem | undefined;
  __applyRecord(kind: ItemKind, record: ItemRecord, read?: Read): HubItem | undefined {
    const [fields, multilingual] = readLanguages(() => kind.Class.transformGet(record));
    const id = String(fields.id);
    const bucket = this.__bucket(kind.id);
    let item = bucket.get(id);
    const holds = read && item ? this.__heard.heldFields(read, id) : undefined;
    if (item) item.__takeRecord(fields, holds);
    else if (read && this.__heard.removedSince(read, id)) return undefined;
    else {
      item = new kind.Class({ manager: this, fields });
      bucket.set(id, item);
    }
    if (read) this.__heard.took(read, id, () => Object.keys(fields));
    this.__keepLanguages(item, record, multilingual, holds);
    return item;
  }

  /** Keeps the record of an item whose texts came in several languages, to read them again. */
  private __keepLanguages(
    item: HubItem,
    record: ItemRecord,
    multilingual: boolean,
    holds?: (field: string) => boolean,
  ): void {
    const kept = this.__languageRecords.get(item);
    if (kept) this.__languageRecords.set(item, { ...kept, ...(holds ? withHeldFields(record, holds) : record) });
    else if (multilingual) this.__languageRecords.set(item, record);
  }

  /**
   * Takes the current language's entry of every text the cached items hold in several languages,
   * and tells the listeners as the hub's own updates would.
   */
  __retranslate(): void {
    for (const [kindId, bucket] of this.__cache) {
      const kind = this.__kindById(kindId);
      if (!kind) continue;
      for (const item of [...bucket.values()]) {
        const record = this.__languageRecords.get(item);
        if (!record) continue;
        // The kept record holds what was heard last of every field.
        item.__takeRecord(kind.Class.transformGet(record));
        this.__safeEmit(item, 'update');
        this.__safeEmit(this, `${kindId}.update`, item);
      }
    }
  }

  /** Sends one operation; operations with an item kind answer with cached item objects. */
  async __runOperation(name: string, operation: OperationSpec, args: OperationArgs = {}): Promise<unknown> {
    args = args ?? {};
    const kind = operation.crud ? this.__kinds.get(operation.crud.item) : undefined;
    const type = operation.crud?.type;
    if (kind && args.$cache !== false) {
      if (type === 'getOne' && args.id !== undefined) {
        const hit = this.__bucket(kind.id).get(String(args.id));
        if (hit) return hit;
      }
      if (type === 'getAll' && this.__complete.has(kind.id)) return this.__listing(kind.id);
    }

    const request = buildOperationRequest(this.id, operation, args);
    // A read's answer is weighed against the events heard after it was sent.
    const read = kind && (type === 'getAll' || type === 'getOne') ? this.__heard.sent(kind.id) : undefined;
    try {
      const answer = await this.__quilo.call({
        method: request.method,
        path: request.path,
        body: request.body,
        json: request.json,
        $timeout: args.$timeout,
        shouldRetry: args.shouldRetry,
      });
      return kind ? this.__takeAnswer(kind, type, args, answer, read) : answer;
    } finally {
      if (read) this.__heard.settled(read);
    }
  }

  private __takeAnswer(
    kind: ItemKind,
    type: string | undefined,
    args: OperationArgs,
    answer: unknown,
    read: Read | undefined,
  ): unknown {
    switch (type) {
      case 'getAll': {
        const records = Array.isArray(answer) ? answer : isRecord(answer) ? Object.values(answer) : [];
        const ids: string[] = [];
        for (const record of records.filter(isRecord)) {
          const item = this.__applyRecord(kind, record, read);
          if (item) ids.push(item.id);
        }
        // What the hub no longer lists is gone, unless an event told of it after the read was sent.
        const listed = new Set(ids);
        const bucket = this.__bucket(kind.id);
        for (const id of [...bucket.keys()]) {
          if (listed.has(id)) continue;
          if (read && this.__heard.changedSince(read, id)) ids.push(id);
          else {
            bucket.delete(id);
            if (read) this.__heard.dropped(read, id);
          }
        }
        // Complete only when no event since the read was sent went unheard.
        if (this.__subscription && read && this.__heard.unbroken(read)) this.__complete.add(kind.id);
        return this.__listing(kind.id, ids);
      }
      case 'getOne': {
        if (!isRecord(answer)) return answer;
        const item = this.__applyRecord(kind, answer, read);
        if (!item)
          throw new QuiloAPIError({ error: 'not_found', error_description: `${kind.name} Not Found` }, 404);
        return item;
      }
      case 'createOne':
        return isRecord(answer) ? this.__applyRecord(kind, answer) : answer;
      case 'updateOne':
        return isRecord(answer) && answer.id !== undefined ? this.__applyRecord(kind, answer) : undefined;
      case 'deleteOne': {
        // Remove at once; the hub's own delete event then finds nothing left to do.
        if (args.id === undefined) return undefined;
        // A read sent before this does not bring it back.
        this.__heard.removed(kind.id, String(args.id));
        const item = this.__bucket(kind.id).get(String(args.id));
        if (item) this.__removeItem(kind, item);
        return undefined;
      }
      default:
        return answer;
    }
  }

  /** Subscribes to the manager's URI; shared by every caller, never counted. */
  connect(): Promise<void> {
    if (this.__subscription) return Promise.resolve();
    if (this.__connectPromise) return this.__connectPromise;
    const attempt = this.__quilo
      .subscribe(this.uri, {
        onEvent: (event, data) => this.__onEvent(event, data),
        // Events may be missed while the link is down: listings must be read again. A listing
        // sent while it was down may have been made before a change the hub could not tell.
        onDisconnect: () => this.__linkChanged(false),
        onReconnect: () => this.__linkChanged(true),
        onReconnectError: (err) => Log('Manager', `Resubscribing ${this.uri} failed:`, err),
      })
      .then((subscription) => {
        // What happened before it was not heard.
        this.__heard.link(true);
        this.__subscription = subscription;
      })
      .finally(() => {
        this.__connectPromise = undefined;
      });
    this.__connectPromise = attempt;
    return attempt;
  }

  private __linkChanged(up: boolean): void {
    this.__complete.clear();
    this.__heard.link(up);
  }

  /** Ends the subscription; the cached items stay. */
  async disconnect(): Promise<void> {
    const subscription = this.__subscription;
    this.__subscription = undefined;
    this.__complete.clear();
    this.__heard.gap();
    subscription?.unsubscribe();
  }

  isConnected(): boolean {
    return this.__subscription !== undefined;
  }

  private __safeEmit(target: EventEmitter, event: string, ...args: unknown[]): void {
    try {
      target.emit(event, ...args);
    } catch (err) {
      Log('Manager', `A listener of ${event} on ${this.uri} failed:`, err);
    }
  }

  private __ignore(event: string, why: string): void {
    Log('Manager', `Ignored ${event} on ${this.uri}: ${why}`);
    this.__quilo.__debug(`Ignored ${event} on ${this.uri}: ${why}`);
  }

  __removeItem(kind: ItemKind, item: HubItem): void {
    this.__bucket(kind.id).delete(String(item.id));
    this.__safeEmit(item, 'delete');
    this.__safeEmit(this, `${kind.id}.delete`, item);
  }

  /** One event of the subscription, in arrival order. A malformed one is logged and dropped. */
  __onEvent(event: unknown, data: unknown): void {
    if (typeof event !== 'string') return this.__ignore(String(event), 'the event has no name');
    const match = /^(.+)\.(create|update|delete)$/.exec(event);
    const kind = match ? this.__kindById(match[1]) : undefined;
    if (!match || !kind) return this.__safeEmit(this, event, data);

    if (!isRecord(data)) return this.__ignore(event, 'the data is not a record');
    let fields: ItemRecord;
    let multilingual: boolean;
    try {
      [fields, multilingual] = readLanguages(() => kind.Class.transformGet(data));
    } catch (err) {
      return this.__ignore(event, `the record could not be read (${String(err)})`);
    }
    if (typeof fields.id !== 'string' && typeof fields.id !== 'number')
      return this.__ignore(event, 'the record has no id');
    const id = String(fields.id);
    const cached = this.__bucket(kind.id).get(id);
    // Events can come out of order: a delete removed it, and this update was sent before.
    if (match[2] === 'update' && !cached && this.__heard.gone(kind.id, id))
      return this.__ignore(event, `${id} was removed`);
    if (match[2] === 'delete') this.__heard.removed(kind.id, id);
    else this.__heard.changed(kind.id, id, () => Object.keys(fields));

    switch (match[2]) {
      case 'create': {
        const item = this.__applyRecord(kind, data);
        this.__safeEmit(this, event, item);
        return;
      }
      case 'update': {
        if (!cached && this.__heard.reading(kind.id)) {
          // A read on its way may have been made before this change: the item is built now, and
          // the answer's older values do not replace it, nor does a listing that leaves it out
          // remove it. Readers of the kind hear of it at once.
          const item = this.__applyRecord(kind, data);
          this.__safeEmit(item, 'update');
          this.__safeEmit(this, event, item);
          return;
        }
        if (!cached) return this.__ignore(event, `no cached item ${id}`);
        cached.__update(fields);
        this.__keepLanguages(cached, data, multilingual);
        this.__safeEmit(cached, 'update');
        this.__safeEmit(this, event, cached);
        return;
      }
      default: {
        if (cached) return this.__removeItem(kind, cached);
        // A listing on its way may hold it (a new client's first one): readers still showing
        // what they had drop it now, not when the answer lands.
        if (this.__heard.reading(kind.id))
          return this.__safeEmit(this, event, new kind.Class({ manager: this, fields }));
        this.__ignore(event, `no cached item ${id}`);
      }
    }
  }
}
