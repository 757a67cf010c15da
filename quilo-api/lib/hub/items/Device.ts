import { Log } from '../../log';
import { isPlainRecord, keyedRecord, recordsOf, shaped } from '../../fields';
import { hide } from '../hidden';
import { CapabilityInstance, type CapabilityListener } from './CapabilityInstance';
import { HubItem, type HubItemOptions, type ItemRecord } from './HubItem';

export interface CapabilityEntry {
  /** The entry's key when the hub's record names no id of its own. */
  id: string;
  title?: string;
  type?: string;
  units?: string;
  getable?: boolean;
  setable?: boolean;
  min?: number;
  max?: number;
  decimals?: number;
  iconObj?: unknown;
  value?: unknown;
  lastUpdated?: string;
  [field: string]: unknown;
}

/**
 * A device as the hub describes it: the fields a device item holds, which a shallow copy of the
 * item keeps. Names, titles and units are texts and the capability list is a list, whatever the
 * hub sent; the other fields are as the hub's schema declares them.
 */
export interface DeviceRecord {
  id: string;
  name?: string;
  zone?: string;
  driverId?: string;
  driverUri?: string;
  class?: string;
  virtualClass?: string | null;
  icon?: string;
  iconObj?: { id?: string; url?: string } | null;
  iconOverride?: string | null;
  ready?: boolean;
  available?: boolean;
  unavailableMessage?: string;
  repair?: boolean;
  unpair?: boolean;
  uiIndicator?: string | null;
  capabilities?: string[];
  capabilitiesObj?: Record<string, CapabilityEntry>;
  ui?: { quickAction?: string; components?: { id: string; capabilities: string[] }[] };
  settings?: Record<string, unknown>;
  note?: string;
  [field: string]: unknown;
}

/** The live device item: its record's fields, kept current by the hub's events. */
export interface Device extends DeviceRecord {
  readonly __capabilityInstances: Map<string, Set<CapabilityInstance>>;
}

// A picker lists an enum's `values`: records only.
const ENTRY_SHAPE = { texts: ['title', 'units'], dates: ['lastUpdated'], recordLists: ['values'] } as const;

/**
 * Capability entries the tiles draw from: records only, with text titles and units and a time
 * that reads as one, keyed without a prototype (the keys are the hub's).
 */
function capabilityEntries(value: unknown): Record<string, CapabilityEntry> | undefined {
  if (!isPlainRecord(value)) return undefined;
  // One pass, as every realtime event of the device brings all its entries again.
  const out = keyedRecord<CapabilityEntry>([]);
  for (const id of Object.keys(value)) {
    const entry = value[id];
    if (!isPlainRecord(entry)) continue;
    const fields = withSharedTexts(shaped(entry, ENTRY_SHAPE), CAPABILITY_TEXTS);
    if (typeof fields.id !== 'string') fields.id = id;
    out[id] = fields as CapabilityEntry;
  }
  return out;
}

// Many devices have the same capabilities, drivers and zones. A parsed answer holds its own copy
// of each such text per device; the items keep one copy for all.
const CAPABILITY_TEXTS = ['id', 'type', 'title', 'units', 'chartType'];
const DEVICE_TEXTS = ['class', 'virtualClass', 'driverId', 'driverUri', 'ownerUri', 'zone', 'icon', 'uiIndicator'];
const ICON_TEXTS = ['id', 'url'];
const INSIGHT_TEXTS = ['id', 'title', 'titleTrue', 'titleFalse', 'units'];
const SHARED_TEXTS_MAX = 10_000;
const sharedTexts = new Map<string, string>();

function sharedText<T>(value: T): T {
  if (typeof value !== 'string' || value.length > 80) return value;
  const kept = sharedTexts.get(value);
  if (kept !== undefined) return kept as T;
  if (sharedTexts.size < SHARED_TEXTS_MAX) sharedTexts.set(value, value);
  return value;
}

/** How many texts the shared table holds (for tests of its bound). */
export function sharedTextCount(): number {
  return sharedTexts.size;
}

function withSharedTexts<T extends Record<string, unknown>>(record: T, keys: readonly string[]): T {
  const out = (Object.isFrozen(record) ? { ...record } : record) as Record<string, unknown>;
  for (const key of keys) if (typeof out[key] === 'string') out[key] = sharedText(out[key]);
  return out as T;
}

/** Capability ids: texts only. */
const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

// The shapes of a device's record and its parts, made once for every device of a home.
const DEVICE_SHAPE = {
  texts: ['name', 'zone', 'class', 'icon', 'driverId', 'unavailableMessage', 'warningMessage'],
  lists: ['capabilities'],
  records: ['ui', 'energyObj', 'energy'],
  recordLists: ['images'],
} as const;
const UI_SHAPE = { texts: ['quickAction'], numbers: ['componentsStartAt'], recordLists: ['components'] } as const;
const COMPONENT_SHAPE = { texts: ['id'] } as const;
const IMAGE_SHAPE = { texts: ['id', 'type', 'title'], records: ['imageObj'] } as const;

/** The UI record the device screen lays its pages out from: components with text ids and capability ids. */
function uiRecord(ui: Record<string, unknown>): Record<string, unknown> {
  const out = shaped(ui, UI_SHAPE);
  if (Array.isArray(out.components)) {
    out.components = recordsOf(out.components).map((component) => {
      const next = shaped(component, COMPONENT_SHAPE);
      return 'capabilities' in next ? { ...next, capabilities: textsOf(next.capabilities).map(sharedText) } : next;
    });
  }
  return out;
}

/** Media and camera pictures: records with text ids, types and titles, and a picture record. */
function imageEntry(image: Record<string, unknown>): Record<string, unknown> {
  return shaped(image, IMAGE_SHAPE);
}

/** Energy figures: a record; its battery types, when listed, are texts. */
function energyRecord(energy: Record<string, unknown>): Record<string, unknown> {
  if (!('batteries' in energy) || energy.batteries === null) return energy;
  return { ...energy, batteries: textsOf(energy.batteries) };
}

export class Device extends HubItem {
  static transformGet(record: ItemRecord): ItemRecord {
    const fields = withSharedTexts(shaped(super.transformGet(record), DEVICE_SHAPE), DEVICE_TEXTS);
    if (Array.isArray(fields.capabilities)) fields.capabilities = textsOf(fields.capabilities).map(sharedText);
    if (isPlainRecord(fields.ui)) fields.ui = uiRecord(fields.ui);
    if (Array.isArray(fields.images)) fields.images = (fields.images as Record<string, unknown>[]).map(imageEntry);
    if (isPlainRecord(fields.energyObj)) fields.energyObj = energyRecord(fields.energyObj);
    if (isPlainRecord(fields.energy)) fields.energy = energyRecord(fields.energy);
    if (isPlainRecord(fields.iconObj)) fields.iconObj = withSharedTexts(fields.iconObj, ICON_TEXTS);
    if (Array.isArray(fields.insights)) {
      fields.insights = fields.insights.map((entry: unknown) =>
        isPlainRecord(entry) ? withSharedTexts(entry, INSIGHT_TEXTS) : entry,
      );
    }
    if ('capabilitiesObj' in fields) {
      const entries = capabilityEntries(fields.capabilitiesObj);
      if (entries) fields.capabilitiesObj = entries;
      else delete fields.capabilitiesObj;
    }
    return fields;
  }

  constructor(options: HubItemOptions) {
    super(options);
    hide(this, '__capabilityInstances', new Map());
  }

  /** A live handle on one of the device's capabilities; throws for one the device lacks. */
  makeCapabilityInstance(capabilityId: string, listener?: CapabilityListener): CapabilityInstance {
    if (!this.capabilitiesObj?.[capabilityId]) {
      throw new Error(`Invalid Capability: ${capabilityId} on device ${this.id}`);
    }
    const instance = new CapabilityInstance(this, capabilityId, listener);
    let set = this.__capabilityInstances.get(capabilityId);
    if (!set) {
      set = new Set();
      this.__capabilityInstances.set(capabilityId, set);
    }
    set.add(instance);
    return instance;
  }

  __removeCapabilityInstance(instance: CapabilityInstance): void {
    const set = this.__capabilityInstances.get(instance.id);
    set?.delete(instance);
    if (set && set.size === 0) this.__capabilityInstances.delete(instance.id);
  }

  __update(fields: ItemRecord): void {
    const before = new Map<string, [unknown, unknown]>();
    for (const id of this.__capabilityInstances.keys()) {
      const entry = this.capabilitiesObj?.[id];
      before.set(id, [entry?.value, entry?.lastUpdated]);
    }
    super.__update(fields);
    for (const [id, [value, lastUpdated]] of before) {
      const entry = this.capabilitiesObj?.[id];
      if (!entry || (Object.is(entry.value, value) && entry.lastUpdated === lastUpdated)) continue;
      // A copy: a listener may destroy its own instance or make new ones.
      for (const instance of [...(this.__capabilityInstances.get(id) ?? [])]) {
        try {
          instance.__changed(entry.value, entry.lastUpdated);
        } catch (err) {
          Log('Device', `Capability listener of ${id} failed:`, err);
        }
      }
    }
  }
}
