import type { InstallOptions, StoreAppRecord } from './storeInstall';
import { randomUUID } from 'node:crypto';
import { EventEmitter } from 'node:events';

import type { HubRecord } from '../fixtures/factories';
import type { HomeFixture } from '../fixtures/home';
import type { SpecificationName } from './types';

export type ItemAction = 'create' | 'update' | 'delete';

export interface ItemChange {
  managerId: string;
  kind: string;
  action: ItemAction;
  /** The record as this hub's clients see it. */
  record: HubRecord;
}

export interface ManagerEvent {
  uri: string;
  event: string;
  data: unknown;
}

/** Kinds whose records belong to an owner; version-2 hubs send them as uri + id + uriObj. */
const OWNED_KINDS = new Set([
  'capability',
  'driver',
  'flowcardtrigger',
  'flowcardcondition',
  'flowcardaction',
  'flowtoken',
  'log',
]);

function localId(record: HubRecord): string {
  const id = String(record.id);
  const owner = typeof record.ownerUri === 'string' ? record.ownerUri : '';
  return owner && id.startsWith(`${owner}:`) ? id.slice(owner.length + 1) : id;
}

/** A version-3 record in the form a version-2 hub sends. */
function toVersion2(kind: string, record: HubRecord): HubRecord {
  if (kind === 'pairsession' && typeof record.driverId === 'string') {
    const { ownerUri, ...rest } = record;
    const owner = typeof ownerUri === 'string' ? ownerUri : '';
    const driverId =
      owner && record.driverId.startsWith(`${owner}:`)
        ? record.driverId.slice(owner.length + 1)
        : record.driverId;
    return { ...rest, driverUri: owner, driverId };
  }
  if (!OWNED_KINDS.has(kind) || typeof record.ownerUri !== 'string') return record;
  const { ownerUri, ownerId, ownerName, ownerIconObj, ...rest } = record;
  const uriObj =
    kind === 'driver'
      ? { id: String(ownerUri).split(':')[2], name: ownerName, iconObj: ownerIconObj, color: rest.color }
      : { id: ownerId, name: ownerName, color: rest.color, iconObj: rest.iconObj };
  return { ...rest, id: localId(record), uri: ownerUri, uriObj };
}

/** The simulated hub's home: items per manager and kind, options, app settings, sessions. */
export class HubState extends EventEmitter {
  readonly buckets = new Map<string, Map<string, Map<string, HubRecord>>>();
  readonly options = new Map<string, Map<string, unknown>>();
  readonly appSettings = new Map<string, Map<string, unknown>>();
  answers: HomeFixture['answers'] = {};
  hub!: HomeFixture['hub'];
  bootId = randomUUID();
  readonly bootedAt = Date.now();
  /** How long a restart keeps the hub unreachable; 0 gives a new boot id at once. */
  rebootOutageMs = 0;
  /** Until this time (ms) every API request is refused, as while the hub restarts. */
  outageUntil = 0;
  /** `getInfo` spells boot id and version in snake case ("boot_id", "quilo_version"). */
  snakeCaseInfo = false;
  /** The next software install fails with "download_error". */
  failNextDownload = false;
  /** Pause between the steps of a software install. */
  updateStepMs = 400;
  /** The next voice download fails with "download_error". */
  failNextVoiceDownload = false;
  /** Pause between the progress events of a voice download. */
  voiceStepMs = 400;
  /** The hub has accepted its own deletion. */
  deleted = false;
  /** Where an install from the store looks its app up; without it the app has no drivers. */
  storeCatalogue: ((id: string) => StoreAppRecord | undefined) | undefined;
  /** How an install from the store unfolds. */
  install: InstallOptions = { stepMs: 300, neverReady: new Set() };
  /** The backup manager's state, as `backup.getState` gives it and its "state" events carry. */
  backup: { backupState: string; backupStateString: string; backupError: string | null } = {
    backupState: 'idle',
    backupStateString: '',
    backupError: null,
  };
  /** Pause between the steps of a backup. */
  backupStepMs = 400;
  /** The next backup fails with this cause (the service's "Rate Limited", say). */
  failNextBackup: string | undefined = undefined;
  /** Every app diagnostics report made, with the user's description. */
  readonly appReports: { appId: string; code: string; message: string }[] = [];
  /** Pause between a test card's start and its end. */
  testFlowStepMs = 100;
  /** How a test run ends a card, by the card's id as sent; any other card passes. */
  readonly testCardOutcomes = new Map<string, 'passed' | 'failed' | 'error'>();
  /** While set, a test run holds each card running until the promise settles. */
  testFlowGate: Promise<void> | null = null;
  /** Every diagnostics report sent, with the text the app appended. */
  readonly sentLogs: { code: string; append: string }[] = [];
  private restartTimer: ReturnType<typeof setTimeout> | undefined;

  get restarting(): boolean {
    return this.outageUntil > Date.now();
  }

  /** Goes down for `rebootOutageMs`, then comes back with a new boot id (and a new version, if given). */
  restart(newVersion?: string): void {
    const finish = () => {
      this.restartTimer = undefined;
      this.bootId = randomUUID();
      if (newVersion) this.hub.softwareVersion = newVersion;
      this.outageUntil = 0;
    };
    if (this.restartTimer) clearTimeout(this.restartTimer);
    if (this.rebootOutageMs <= 0) {
      finish();
      return;
    }
    this.outageUntil = Date.now() + this.rebootOutageMs;
    this.emit('restart');
    this.restartTimer = setTimeout(finish, this.rebootOutageMs);
    this.restartTimer.unref?.();
  }

  constructor(
    readonly flavour: SpecificationName,
    fixture: HomeFixture,
  ) {
    super();
    this.seed(fixture);
  }

  get isVersion2(): boolean {
    return this.flavour === 'base';
  }

  seed(fixture: HomeFixture): void {
    const copy = structuredClone(fixture);
    this.hub = copy.hub;
    this.buckets.clear();
    this.options.clear();
    this.appSettings.clear();
    for (const [managerId, kinds] of Object.entries(copy.items)) {
      for (const [kind, records] of Object.entries(kinds)) {
        const bucket = this.bucket(managerId, kind);
        for (const record of records) bucket.set(String(record.id), record);
      }
    }
    // The capability descriptions come from the devices themselves.
    const capabilities = this.bucket('devices', 'capability');
    for (const d of this.bucket('devices', 'device').values()) {
      for (const [capabilityId, c] of Object.entries(
        (d.capabilitiesObj ?? {}) as Record<string, HubRecord>,
      )) {
        const ownerUri = `quilo:device:${String(d.id)}`;
        const { value: _value, lastUpdated: _lastUpdated, options: _options, ...description } = c;
        capabilities.set(`${ownerUri}:${capabilityId}`, {
          ...description,
          id: `${ownerUri}:${capabilityId}`,
          ownerUri,
          ownerId: d.id,
          ownerName: d.name,
        });
      }
    }
    for (const [managerId, values] of Object.entries(copy.options)) {
      this.options.set(managerId, new Map(Object.entries(values)));
    }
    for (const [appId, values] of Object.entries(copy.appSettings)) {
      this.appSettings.set(appId, new Map(Object.entries(values)));
    }
    this.answers = copy.answers;
  }

  bucket(managerId: string, kind: string): Map<string, HubRecord> {
    let kinds = this.buckets.get(managerId);
    if (!kinds) {
      kinds = new Map();
      this.buckets.set(managerId, kinds);
    }
    let bucket = kinds.get(kind);
    if (!bucket) {
      bucket = new Map();
      kinds.set(kind, bucket);
    }
    return bucket;
  }

  /** The record as clients of this hub see it (a copy). */
  present(kind: string, record: HubRecord): HubRecord {
    const copy = structuredClone(record);
    return this.isVersion2 ? toVersion2(kind, copy) : copy;
  }

  list(managerId: string, kind: string): HubRecord[] {
    return [...this.bucket(managerId, kind).values()];
  }

  /** Finds an item by its id, or by owner URI and own id for owned kinds. */
  find(managerId: string, kind: string, id: string, ownerUri?: string): HubRecord | undefined {
    const bucket = this.bucket(managerId, kind);
    const direct = bucket.get(id);
    if (direct) return direct;
    if (ownerUri) return bucket.get(`${ownerUri}:${id}`);
    return undefined;
  }

  create(managerId: string, kind: string, record: HubRecord): HubRecord {
    const id = typeof record.id === 'string' && record.id ? record.id : randomUUID();
    const stored = { ...record, id };
    this.bucket(managerId, kind).set(id, stored);
    this.changed(managerId, kind, 'create', stored);
    return stored;
  }

  update(managerId: string, kind: string, id: string, patch: HubRecord): HubRecord | undefined {
    const bucket = this.bucket(managerId, kind);
    const current = bucket.get(id);
    if (!current) return undefined;
    const { id: _ignored, ...rest } = patch;
    const next = { ...current, ...rest };
    bucket.set(id, next);
    this.changed(managerId, kind, 'update', next);
    return next;
  }

  remove(managerId: string, kind: string, id: string): HubRecord | undefined {
    const bucket = this.bucket(managerId, kind);
    const current = bucket.get(id);
    if (!current) return undefined;
    bucket.delete(id);
    this.changed(managerId, kind, 'delete', current);
    return current;
  }

  /** Sets a capability value as a device would report it, and tells the clients. */
  setCapabilityValue(deviceId: string, capabilityId: string, value: unknown): HubRecord {
    const d = this.bucket('devices', 'device').get(deviceId);
    if (!d) throw new Error(`Device Not Found: ${deviceId}`);
    const capabilities = structuredClone((d.capabilitiesObj ?? {}) as Record<string, HubRecord>);
    const c = capabilities[capabilityId];
    if (!c) throw new Error(`Capability Not Found: ${capabilityId}`);
    capabilities[capabilityId] = { ...c, value, lastUpdated: new Date().toISOString() };
    return this.update('devices', 'device', deviceId, { capabilitiesObj: capabilities }) as HubRecord;
  }

  option(managerId: string, name: string): unknown {
    return this.options.get(managerId)?.get(name);
  }

  setOption(managerId: string, name: string, value: unknown): void {
    let values = this.options.get(managerId);
    if (!values) {
      values = new Map();
      this.options.set(managerId, values);
    }
    values.set(name, value);
  }

  unsetOption(managerId: string, name: string): void {
    this.options.get(managerId)?.delete(name);
  }

  emitManagerEvent(managerId: string, event: string, data: unknown): void {
    this.emit('managerEvent', { uri: `quilo:manager:${managerId}`, event, data } satisfies ManagerEvent);
  }

  emitUriEvent(uri: string, event: string, data: unknown): void {
    this.emit('managerEvent', { uri, event, data } satisfies ManagerEvent);
  }

  private changed(managerId: string, kind: string, action: ItemAction, record: HubRecord): void {
    this.emit('item', { managerId, kind, action, record: this.present(kind, record) } satisfies ItemChange);
  }
}
