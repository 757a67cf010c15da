/*
 * Answers the manager API of the simulated hub. readArguments turns raw parameters into checked
 * args and checkScope compares a session with the operation's scope; runOperation then picks the
 * answer from a handler for that operation, the generic item handling, an option, a prepared
 * answer in the state or, failing these, an empty one. What lasts between requests lives in
 * HubState, which also sends the events. Backups, updates and test flows advance by timers, so
 * their later steps see the state as it is when they fire.
 */
import { getDataResolution } from '../../app/screens/insights-energy/dataResolution';
import { installFromStore } from './storeInstall';
import { randomBytes, randomUUID } from 'node:crypto';

import type { JsonTypeName, ParameterSpec } from '../../quilo-api/lib/hub/specifications/types';
import type { HubRecord } from '../fixtures/factories';
import { ADVANCED_FLOWS, APPS, AUTOCOMPLETE, DRIVER_SETTINGS, DRIVER_SETTINGS_MESSAGE, FLOWS, MOODS, USERS } from '../fixtures/home';
import type { Route } from './routes';
import { grants, type Sessions, type SimSession } from './sessions';
import { COPROCESSOR_OPERATIONS } from './coprocessor';
import { SETTINGS_OPERATIONS } from './settingsOperations';
import type { HubState } from './state';
import type { DelegatedAccount } from './types';

/**
 * The handlers here set a status and at most one kind of body; a result with a status alone, as
 * noContent gives, has no body.
 */
export interface OperationResult {
  status: number;
  json?: unknown;
  text?: string;
  /** A binary answer, such as picture bytes. */
  bytes?: Buffer;
  /** Bytes sent as they are (pictures). */
  binary?: Buffer;
  headers?: Record<string, string>;
}

export interface OperationContext {
  state: HubState;
  sessions: Sessions;
  /**
   * Undefined for a request without a session, as the operations in PUBLIC_OPERATIONS allow;
   * checkScope and sessionUser both accept that.
   */
  session: SimSession | undefined;
  route: Route;
  /**
   * Path segments as plain text. findItem reads the id and the owner's uri from here, while most
   * handlers below use args.
   */
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  /** Every named parameter, read from path, query and body. */
  args: Record<string, unknown>;
  verifyDelegationToken: (token: string) => Promise<DelegatedAccount | null>;
}

export const json = (value: unknown, status = 200): OperationResult => ({ status, json: value });
export const noContent = (): OperationResult => ({ status: 204 });
export const failure = (status: number, error: string, description?: string): OperationResult => ({
  status,
  json: { error, ...(description ? { error_description: description } : {}) },
});
const notFound = (what: string) => failure(404, 'not_found', `${what} Not Found`);

/** Operations that need no session: the discovery ping and the login itself. */
export const PUBLIC_OPERATIONS = new Set(['system.ping', 'users.login']);

/**
 * Plain typeof calls both null and a list "object", so these two are told apart first.
 */
function typeOf(value: unknown): JsonTypeName {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as JsonTypeName;
}

function typeMatches(value: unknown, type: ParameterSpec['type']): boolean {
  // A parameter without a declared type takes any value.
  if (type === undefined) return true;
  const allowed = Array.isArray(type) ? type : [type];
  const actual = typeOf(value);
  // JSON Schema's "object" does not take lists, but hub documents use it for any record.
  return allowed.includes(actual) || (actual === 'array' && allowed.includes('object'));
}

/**
 * Tries the declared types in their order and takes the first that fits. For the text 12, number
 * before string gives the number 12, and string before number gives the text. Without a declared
 * type the raw text is kept.
 */
function readQuery(raw: string, type: ParameterSpec['type']): { ok: boolean; value?: unknown } {
  const types = type === undefined ? ['string'] : Array.isArray(type) ? type : [type];
  for (const t of types) {
    if (t === 'string') return { ok: true, value: raw };
    // Number turns blank text into 0, so an empty query value has to be ruled out separately; the
    // finite check drops words and Infinity.
    if (t === 'number' && raw.trim() !== '' && Number.isFinite(Number(raw)))
      return { ok: true, value: Number(raw) };
    if (t === 'boolean' && (raw === 'true' || raw === 'false')) return { ok: true, value: raw === 'true' };
    if (t === 'object') {
      try {
        const value: unknown = JSON.parse(raw);
        // Parsed lists pass as well, since their typeof is "object"; a parsed null, number or text
        // does not and moves on to the next type.
        if (value !== null && typeof value === 'object') return { ok: true, value };
      } catch {
        // try the next type
      }
    }
  }
  return { ok: false };
}

/** Reads and checks the operation's parameters; a failure result when one is missing or wrong. */
export function readArguments(
  route: Route,
  params: Record<string, string>,
  query: URLSearchParams,
  body: unknown,
): { args: Record<string, unknown> } | { error: OperationResult } {
  // An optional parameter that was not sent gets no entry, so handlers can tell "not sent" from
  // null by testing for undefined.
  const args: Record<string, unknown> = {};
  for (const [name, p] of Object.entries(route.operation.parameters ?? {})) {
    let value: unknown;
    // A path value is passed on as text; the type checks below cover only query and body.
    if (p.in === 'path') value = params[name];
    else if (p.in === 'query') {
      const raw = query.get(name);
      if (raw !== null) {
        const read = readQuery(raw, p.type);
        if (!read.ok)
          return { error: failure(400, 'invalid_parameter', `Invalid value for parameter: ${name}`) };
        value = read.value;
      }
    } else if (p.in === 'body') {
      // A root parameter is the whole body. Any other body parameter is one field of it, and stays
      // undefined when the body is a list, a text or null.
      if (p.root) value = body;
      else if (body !== null && typeof body === 'object' && !Array.isArray(body))
        value = (body as HubRecord)[name];
    } else {
      continue;
    }
    // Null counts as sent: it satisfies required, and for a body parameter the type check below
    // then decides.
    if (value === undefined) {
      if (p.required)
        return { error: failure(400, 'invalid_parameter', `Missing required parameter: ${name}`) };
      continue;
    }
    // Query values were already converted to a declared type by readQuery, so only body values
    // still need this check.
    if (p.in === 'body' && !typeMatches(value, p.root && p.type === undefined ? undefined : p.type)) {
      return { error: failure(400, 'invalid_parameter', `Invalid type for parameter: ${name}`) };
    }
    args[name] = value;
  }
  return { args };
}

/**
 * Compares the first listed scope only. It lets a request without a session pass, so refusing such
 * a request is left to the caller.
 */
export function checkScope(route: Route, session: SimSession | undefined): OperationResult | undefined {
  const needed = route.operation.scopes[0];
  if (!needed || !session) return undefined;
  return grants(session.scopes, needed)
    ? undefined
    : failure(403, 'missing_scopes', `Missing scope: ${needed}`);
}

/**
 * Translates the item name used by the operation into the kind under which the state stores its
 * records. The name itself is kept for the "Not Found" text.
 */
function itemKind(route: Route): { kind: string; itemName: string } | undefined {
  const crud = route.operation.crud;
  if (!crud) return undefined;
  const item = route.manager.items?.[crud.item];
  return item ? { kind: item.id, itemName: crud.item } : undefined;
}

/**
 * The root parameter's name differs between operations, so it is looked up in the specification.
 * Without such a parameter the result is undefined, which crud answers with 400.
 */
function rootBody(route: Route, args: Record<string, unknown>): unknown {
  const root = Object.entries(route.operation.parameters ?? {}).find(([, p]) => p.in === 'body' && p.root);
  return root ? args[root[0]] : undefined;
}

/**
 * Stricter than typeMatches, which lets a list pass as "object": a list sent as an item gets
 * through readArguments and is refused in crud.
 */
function asRecord(value: unknown): HubRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as HubRecord)
    : undefined;
}

function findItem(ctx: OperationContext, kind: string): HubRecord | undefined {
  // The uri is set on routes that carry the owner apart from the item's own id, and undefined on
  // the others.
  const id = ctx.params.id ?? '';
  return ctx.state.find(ctx.route.manager.id, kind, id, ctx.params.uri);
}

/** The nearest zone that holds every one of the lights, itself or through its sub-zones. */
export function moodZone(state: HubState, deviceIds: readonly string[]): string | undefined {
  const zones = new Map(state.list('zones', 'zone').map((z) => [String(z.id), z]));
  // The zone itself first, then its parents up to the root, for example living room, ground floor,
  // home. An unknown zone gives an empty list.
  const chain = (zoneId: unknown): string[] => {
    const out: string[] = [];
    // The test against the zones already collected ends the walk if parents form a circle.
    for (let id = zoneId === undefined || zoneId === null ? undefined : String(zoneId); id && zones.has(id) && !out.includes(id); ) {
      out.push(id);
      const parent = zones.get(id)?.parent;
      id = parent === null || parent === undefined ? undefined : String(parent);
    }
    return out;
  };
  // Unknown devices and devices without a known zone drop out here, so they do not prevent a
  // result from the remaining lights.
  const chains = deviceIds
    .map((id) => state.find('devices', 'device', id)?.zone)
    .filter((zone) => zone !== undefined && zone !== null)
    .map(chain)
    .filter((c) => c.length > 0);
  if (chains.length === 0) return undefined;
  // The first chain runs from near to far, so its first zone found in all chains is the nearest.
  // With kitchen, ground, home and bedroom, first floor, home that is home; a single light gives
  // its own zone.
  return chains[0].find((zoneId) => chains.every((c) => c.includes(zoneId)));
}

/**
 * The place of the spread record decides who wins. Fields before it are defaults that the request
 * may replace; fields after it are set by the hub whatever the request says. Moving a line across
 * the spread changes that rule.
 */
function createDefaults(ctx: OperationContext, kind: string, record: HubRecord): HubRecord {
  const { state } = ctx;
  const root = state.list('zones', 'zone').find((z) => z.parent === null);
  // The number of existing records of the kind being created, used as the order of a new flow or
  // folder: with three present, numbered 0 to 2, the next gets 3.
  const count = (managerId: string) => state.list(managerId, kind).length;
  switch (kind) {
    case 'zone':
      return {
        active: false,
        activeLastUpdated: null,
        icon: 'default',
        ...record,
        parent: record.parent ?? root?.id ?? null,
      };
    case 'flow':
      return {
        enabled: true,
        folder: null,
        order: count('flow'),
        conditions: [],
        actions: [],
        ...record,
        broken: false,
        triggerable: (record.trigger as HubRecord | undefined)?.id === 'programmatic_trigger',
      };
    case 'advancedflow':
      return { enabled: true, folder: null, cards: {}, ...record, broken: false, triggerable: false };
    case 'flowfolder':
      return { parent: null, order: count('flow'), ...record };
    case 'alarm':
      // A fixed day ahead of now, not worked out from the alarm's time or repetition.
      return { enabled: true, ...record, nextOccurance: new Date(Date.now() + 86_400_000).toISOString() };
    case 'mood':
      // Replaces any zone in the request. The root zone is the fallback when none of the lights
      // has a known zone.
      return { ...record, zone: moodZone(state, Object.keys(asRecord(record.devices) ?? {})) ?? root?.id ?? null };
    case 'user':
      // users.login finds a user by varekId, so an invited user cannot log in while it is null.
      // The invite address gets a random end, so two invites differ.
      return {
        name: 'Invited user',
        ...record,
        varekId: null,
        enabled: true,
        verified: false,
        inviteUrl: `https://invite.quilo.example/i/${randomBytes(6).toString('hex')}`,
        present: false,
        asleep: false,
        properties: { favoriteDevices: [], favoriteMoods: [], favoriteFlows: [] },
      };
    case 'pairsession': {
      // Made here because the page address below has to contain the same id.
      const id = randomUUID();
      let driverId = String(record.driverId ?? '');
      // Version 2 sends the driver's owner and its own id apart, while drivers are looked up by
      // the joined form: quilo:app:a and lamp become quilo:app:a:lamp.
      if (ctx.state.isVersion2 && typeof record.driverUri === 'string')
        driverId = `${record.driverUri}:${driverId}`;
      const driver = state.find('drivers', 'driver', driverId);
      // The owner's uri was needed for the lookup only, so it is left out of the stored session,
      // which has ownerUri instead.
      const { driverUri: _driverUri, ...rest } = record;
      return {
        ...rest,
        id,
        driverId,
        ownerUri: driver?.ownerUri ?? (ctx.state.isVersion2 ? record.driverUri : undefined),
        views: driver?.pair ?? [],
        url: `/pair/${id}/`,
      };
    }
    default:
      return record;
  }
}

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** The hub's own checks of a body: an alarm's repetition names all seven days. */
function refuseItem(kind: string, body: HubRecord, creating: boolean): OperationResult | undefined {
  if (kind !== 'alarm') return undefined;
  // An update that does not touch the repetition passes. When creating, a missing repetition goes
  // on to the check below and is refused.
  if (!creating && body.repetition === undefined) return undefined;
  const repetition = asRecord(body.repetition);
  // A day set to false is named; a day that is absent or holds anything but a boolean is not.
  if (!repetition || WEEKDAYS.some((day) => typeof repetition[day] !== 'boolean'))
    return failure(400, 'invalid_parameter', 'The repetition must name all seven days');
  return undefined;
}

/**
 * Serves the standard item operations from the state alone. Records go out through state.present,
 * which gives them the form of the hub's version, and all refusals come before the first change,
 * so a refused request leaves the state as it was.
 */
function crud(ctx: OperationContext): OperationResult {
  const target = itemKind(ctx.route);
  if (!target) return failure(500, 'server_error', 'Unknown item type');
  const { kind, itemName } = target;
  const { state } = ctx;
  const managerId = ctx.route.manager.id;
  switch (ctx.route.operation.crud?.type) {
    case 'getAll':
      // An object keyed by id, not a list.
      return json(
        Object.fromEntries(state.list(managerId, kind).map((r) => [String(r.id), state.present(kind, r)])),
      );
    case 'getOne': {
      const found = findItem(ctx, kind);
      return found ? json(state.present(kind, found)) : notFound(itemName);
    }
    case 'createOne': {
      const body = asRecord(rootBody(ctx.route, ctx.args));
      if (!body) return failure(400, 'invalid_parameter', 'The item must be an object');
      // Checked against the body as sent, before defaults are added, so the defaults cannot hide a
      // missing field.
      const refused = refuseItem(kind, body, true);
      if (refused) return refused;
      const created = state.create(managerId, kind, createDefaults(ctx, kind, body));
      return json(state.present(kind, created));
    }
    case 'updateOne': {
      const found = findItem(ctx, kind);
      // A missing item is reported before a bad body, so an unknown id gives 404 whatever was
      // sent.
      if (!found) return notFound(itemName);
      const body = asRecord(rootBody(ctx.route, ctx.args));
      if (!body) return failure(400, 'invalid_parameter', 'The item must be an object');
      const refused = refuseItem(kind, body, false);
      if (refused) return refused;
      // Uses the id of the record found, because on routes with a separate owner the id in the
      // path is only part of it. The record was found just above, which is what the cast relies
      // on.
      const updated = state.update(managerId, kind, String(found.id), body) as HubRecord;
      return json(state.present(kind, updated));
    }
    case 'deleteOne': {
      const found = findItem(ctx, kind);
      if (!found) return notFound(itemName);
      if (kind === 'zone') {
        const id = String(found.id);
        // A zone is deletable only when neither a sub-zone nor a device refers to it; otherwise
        // those records would point to a zone that is gone.
        const busy =
          state.list('zones', 'zone').some((z) => z.parent === id) ||
          state.list('devices', 'device').some((d) => d.zone === id);
        // Comes before the root check, so a root zone that still holds something answers
        // zone_not_empty, and zone_is_root appears only for an empty one.
        if (busy) return failure(400, 'zone_not_empty', 'This zone still holds zones or devices.');
        if (found.parent === null) return failure(400, 'zone_is_root', 'The root zone cannot be deleted.');
      }
      state.remove(managerId, kind, String(found.id));
      return noContent();
    }
    default:
      return failure(500, 'server_error', 'Unknown operation kind');
  }
}

function option(ctx: OperationContext): OperationResult {
  // The option's name is the last segment of the operation's path, so a path ending in /currency
  // reads and writes the option currency.
  const name = ctx.route.operation.path.split('/').pop() ?? '';
  const managerId = ctx.route.manager.id;
  // The start of the operation's name tells the three uses apart; what is neither get nor set is
  // treated as unset. An option without a value reads as null.
  if (ctx.route.operationName.startsWith('getOption'))
    return json({ value: ctx.state.option(managerId, name) ?? null });
  if (ctx.route.operationName.startsWith('setOption')) {
    ctx.state.setOption(managerId, name, ctx.args.value);
    return noContent();
  }
  ctx.state.unsetOption(managerId, name);
  return noContent();
}

function sessionUser(ctx: OperationContext): HubRecord | undefined {
  // Looked up on each call, so the result is undefined once the user has been removed, even if the
  // session still exists.
  return ctx.session ? ctx.state.find('users', 'user', ctx.session.userId) : undefined;
}

/**
 * Returns the reason for a refusal, or undefined when the value fits. The capability must be
 * marked setable explicitly; a missing mark refuses too.
 */
function checkCapabilityValue(c: HubRecord, value: unknown): string | undefined {
  if (c.setable !== true) return 'This capability cannot be set.';
  switch (c.type) {
    case 'boolean':
      // A boolean that can be set but not read also takes null.
      return typeof value === 'boolean' || (value === null && c.getable === false)
        ? undefined
        : 'Expected a boolean.';
    case 'number':
      if (typeof value !== 'number' || !Number.isFinite(value)) return 'Expected a number.';
      // Both bounds are allowed values: with a range of 0 to 1, 1 passes and 4 gives "The value is
      // above 1." A bound that is not a number is not checked.
      if (typeof c.min === 'number' && value < c.min) return `The value is below ${c.min}.`;
      if (typeof c.max === 'number' && value > c.max) return `The value is above ${c.max}.`;
      return undefined;
    case 'enum':
      // The choices are records compared by their id. Without a list of choices no value fits.
      return ((c.values as HubRecord[] | undefined) ?? []).some((v) => v.id === value)
        ? undefined
        : 'Unknown value.';
    default:
      return typeof value === 'string' ? undefined : 'Expected a text.';
  }
}

function setCapability(
  ctx: OperationContext,
  deviceId: string,
  capabilityId: string,
  value: unknown,
): OperationResult {
  // The order of the checks decides the answer: an unknown device or capability gives 404, then an
  // unavailable device 503, and only then a wrong value 400. A bad value for an unavailable device
  // therefore answers 503.
  const d = ctx.state.find('devices', 'device', deviceId);
  if (!d) return notFound('Device');
  const c = (d.capabilitiesObj as Record<string, HubRecord> | undefined)?.[capabilityId];
  if (!c) return notFound('Capability');
  // Only an explicit false blocks the change; a device record without the field counts as
  // available.
  if (d.available === false) {
    return failure(503, 'device_unavailable', String(d.unavailableMessage ?? 'The device is not available.'));
  }
  const problem = checkCapabilityValue(c, value);
  if (problem) return failure(400, 'invalid_value', problem);
  ctx.state.setCapabilityValue(deviceId, capabilityId, value);
  return noContent();
}

/** A made-up OAuth client id of some other client of the user's. */
export const OTHER_CLIENT_ID = '6f1e2d3c4b5a69788796a5b4';

/** Who made the change of a boolean log's entry, in turn: users through clients, a flow, a mood, an app, nobody. */
export const LOG_ORIGINS: readonly Record<string, string>[] = [
  { originUserId: USERS.owner, originUserName: 'Alex Morgan', originClientId: OTHER_CLIENT_ID, originClientName: 'mobile_app' },
  { originUri: `quilo:flow:${FLOWS.goodMorning}`, originName: 'Good morning' },
  { originUserId: USERS.manager, originUserName: 'Sam Morgan', originClientId: OTHER_CLIENT_ID, originClientName: 'web_app' },
  { originUri: `quilo:mood:${MOODS.dinner}`, originName: 'Dinner' },
  { originUri: `quilo:app:${APPS.lights}`, originName: 'Lumina Lights' },
  { originUri: `quilo:advancedflow:${ADVANCED_FLOWS.welcomeHome}`, originName: 'Welcome home', originUserName: 'Alex Morgan', originClientName: 'mobile_app' },
  {},
];

/** The origin of entry i of a boolean log. */
export const logOrigin = (i: number): Record<string, string> => LOG_ORIGINS[i % LOG_ORIGINS.length];

// Boolean logs keep their fixed spans; number logs follow the app's own windows.
const BOOLEAN_SPANS: Record<string, [number, number]> = {
  lastHour: [3_600_000, 60_000],
  last6Hours: [21_600_000, 300_000],
  last24Hours: [86_400_000, 900_000],
  last7Days: [604_800_000, 3_600_000],
  last14Days: [1_209_600_000, 7_200_000],
  last31Days: [2_678_400_000, 21_600_000],
};

const HOUR = 3_600_000;
/** The step between entries of each window: about 60 to 200 entries a window. */
const NUMBER_STEPS: Record<string, number> = {
  lastHour: 60_000,
  last6Hours: 300_000,
  last6HoursLowRes: 600_000,
  last24Hours: 900_000,
  today: 900_000,
  yesterday: 900_000,
  last7Days: HOUR,
  thisWeek: HOUR,
  lastWeek: HOUR,
  last14Days: 2 * HOUR,
  last31Days: 6 * HOUR,
  thisMonth: 6 * HOUR,
  lastMonth: 6 * HOUR,
  thisYear: 48 * HOUR,
  lastYear: 48 * HOUR,
  last2Years: 96 * HOUR,
};

function booleanLogEntries(log: HubRecord, resolution: string): HubRecord {
  // Each span is paired with its step in milliseconds; an unknown window is served as the last 24
  // hours.
  const [span, step] = BOOLEAN_SPANS[resolution] ?? BOOLEAN_SPANS.last24Hours;
  // Rounded down to a whole step, so two requests within the same step get the same times. With a
  // step of a minute, 15:07:31 becomes 15:07:00.
  const end = Math.floor(Date.now() / step) * step;
  const last = typeof log.lastValue === 'number' ? log.lastValue : 0;
  const values = [];
  // Both ends are included, so the last hour by the minute has 61 entries.
  for (let t = end - span, i = 0; t <= end; t += step, i++) {
    // Three entries on, then four off. The list of origins has seven members too, so the pattern
    // and the origins repeat together: entries 0 and 7 are both on and name the same origin.
    values.push({ t: new Date(t).toISOString(), v: i % 7 < 3, ...logOrigin(i) });
  }
  return {
    values,
    step,
    start: new Date(end - span).toISOString(),
    end: new Date(end).toISOString(),
    lastValue: last,
    updatesIn: step,
  };
}

/**
 * A number log over the app's window for the resolution: entries on whole steps strictly inside
 * it and not in the future, a wave around the last value, every 25th entry without a value, and a
 * gap of a few steps in the middle. The next entry comes within a step (`updatesIn`).
 */
export function numberLogEntries(log: HubRecord, resolution: string, now = new Date()): HubRecord {
  // Asks for an own property, so that a name every object inherits, such as toString, is not taken
  // for a window.
  const known = Object.prototype.hasOwnProperty.call(NUMBER_STEPS, resolution);
  const window = getDataResolution(known ? resolution : 'last24Hours', now);
  const step = NUMBER_STEPS[known ? resolution : 'last24Hours']!;
  const from = window[0].getTime();
  // Windows such as today may end in the future, and a log has no entries there, so the present is
  // the limit.
  const to = Math.min(window[1].getTime(), now.getTime());
  const last = typeof log.lastValue === 'number' ? log.lastValue : 0;
  // Large values swing by a tenth, small ones by 2 either way.
  const swing = Math.abs(last) >= 50 ? Math.abs(last) * 0.1 : 2;
  // The first whole step strictly after the start. With a step of 60,000, a start of 120,000 and
  // one of 130,000 both give 180,000.
  const first = Math.floor(from / step) * step + step;
  // Counts the whole steps from first up to and including the limit: 180,000 to 300,000 by 60,000
  // gives 3. Just after a window has begun the limit lies before first, and the maximum keeps the
  // count at 0.
  const count = Math.max(0, Math.floor((to - first) / step) + 1);
  const gapFrom = Math.floor(count / 2);
  const values = [];
  for (let i = 0; i < count; i++) {
    const t = first + i * step;
    // The app keeps entries strictly inside its window.
    if (t <= from || t >= window[1].getTime() || t > now.getTime()) continue;
    // Leaves out three entries from the middle on, so 60 entries lack numbers 30 to 32. Logs of 20
    // entries or fewer stay whole, as a gap would take too much of them.
    if (count > 20 && i >= gapFrom && i < gapFrom + 3) continue;
    // Index 24, 49 and so on carry null. The others follow a sine around the last value, rounded
    // to a tenth: with 21.4 and a swing of 2, entry 0 is 21.4 and entry 4 is 23.1.
    const v = i % 25 === 24 ? null : Math.round((last + Math.sin(i / 4) * swing) * 10) / 10;
    values.push({ t: new Date(t).toISOString(), v });
  }
  // Whole steps only, so two asks within one step get the same answer.
  return {
    values,
    step,
    start: new Date(first - step).toISOString(),
    end: new Date(Math.floor(to / step) * step).toISOString(),
    lastValue: last,
    updatesIn: step,
  };
}

function logEntries(log: HubRecord, resolution: string): HubRecord {
  // Only boolean logs have their own form; a log of another type is served as a number log.
  return log.type === 'boolean' ? booleanLogEntries(log, resolution) : numberLogEntries(log, resolution);
}

type Handler = (ctx: OperationContext) => OperationResult | Promise<OperationResult>;

/**
 * Keyed by manager id and operation name, as runOperation builds it. An entry here takes the place
 * of the generic item, option and prepared answers, so adding one for an item operation turns off
 * crud for it.
 */
const SPECIAL: Record<string, Handler> = {
  'system.ping': (ctx) => ({
    status: 200,
    text: ctx.query.get('id') !== null && ctx.query.get('id') !== ctx.state.hub.id ? 'false' : 'true',
    headers: { 'Content-Type': 'application/json' },
  }),
  'users.login': async (ctx) => {
    // Two refusals with different meanings follow: 401 when the token belongs to no account, and
    // 403 when the account is known but has no enabled user on this hub.
    const account = await ctx.verifyDelegationToken(String(ctx.args.token));
    if (!account) return failure(401, 'invalid_token', 'The delegation token was refused.');
    const user = ctx.state.list('users', 'user').find((u) => u.varekId === account.id);
    if (!user || user.enabled === false)
      return failure(403, 'access_denied', 'This account is not a user of this Quilo.');
    const session = ctx.sessions.issue({ id: String(user.id), role: String(user.role), varekId: account.id });
    return json(session.token);
  },
  'sessions.getSessionMe': (ctx) => {
    const s = ctx.session as SimSession;
    return json({ id: s.id, type: 'app', userId: s.userId, role: s.role, intersectedScopes: s.scopes });
  },
  'users.getUserMe': (ctx) => {
    const u = sessionUser(ctx);
    return u ? json(ctx.state.present('user', u)) : notFound('User');
  },
  'users.updateUserMe': (ctx) => {
    const u = sessionUser(ctx);
    if (!u) return notFound('User');
    // Only the name is taken over; other arguments are ignored, and without a name the update is
    // empty and the answer still 204.
    ctx.state.update(
      'users',
      'user',
      String(u.id),
      ctx.args.name !== undefined ? { name: ctx.args.name } : {},
    );
    return noContent();
  },
  'users.updateUserMeProperties': (ctx) => {
    const u = sessionUser(ctx);
    if (!u) return notFound('User');
    // A copy with one property replaced, so the user's other properties survive the update.
    const properties = { ...(asRecord(u.properties) ?? {}), [String(ctx.args.id)]: ctx.args.value };
    ctx.state.update('users', 'user', String(u.id), { properties });
    return noContent();
  },
  'users.deleteUserMe': (ctx) => {
    const u = sessionUser(ctx);
    if (!u) return notFound('User');
    // An owner has to hand over the role with users.swapOwner first, otherwise the hub would be
    // left without one.
    if (u.role === 'owner') return failure(400, 'owner_cannot_leave', 'The owner cannot leave the Quilo.');
    ctx.state.remove('users', 'user', String(u.id));
    return noContent();
  },
  'users.swapOwner': (ctx) => {
    const me = sessionUser(ctx);
    const next = ctx.state.find('users', 'user', String(ctx.args.newOwnerUserId));
    // The caller's role is tested before the new owner's existence, so a caller who is not the
    // owner gets 403 even for an unknown user id.
    if (!me || me.role !== 'owner')
      return failure(403, 'access_denied', 'Only the owner can hand over the Quilo.');
    if (!next) return notFound('User');
    ctx.state.update('users', 'user', String(next.id), { role: 'owner' });
    ctx.state.update('users', 'user', String(me.id), { role: 'manager' });
    return noContent();
  },
  'devices.setCapabilityValue': (ctx) =>
    setCapability(ctx, String(ctx.args.deviceId), String(ctx.args.capabilityId), ctx.args.value),
  'devices.getCapabilityValue': (ctx) => {
    const d = ctx.state.find('devices', 'device', String(ctx.args.deviceId));
    const c = (d?.capabilitiesObj as Record<string, HubRecord> | undefined)?.[String(ctx.args.capabilityId)];
    // A capability without a value yet answers null with status 200; 404 is kept for a missing
    // device or capability, and the text says which.
    return c ? json(c.value ?? null) : notFound(d ? 'Capability' : 'Device');
  },
  'devices.getDeviceSettingsObj': (ctx) => {
    const d = ctx.state.find('devices', 'device', String(ctx.args.id));
    if (!d) return notFound('Device');
    const definition = DRIVER_SETTINGS[String(d.id)];
    // Keyed by device id. The copy keeps later changes to the answer out of the shared fixture.
    if (definition) return json(structuredClone(definition));
    // Without a prepared definition the form is derived from the stored values: a setting named
    // delay with 5 becomes a number field with the label delay and the value 5.
    return json(
      Object.entries(asRecord(d.settings) ?? {}).map(([id, value]) => ({
        id,
        type: typeof value,
        label: { en: id },
        value,
      })),
    );
  },
  'devices.setDeviceSettings': (ctx) => {
    const d = ctx.state.find('devices', 'device', String(ctx.args.id));
    if (!d) return notFound('Device');
    // Merged over the stored settings, so a request with one setting keeps the rest, and a value
    // that was sent wins.
    const settings = { ...(asRecord(d.settings) ?? {}), ...(asRecord(ctx.args.settings) ?? {}) };
    ctx.state.update('devices', 'device', String(d.id), { settings, settingsObj: true });
    // Devices with a prepared definition answer with a message, the others with their merged
    // settings.
    return json(DRIVER_SETTINGS[String(d.id)] ? { message: DRIVER_SETTINGS_MESSAGE } : settings);
  },
  'moods.setMood': (ctx) => {
    const mood = ctx.state.find('moods', 'mood', String(ctx.args.id));
    if (!mood) return notFound('Mood');
    for (const [deviceId, entry] of Object.entries(asRecord(mood.devices) ?? {})) {
      for (const [capabilityId, value] of Object.entries(asRecord(asRecord(entry)?.state) ?? {})) {
        const d = ctx.state.find('devices', 'device', deviceId);
        // Passes over unknown devices, unavailable ones and capabilities the device lacks, where a
        // direct change would be refused. The mood is still applied to the rest and answers 204.
        if (d?.available !== false && (d?.capabilitiesObj as HubRecord | undefined)?.[capabilityId]) {
          ctx.state.setCapabilityValue(deviceId, capabilityId, value);
        }
      }
    }
    return noContent();
  },
  'presence.setPresentMe': (ctx) => setUserFlag(ctx, sessionUser(ctx), 'present'),
  'presence.setAsleepMe': (ctx) => setUserFlag(ctx, sessionUser(ctx), 'asleep'),
  'presence.setPresent': (ctx) =>
    setUserFlag(ctx, ctx.state.find('users', 'user', String(ctx.args.id)), 'present'),
  'presence.setAsleep': (ctx) =>
    setUserFlag(ctx, ctx.state.find('users', 'user', String(ctx.args.id)), 'asleep'),
  'notifications.deleteNotifications': (ctx) => {
    for (const n of ctx.state.list('notifications', 'notification')) {
      // Without an owner in the request all notifications go; with one, only those of that owner.
      if (ctx.args.ownerUri === undefined || n.ownerUri === ctx.args.ownerUri) {
        ctx.state.remove('notifications', 'notification', String(n.id));
      }
    }
    return noContent();
  },
  'notifications.getOwners': (ctx) => {
    // Owners are derived from the notifications present, so an owner whose notifications were all
    // deleted is absent from the answer, although the saved settings remain.
    const settings = ownerSettings(ctx);
    const owners: Record<string, HubRecord> = {};
    for (const n of ctx.state.list('notifications', 'notification')) {
      const uri = String(n.ownerUri);
      const known = owners[uri] ?? {
        uriObj: { uri, name: ownerName(ctx, uri) },
        size: 0,
        enabled: true,
        push: true,
      };
      // Adds one for each notification, so two of the same owner give a size of 2. The saved
      // settings come last and replace the defaults of enabled and push.
      owners[uri] = { ...known, size: Number(known.size) + 1, ...(settings[uri] ?? {}) };
    }
    return json(owners);
  },
  'notifications.setOwnerEnabled': (ctx) => setOwner(ctx, { enabled: ctx.args.enabled }),
  'notifications.setOwnerPush': (ctx) => setOwner(ctx, { push: ctx.args.push }),
  'apps.getAppSettings': (ctx) => {
    if (!ctx.state.find('apps', 'app', String(ctx.args.id))) return notFound('App');
    return json({
      id: ctx.args.id,
      ...Object.fromEntries(ctx.state.appSettings.get(String(ctx.args.id)) ?? []),
    });
  },
  'apps.getAppSetting': (ctx) => {
    const settings = ctx.state.appSettings.get(String(ctx.args.id));
    const name = String(ctx.args.name);
    return settings?.has(name) ? json(settings.get(name)) : notFound('Setting');
  },
  'apps.setAppSetting': (ctx) => {
    const id = String(ctx.args.id);
    if (!ctx.state.find('apps', 'app', id)) return notFound('App');
    // An app without settings yet gets a new map, which has to be stored again below to be kept.
    const settings = ctx.state.appSettings.get(id) ?? new Map<string, unknown>();
    settings.set(String(ctx.args.name), ctx.args.value);
    ctx.state.appSettings.set(id, settings);
    // The event carries the setting's name without its value, so a listener has to read the value
    // itself.
    ctx.state.emitUriEvent(`quilo:app:${id}`, 'settings.set', String(ctx.args.name));
    return noContent();
  },
  'apps.unsetAppSetting': (ctx) => {
    // Answers 204 even if the app or the setting does not exist, so repeating the request changes
    // nothing.
    ctx.state.appSettings.get(String(ctx.args.id))?.delete(String(ctx.args.name));
    return noContent();
  },
  'apps.enableApp': (ctx) => updateApp(ctx, { enabled: true, state: 'running', ready: true }),
  'apps.disableApp': (ctx) => updateApp(ctx, { enabled: false, state: 'stopped', ready: false }),
  'apps.restartApp': (ctx) =>
    updateApp(ctx, { state: 'running', ready: true, crashed: false, crashedMessage: null }),
  'apps.uninstallApp': (ctx) => {
    if (!ctx.state.remove('apps', 'app', String(ctx.args.id))) return notFound('App');
    return noContent();
  },
  'apps.getAppStd': (ctx) => {
    const appId = String(ctx.args.id);
    if (!ctx.state.find('apps', 'app', appId)) return notFound('App');
    const code = randomBytes(4).toString('hex').toUpperCase();
    // The report is kept under the code that is returned, so a test can match the two.
    ctx.state.appReports.push({ appId, code, message: String(ctx.args.message ?? '') });
    return json(code);
  },
  'backup.getState': (ctx) => json({ ...ctx.state.backup }),
  'backup.scheduleBackup': (ctx) => {
    // A new backup may start from idle or after a failed one. runBackup leaves these states before
    // it returns, so a second request sent right after the first already gets 409.
    if (ctx.state.backup.backupState !== 'idle' && ctx.state.backup.backupState !== 'error')
      return failure(409, 'backup_running', 'A backup is already running');
    runBackup(ctx.state);
    return noContent();
  },
  'apps.installFromAppStore': (ctx) => {
    const channel = typeof ctx.args.channel === 'string' ? ctx.args.channel : undefined;
    const app = installFromStore(ctx.state, ctx.state.storeCatalogue, String(ctx.args.id), channel, ctx.state.install);
    return json(ctx.state.present('app', app));
  },
  'drivers.emitPairingHeartbeat': (ctx) =>
    ctx.state.find('drivers', 'pairsession', String(ctx.args.id)) ? noContent() : notFound('PairSession'),
  'drivers.emitPairingEvent': (ctx) => {
    const session = ctx.state.find('drivers', 'pairsession', String(ctx.args.id));
    if (!session) return notFound('PairSession');
    // Only the request for the device list has an answer of its own; other events are accepted and
    // answered with null.
    if (ctx.args.event !== 'list_devices') return json(null);
    // The driver greets the page over the realtime channel; the page's answer comes back as a callback.
    ctx.state.emitManagerEvent('drivers', 'pair.message', {
      sessionId: session.id,
      event: 'hello',
      callbackId: randomUUID(),
      data: { greeting: 'hello' },
    });
    // The devices the driver "found": one per session, named after the driver.
    const driver = ctx.state.find('drivers', 'driver', String(session.driverId));
    // A driver's name is either plain text or a record of texts by language, from which the
    // English one is taken.
    const name =
      driver?.name && typeof driver.name === 'object' ? (driver.name as { en?: string }).en : driver?.name;
    // Taken from the session id, so asking twice within a session names the same device, while
    // another session finds a different one.
    const found = String(session.id).slice(0, 6);
    return json([
      {
        name: `${String(name ?? 'Device')} ${found}`,
        data: { id: `found-${found}` },
        class: driver?.class ?? 'other',
        capabilities: ['onoff'],
      },
    ]);
  },
  'drivers.createPairSessionDevice': (ctx) => {
    const session = ctx.state.find('drivers', 'pairsession', String(ctx.args.id));
    if (!session) return notFound('PairSession');
    const body = asRecord(ctx.args.device) ?? {};
    const root = ctx.state.list('zones', 'zone').find((z) => z.parent === null);
    // The fields before the body are defaults the page may replace. The id and the driver come
    // after it and cannot be chosen by the page. The zone is the page's choice, else the
    // session's, else the root.
    const created = ctx.state.create('devices', 'device', {
      name: 'New device',
      class: 'other',
      capabilities: [],
      capabilitiesObj: {},
      ready: true,
      available: true,
      ui: { components: [] },
      ...body,
      id: randomUUID(),
      // The hub, not the page, says which driver a device belongs to.
      driverId: session.driverId,
      zone: body.zone ?? session.zoneId ?? root?.id,
    });
    return json(ctx.state.present('device', created));
  },
  'flow.triggerFlow': (ctx) =>
    ctx.state.find('flow', 'flow', String(ctx.args.id)) ? noContent() : notFound('Flow'),
  'flow.triggerAdvancedFlow': (ctx) =>
    ctx.state.find('flow', 'advancedflow', String(ctx.args.id)) ? noContent() : notFound('AdvancedFlow'),
  'flow.shareFlow': (ctx) =>
    ctx.state.find('flow', 'flow', String(ctx.args.id))
      ? json({ url: `https://share.quilo.example/flow/${randomBytes(5).toString('hex')}` })
      : notFound('Flow'),
  'flow.getFlowCardAutocomplete': (ctx) => {
    const kind = String(ctx.args.type ?? '');
    const uri = String(ctx.args.uri ?? '');
    const card = ctx.state.find('flow', kind, String(ctx.args.id ?? ''), uri);
    // Lower-cased here and compared with lower-cased names below, so case does not matter. An
    // empty query is contained in any name and returns the whole list.
    const query = String(ctx.args.query ?? '').toLowerCase();
    const answers =
      uri === 'quilo:manager:logic'
        ? ctx.state.list('logic', 'variable').map((v) => ({ id: v.id, name: v.name }))
        : (AUTOCOMPLETE[String(card?.id)] ?? []);
    return json(answers.filter((o) => String(o.name).toLowerCase().includes(query)));
  },
  'flow.testFlow': async (ctx) => {
    // Waits for the whole run, so the events of all cards have gone out by the time the request is
    // answered.
    await runTestFlow(ctx.state, ctx.args);
    return json({});
  },
  'flow.runFlowCardAction': () => json({ result: true }),
  'flow.runFlowCardCondition': () => json({ result: true }),
  'insights.getLogEntries': (ctx) => {
    const log = findLog(ctx);
    return log ? json(logEntries(log, String(ctx.args.resolution ?? 'last24Hours'))) : notFound('Log');
  },
  'insights.deleteLogEntries': (ctx) => (findLog(ctx) ? noContent() : notFound('Log')),
  'system.getInfo': (ctx) =>
    json({
      ...(ctx.state.snakeCaseInfo ? {} : { quiloVersion: ctx.state.hub.softwareVersion }),
      quiloModelName: ctx.state.hub.modelName,
      region: 'EU',
      cloudId: ctx.state.hub.id,
      hostname: `quilo-${ctx.state.hub.id}`,
      totalmem: 2_147_483_648,
      devmode: false,
      nodeVersion: 'v18.20.4',
      ...(ctx.state.snakeCaseInfo
        ? { boot_id: ctx.state.bootId, quilo_version: ctx.state.hub.softwareVersion }
        : { bootId: ctx.state.bootId }),
      uptime: Math.round((Date.now() - ctx.state.bootedAt) / 1000) + 86_400,
      date: new Date().toISOString(),
      timezone: 'Europe/Amsterdam',
      wifiMac: '00:17:88:0a:bc:de',
      wifiSsid: 'Home',
      wifiAddress: '127.0.0.1',
      loadavg: [0.42, 0.38, 0.31],
      cpus: [{}, {}, {}, {}],
    }),
  'system.getSystemName': (ctx) => json(ctx.state.hub.name),
  'system.setSystemName': (ctx) => {
    // Changes the hub's own record, so system.getSystemName returns the new name from the next
    // request on.
    ctx.state.hub.name = String(ctx.args.name);
    return noContent();
  },
  'system.reboot': (ctx) => {
    // Answers the boot id it goes down with; the new one comes with the return.
    const bootId = ctx.state.bootId;
    ctx.state.restart();
    return json({ bootId });
  },
  'system.sendLog': (ctx) => {
    const code = randomBytes(4).toString('hex').toUpperCase();
    ctx.state.sentLogs.push({ code, append: String(ctx.args.append ?? '') });
    return json(code);
  },
  'updates.installUpdate': (ctx) => {
    // The first step waits for a timer, so this request is answered before any progress event is
    // sent.
    runInstall(ctx.state);
    return noContent();
  },
  'energy.getLiveReport': (ctx) => json(liveReport(ctx.state, ctx.args.zone)),
};

type Watts = { W: number };

function powerOf(d: HubRecord): number | undefined {
  // A missing capability and a reading that is not a number both give undefined, which liveReport
  // keeps apart with hasPowerMeter; 0 is a reading like any other.
  const value = (d.capabilitiesObj as Record<string, HubRecord> | undefined)?.measure_power?.value;
  return typeof value === 'number' ? value : undefined;
}

// Meters count apart; generators report what they produce as a positive number.
function energyKind(d: HubRecord): 'device' | 'cumulative' | 'generator' {
  const energy = d.energy as HubRecord | null | undefined;
  // Tested first, so a device marked both cumulative and generator counts as a meter.
  if (energy?.cumulative === true) return 'cumulative';
  if (energy?.generator === true) return 'generator';
  return 'device';
}

const hasPowerMeter = (d: HubRecord): boolean =>
  Boolean((d.capabilitiesObj as Record<string, HubRecord> | undefined)?.measure_power);

// A device whose use the hub approximates from its energy settings.
const approximated = (d: HubRecord): boolean => Boolean((d.energy as HubRecord | null | undefined)?.approximation);

/**
 * The live energy report of a zone: its child zones with their subtree's use, the devices placed in
 * it, and totals over the whole subtree. Without a zone it covers the root zone.
 */
function liveReport(state: OperationContext['state'], zoneArg: unknown): HubRecord {
  const zones = state.list('zones', 'zone');
  const devices = state.list('devices', 'device');
  // Without a zone in the request, or with an id that matches none, the root zone is reported.
  const zone =
    (zoneArg !== undefined && zoneArg !== null && zones.find((z) => z.id === String(zoneArg))) ||
    zones.find((z) => z.parent === null);
  if (!zone) return { items: [], totalConsumed: { W: 0 }, totalGenerated: { W: 0 }, totalCumulative: { W: 0 } };
  // The zone's id and the ids of all zones below it. Zones may be listed before their parents, so
  // the passes repeat until one adds nothing; a zone already seen is skipped, which also ends the
  // loop if parents form a circle.
  const subtree = (id: unknown): Set<unknown> => {
    const seen = new Set<unknown>([id]);
    for (let grew = true; grew; ) {
      grew = false;
      for (const z of zones) {
        if (seen.has(z.id) || !seen.has(z.parent)) continue;
        seen.add(z.id);
        grew = true;
      }
    }
    return seen;
  };
  // Keeps three separate sums, so a meter that already measures the sockets behind it does not
  // count their use twice.
  const totals = (ids: Set<unknown>) => {
    const sum = { device: 0, cumulative: 0, generator: 0 };
    for (const d of devices) {
      const power = powerOf(d);
      if (ids.has(d.zone) && power !== undefined) sum[energyKind(d)] += power;
    }
    return sum;
  };
  // Covers the whole subtree, while the items below list only direct child zones and the devices
  // placed in the zone itself.
  const all = totals(subtree(zone.id));
  const items: HubRecord[] = [];
  for (const child of zones.filter((z) => z.parent === zone.id)) {
    const sum = totals(subtree(child.id));
    // Shows the use by devices alone. A floor with an 84.2 W socket and a 612 W meter reads 84.2
    // here, and the meter appears only in the cumulative total.
    items.push({ type: 'zone', id: child.id, name: child.name, icon: child.icon, values: { W: sum.device } satisfies Watts });
  }
  for (const d of devices.filter((x) => x.zone === zone.id)) {
    const power = powerOf(d);
    // A power meter without a reading yet is listed with null values.
    const unread = power === undefined && hasPowerMeter(d);
    // Devices without any power capability have nothing to show and are left out, while a meter
    // still waiting for its first reading stays in the list.
    if (power === undefined && !unread) continue;
    const type = energyKind(d);
    const settings = (d.settings as HubRecord | undefined) ?? {};
    items.push({
      type,
      id: d.id,
      name: d.name,
      iconObj: d.iconObj,
      values: unread ? null : { W: power },
      ...(type === 'device' ? { canApproximate: approximated(d), approximated: approximated(d) } : {}),
      ...(type === 'cumulative' ? { includedInTotal: settings.energy_cumulative_include === true } : {}),
    });
  }
  return {
    currency: state.option('energy', 'currency') ?? 'EUR',
    zoneId: zone.id,
    zoneName: zone.name,
    zoneIcon: zone.icon,
    totalConsumed: { W: all.device },
    totalGenerated: { W: all.generator },
    totalCumulative: { W: all.cumulative },
    items,
  };
}

function setUserFlag(
  ctx: OperationContext,
  u: HubRecord | undefined,
  flag: 'present' | 'asleep',
): OperationResult {
  if (!u) return notFound('User');
  // Stores the flag for the user it was given, so the "Me" operations and those with a user id
  // share the same path and the same 404.
  ctx.state.update('users', 'user', String(u.id), { [flag]: ctx.args.value });
  return noContent();
}

function updateApp(ctx: OperationContext, patch: HubRecord): OperationResult {
  // Shared by enabling, disabling and restarting: each passes the fields to change, and the rest
  // of the app's record stays.
  const id = String(ctx.args.id);
  if (!ctx.state.find('apps', 'app', id)) return notFound('App');
  ctx.state.update('apps', 'app', id, patch);
  return noContent();
}

function ownerSettings(ctx: OperationContext): Record<string, HubRecord> {
  // Before the first change nothing is stored, and an empty record spares the callers a check.
  return (ctx.state.option('notifications', 'owners') as Record<string, HubRecord> | undefined) ?? {};
}

function setOwner(ctx: OperationContext, patch: HubRecord): OperationResult {
  const uri = String(ctx.args.uri);
  const all = ownerSettings(ctx);
  // Merges at two levels: other owners stay, and for this owner switching push keeps the earlier
  // choice for enabled.
  ctx.state.setOption('notifications', 'owners', { ...all, [uri]: { ...(all[uri] ?? {}), ...patch } });
  return noContent();
}

function ownerName(ctx: OperationContext, uri: string): string | null {
  // The parts between the colons: quilo:app:a gives the kind app and the id a. Owners of another
  // kind, and apps or devices that are gone, have no name and give null.
  const [, kind, id] = uri.split(':');
  if (kind === 'app') return (ctx.state.find('apps', 'app', id)?.name as string | undefined) ?? null;
  if (kind === 'device') return (ctx.state.find('devices', 'device', id)?.name as string | undefined) ?? null;
  return null;
}

function findLog(ctx: OperationContext): HubRecord | undefined {
  const id = String(ctx.args.id ?? '');
  const uri = typeof ctx.args.uri === 'string' ? ctx.args.uri : undefined;
  // A seeded log wins over one made up from a variable. The variable lookup wants the full id, so
  // a separately sent owner is joined to it first.
  return ctx.state.find('insights', 'log', id, uri) ?? variableLog(ctx, uri ? `${uri}:${id}` : id);
}

/** Every number variable keeps a log, under either form of its id, without a seeded record. */
function variableLog(ctx: OperationContext, fullId: string): HubRecord | undefined {
  // The optional prefix is left outside the captured part, so quilo:manager:logic:variable-x and
  // quilo:manager:logic:x both lead to the variable x.
  const match = /^quilo:manager:logic:(?:variable-)?(.+)$/.exec(fullId);
  const variable = match ? ctx.state.find('logic', 'variable', match[1]) : undefined;
  // Other variable types give no log here, and the request then ends as 404 unless a seeded log
  // was found before.
  if (!variable || variable.type !== 'number') return undefined;
  // Built anew on each request, so lastValue follows the variable's present value. The id is
  // returned in the form it was asked for.
  return {
    id: fullId,
    ownerUri: 'quilo:manager:logic',
    ownerId: 'logic',
    title: variable.name,
    type: 'number',
    units: null,
    decimals: 2,
    lastValue: variable.value,
  };
}

/** Serves one operation of the document. */
export async function runOperation(ctx: OperationContext): Promise<OperationResult> {
  const { route } = ctx;
  const key = `${route.manager.id}.${route.operationName}`;
  // The tables are searched in this order, so an operation found in an earlier one hides a later
  // entry. The settings operations are tried under the manager's camel-case id before the plain
  // one.
  const special =
    SPECIAL[key] ??
    COPROCESSOR_OPERATIONS[key] ??
    SETTINGS_OPERATIONS[`${route.manager.idCamelCase}.${route.operationName}`] ?? SETTINGS_OPERATIONS[key];
  if (special) return special(ctx);
  if (route.operation.crud) return crud(ctx);
  // Comes after the item handling, so it only sees operations that belong to no item kind.
  if (/^(get|set|unset)Option/.test(route.operationName)) return option(ctx);
  const answer = ctx.state.answers[route.manager.id]?.[route.operationName];
  // A copy, so changes made to the answer cannot reach the prepared one in the state.
  if (answer !== undefined) return json(structuredClone(answer));
  // An operation without any handling seems to succeed: a GET returns an empty object and other
  // methods 204.
  return route.method === 'GET' ? json({}) : noContent();
}

/** A backup as the hub reports it: its steps as "state" events, then idle (and the cloud has it) or error. */
function runBackup(state: HubState): void {
  // Stores the new state before sending the event, so a client that asks backup.getState on
  // receiving it sees the same step. The event carries a copy.
  const set = (backupState: string, backupStateString: string, backupError: string | null = null) => {
    state.backup = { backupState, backupStateString, backupError };
    state.emitManagerEvent('backup', 'state', { ...state.backup });
  };
  // Taken and cleared at the start, so the switched failure belongs to this backup even though it
  // is used in the last step.
  const failure = state.failNextBackup;
  state.failNextBackup = undefined;
  const steps: (() => void)[] = [
    () => set('preparing', 'Preparing backup…'),
    () => set('uploading', 'Uploading backup…'),
    () => {
      // Ends here, so a failed backup is not announced as created and does not return to idle.
      if (failure) return set('error', '', failure);
      state.emit('backupCreated', { quiloId: state.hub.id, version: state.hub.softwareVersion });
      set('idle', '');
    },
  ];
  // Runs at once and not by timer; that is what makes backup.scheduleBackup refuse a second
  // request right away.
  steps[0]();
  let at = 0;
  for (const step of steps.slice(1)) {
    // The delays add up from the start: with a step of 100 ms, uploading comes after 100 and the
    // result after 200.
    at += state.backupStepMs;
    // A timer that is still waiting does not keep the Node process alive; the optional call allows
    // for timers without unref.
    setTimeout(step, at).unref?.();
  }
}

/**
 * A flow's test run: each condition, then each action, starts and then ends (or fails) a little
 * later, each event carrying the run's session id, the card's kind and its place in its list.
 */
async function runTestFlow(state: HubState, args: Record<string, unknown>): Promise<void> {
  const sessionId = args.sessionId;
  const flow = asRecord(args.flow) ?? {};
  // All conditions come before the actions. A condition that fails does not stop the run, and the
  // index starts again at 0 for the actions.
  const lists: [string, unknown][] = [
    ['flowcardcondition', flow.conditions],
    ['flowcardaction', flow.actions],
  ];
  const pause = () => new Promise<void>((resolve) => setTimeout(resolve, state.testFlowStepMs).unref?.());
  for (const [type, list] of lists) {
    // A flow without one of the lists, or with something else in its place, simply has no cards of
    // that kind.
    const cards = Array.isArray(list) ? list : [];
    for (let index = 0; index < cards.length; index += 1) {
      // The hub knows a card by its owner's uri and its own id; outcomes are set by the joined id.
      const card = asRecord(cards[index]);
      // A card with the uri quilo:app:a and the id on is joined to quilo:app:a:on; without a uri
      // the id stands alone, with no leading colon.
      const cardId = [card?.uri, card?.id].filter((part) => typeof part === 'string' && part).join(':');
      state.emitManagerEvent('flow', 'testFlowCardStart', { sessionId, type, index });
      await pause();
      // Read anew for each card after its start event, so a test can hold the run with a card
      // started but not ended.
      if (state.testFlowGate) await state.testFlowGate;
      // Cards without a set outcome pass. An outcome of error sends the error event; any other
      // outcome than passed ends the card with a false result.
      const outcome = state.testCardOutcomes.get(cardId) ?? 'passed';
      if (outcome === 'error')
        state.emitManagerEvent('flow', 'testFlowCardError', {
          sessionId,
          type,
          index,
          err: { message: `The card ${cardId} could not run.` },
        });
      else state.emitManagerEvent('flow', 'testFlowCardEnd', { sessionId, type, index, result: outcome === 'passed' });
    }
  }
}

/** A software install as the hub reports it: rising download progress, the install, a restart. */
function runInstall(state: HubState): void {
  const updates = (state.answers.updates?.getUpdates as { version?: string }[] | undefined) ?? [];
  // The version of the last update in the list, read now because the list is emptied before the
  // restart uses it. Without updates it is undefined.
  const newVersion = updates.at(-1)?.version;
  const steps: (() => void)[] = [];
  // Only queues the event; nothing is sent until the timers below run.
  const emit = (event: string, data: unknown) => steps.push(() => state.emitManagerEvent('updates', event, data));
  if (state.failNextDownload) {
    // Cleared at once, so the next attempt downloads normally.
    state.failNextDownload = false;
    emit('state', { downloading: true, installing: false, downloads_progress: 0.1 });
    emit('download_error', { message: 'The download failed.' });
  } else {
    for (const progress of [0.1, 0.42, 0.8, 1]) emit('state', { downloading: true, installing: false, downloads_progress: progress });
    emit('state', { downloading: false, installing: true, downloads_progress: 1 });
    // The order matters: the finished install is announced with the boot id from before the
    // restart, and the update list is empty by the time the hub comes back.
    steps.push(() => {
      state.emitManagerEvent('updates', 'install_done', { bootId: state.bootId });
      if (state.answers.updates) state.answers.updates.getUpdates = [];
      state.restart(newVersion);
    });
  }
  let at = 0;
  for (const step of steps) {
    // The steps follow one another at equal distances. A full install has six, so with 50 ms a
    // step the restart comes 300 ms after the request.
    at += state.updateStepMs;
    setTimeout(step, at).unref?.();
  }
}
