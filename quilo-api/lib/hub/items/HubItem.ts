import EventEmitter from 'eventemitter3';

import { hide, hideEmitterState } from '../hidden';
import type { Manager } from '../Manager';

export type ItemRecord = Record<string, unknown>;

const RESERVED = new Set(['__proto__', 'constructor', 'prototype', '_events', '_eventsCount']);

/**
 * Copies a hub record's fields onto an item. A field that would replace one of the item's own
 * members (its methods, its listener table, its prototype) is left out.
 */
function assignFields(item: object, fields: ItemRecord): void {
  for (const key of Object.keys(fields)) {
    if (RESERVED.has(key) || key.startsWith('__')) continue;
    if (Object.prototype.hasOwnProperty.call(item, key)) (item as ItemRecord)[key] = fields[key];
    else if (!(key in item)) {
      // Defined, not assigned: V8 keeps an object that gains many fields through computed-key
      // writes as a hash table, several times the size of the same fields in a shared shape.
      Object.defineProperty(item, key, { value: fields[key], writable: true, enumerable: true, configurable: true });
    }
  }
}

/**
 * `incoming` without the fields whose held value stands (`holds` says which). A field whose
 * entries are keyed (a device's capabilities) is held whole: the event that told it told every
 * entry, so an entry it left out was removed and the older answer does not bring it back.
 */
export function withHeldFields(incoming: ItemRecord, holds: (field: string) => boolean): ItemRecord {
  let out: ItemRecord | undefined;
  for (const key of Object.keys(incoming)) {
    if (!holds(key)) continue;
    out ??= { ...incoming };
    delete out[key];
  }
  return out ?? incoming;
}

export interface HubItemOptions {
  manager: Manager;
  fields: ItemRecord;
}

export interface HubItem {
  id: string;
  readonly __manager: Manager;
}

/**
 * The base of every hub item: one enumerable property per field (a shallow copy is a plain
 * record), links to the manager kept out of sight, and "update" / "delete" events. An item is
 * refreshed in place, so its identity never changes while it is cached.
 */
export class HubItem extends EventEmitter {
  /** Text fields every item of the kind has: a new item without a usable one gets an empty text. */
  static REQUIRED_TEXTS: readonly string[] = [];

  /** Hub record to the item's fields; subclasses apply their parent's first. */
  static transformGet(record: ItemRecord): ItemRecord {
    return { ...record };
  }

  /** The item's fields to the record sent back to the hub. */
  static transformSet(fields: ItemRecord): ItemRecord {
    return { ...fields };
  }

  constructor({ manager, fields }: HubItemOptions) {
    super();
    hideEmitterState(this);
    hide(this, '__manager', manager);
    assignFields(this, fields);
    for (const key of (this.constructor as typeof HubItem).REQUIRED_TEXTS) {
      const self = this as unknown as ItemRecord;
      if (typeof self[key] !== 'string') self[key] = '';
    }
  }

  get __quilo(): Manager['__quilo'] {
    return this.__manager.__quilo;
  }

  /** Takes new field values from the hub; fields the record leaves out keep their values. */
  __update(fields: ItemRecord): void {
    assignFields(this, fields);
  }

  /**
   * Takes the fields of a record read from the hub (a list or read answer). The fields `holds`
   * names were told by an event heard after the read was sent, so the held values stand.
   */
  __takeRecord(fields: ItemRecord, holds?: (field: string) => boolean): void {
    this.__update(holds ? withHeldFields(fields, holds) : fields);
  }
}
