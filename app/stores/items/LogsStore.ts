import { copyKeyed } from '../../../quilo-api/lib/fields';
import { shallowCopy, type HubItem, type HubItemCache } from '../../services/hubClient';
import { itemEntries } from '../../services/hubClient';
import type { ApiStoreState, ItemEvent } from '../BaseApiStore';
import { initialStandardState, StandardApiStore, without, type ItemMap, type StandardStoreState } from '../StandardApiStore';

export interface Log extends HubItem {
  /** The URI of the item the log belongs to, "quilo:device:<id>" for a device. */
  ownerUri?: string;
}

/** Owner URI to the owner's logs by id; every map holds the very copies `byId` holds. */
export type LogsByOwnerUri = Record<string, ItemMap<Log>>;

export interface LogsStoreState extends StandardStoreState<Log> {
  byOwnerUri: LogsByOwnerUri | undefined;
}

type Write = Partial<ApiStoreState<LogsStoreState>>;

// The owners are the hub's texts: every map here is made without a prototype, so an owner or an
// id such as "__proto__" or "toString" is a key like any other and never reaches Object.prototype.
function ownerOf(log: object | undefined): string | undefined {
  const owner = (log as { ownerUri?: unknown } | undefined)?.ownerUri;
  return typeof owner === 'string' ? owner : undefined;
}

function fileUnder(byOwnerUri: LogsByOwnerUri, owner: string | undefined, copy: Log): void {
  if (owner === undefined) return;
  const next = copyKeyed(byOwnerUri[owner]);
  next[copy.id] = copy;
  byOwnerUri[owner] = next;
}

function removeFrom(byOwnerUri: LogsByOwnerUri, owner: string | undefined, id: string): void {
  if (owner === undefined || !byOwnerUri[owner]) return;
  const rest = without(byOwnerUri[owner], id);
  if (Object.keys(rest).length === 0) delete byOwnerUri[owner];
  else byOwnerUri[owner] = rest;
}

function buildLogMaps(items: unknown): Pick<LogsStoreState, 'data' | 'byId' | 'byOwnerUri'> {
  const data: ItemMap<Log> = copyKeyed<Log>(null);
  const byId: ItemMap<Log> = copyKeyed<Log>(null);
  const byOwnerUri: LogsByOwnerUri = copyKeyed<ItemMap<Log>>(null);
  for (const [key, instance] of itemEntries(items)) {
    if (!instance) continue;
    const id = instance.id ?? key;
    const copy = shallowCopy(instance) as Log;
    data[id] = instance as Log;
    byId[id] = copy;
    const owner = ownerOf(copy);
    if (owner !== undefined) (byOwnerUri[owner] ??= copyKeyed<Log>(null))[id] = copy;
  }
  return { data, byId, byOwnerUri };
}

/** Insights logs, also kept grouped by owner so a device screen reads only its own. */
export class LogsStore extends StandardApiStore<Log, LogsStoreState> {
  constructor() {
    super({ key: 'logs', manager: 'insights', list: 'getLogs', event: 'log', cache: 'log' });
  }

  createInitialState(): LogsStoreState {
    return { ...initialStandardState<Log>(), byOwnerUri: undefined };
  }

  protected stateFromAnswer(answer: unknown): Partial<LogsStoreState> {
    return buildLogMaps(answer);
  }

  handleCreate = (event: ItemEvent): void => {
    const instance = this.safeInstance(event?.id) as Log | undefined;
    if (!instance) return;
    const { data, byId, byOwnerUri } = this.get();
    const copy = shallowCopy(instance);
    const owners = copyKeyed(byOwnerUri);
    fileUnder(owners, ownerOf(event) ?? ownerOf(copy), copy);
    this.set({
      data: Object.assign(copyKeyed(data), { [event.id]: instance }),
      byId: Object.assign(copyKeyed(byId), { [event.id]: copy }),
      byOwnerUri: owners,
    } as Write);
  };

  protected applyUpdates = (queue: Map<string, ItemEvent>): void => {
    const { data, byId, byOwnerUri } = this.get();
    if (!data) return;
    const nextById = copyKeyed(byId);
    const owners = copyKeyed(byOwnerUri);
    let copied = 0;
    for (const id of queue.keys()) {
      const instance = this.safeInstance(id) as Log | undefined;
      if (!instance || !(id in data)) continue;
      const copy = shallowCopy(instance);
      const previousOwner = ownerOf(nextById[id]);
      // A log that moved to another owner leaves the old owner's map.
      if (previousOwner !== ownerOf(copy)) removeFrom(owners, previousOwner, id);
      nextById[id] = copy;
      fileUnder(owners, ownerOf(copy), copy);
      copied += 1;
    }
    if (copied > 0) this.set({ byId: nextById, byOwnerUri: owners } as Write);
  };

  handleDelete = (event: ItemEvent): void => {
    const { data, byId, byOwnerUri } = this.get();
    if (!data || !event || !(event.id in data)) return;
    const owners = copyKeyed(byOwnerUri);
    removeFrom(owners, ownerOf(byId?.[event.id] ?? data[event.id]), event.id);
    this.set({ data: without(data, event.id), byId: without(byId, event.id), byOwnerUri: owners } as Write);
  };

  restore(): void {
    let cache: HubItemCache | undefined;
    try {
      cache = this.getCache();
    } catch {
      return;
    }
    this.set(buildLogMaps(cache) as Write);
  }
}

export const logsStore = new LogsStore();
