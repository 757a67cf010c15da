/*
 * Holds the logic of a flow card that needs no rendering. One helper merges the card's stored
 * fields with live hub records into the owner that is drawn, and another picks the normal or
 * inverted wording of a title. Device arguments are filled by finding the driver owner behind the
 * card's id and keeping the devices that share it and pass the filter. Hub lookups go through
 * ownEntry, so an id such as "constructor" finds no inherited member.
 */
import { copyKeyed } from '../../../../quilo-api/lib/fields';
import { Images } from '../../../../shared/components/core/images';
import { ownEntry } from '../../../core/helpers';
import { i18nService } from '../../../core/language';
import { Util } from '../../../services/Util';
import { getLiquidColors, type DeviceStateMap, type LiquidColor } from '../../moods/model/lightStates';
import type { FlowCardOwner, FlowCardRef, IconObj, ZoneRecord } from '../model/types';

type HubMap<T> = Readonly<Record<string, T>> | null | undefined;

export interface DeviceLike {
  id: string;
  name?: string;
  zone?: string;
  /** The driver's own id; on some hubs (and some records) the joined id, owner first. */
  driverId?: string;
  /** The driver's owner ("quilo:app:<app id>"), where the record has it. */
  driverUri?: string;
  iconObj?: IconObj | null;
  /**
   * Lets a device filter name any field of the record, not just those declared above.
   */
  [field: string]: unknown;
}

export interface MoodLike {
  id: string;
  name?: string;
  zone?: string;
  devices?: Record<string, unknown>;
}

export interface AppLike {
  name?: string;
  color?: string;
  iconObj?: IconObj | null;
}

export interface CardObjInput {
  broken?: boolean;
  ownerUri?: string;
  cardObj?: Partial<FlowCardOwner> | null;
  data?: Partial<FlowCardRef> | null;
  color?: string | null;
  iconObj?: IconObj | null;
  icon?: FlowCardOwner['icon'];
  iconOverride?: string | null;
  name?: string;
  zones?: HubMap<ZoneRecord>;
  devices?: HubMap<DeviceLike>;
  moods?: HubMap<MoodLike>;
  apps?: HubMap<AppLike>;
}

/**
 * An empty string counts as not set, so a blank hub name does not replace the name the card
 * already has.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The owner record a card's icon and caption are drawn from, or null for a broken card. */
export function getCardObj(props: CardObjInput): FlowCardOwner | null {
  if (props.broken) return null;
  const ownerType = Util.getTypeForUri(props.ownerUri) ?? undefined;
  const ownerId = Util.getIdForUri(props.ownerUri) ?? undefined;
  const base: Partial<FlowCardOwner> = props.cardObj ?? props.data?.cardObj ?? {};
  // Tests whether the key is present, not its value: a key passed as undefined or null still hides
  // the one in base.
  const pick = <K extends 'color' | 'iconObj' | 'icon' | 'name'>(key: K) =>
    (key in props ? props[key] : base[key]) as FlowCardOwner[K];

  let color = pick('color');
  let iconObj = pick('iconObj');
  let icon = pick('icon');
  let name = pick('name');
  let zone: ZoneRecord | null = null;
  let moodColors: LiquidColor[] | null = null;
  const zones = props.zones ?? {};
  const id = ownerId ?? '';
  // Ids and names come from the hub: only a map's own entries count.
  const zoneOf = (zoneId: unknown) => ownEntry(zones, zoneId) ?? null;

  // Live records override the picked values only where they have something to give. If the record
  // is gone, the stored name and icon stay and zone remains null.
  switch (ownerType) {
    case 'device': {
      const device = ownEntry(props.devices ?? {}, id);
      if (device) {
        if (isSet(device.name)) name = device.name;
        zone = zoneOf(device.zone);
      }
      break;
    }
    case 'zone': {
      const own = ownEntry(zones, id);
      if (own) {
        zone = own;
        if (isSet(own.name)) name = own.name;
        // The card's own icon stays when the zone's icon has no picture.
        const glyph = Images.getImageForZone(own.icon);
        if (glyph) icon = glyph;
      }
      break;
    }
    case 'manager':
      name = i18nService.getTranslationForManager(id);
      break;
    case 'mood': {
      const mood = ownEntry(props.moods ?? {}, id);
      if (mood) {
        if (isSet(mood.name)) name = mood.name;
        zone = zoneOf(mood.zone);
        moodColors = getLiquidColors((mood.devices ?? {}) as DeviceStateMap);
      }
      break;
    }
    case 'app': {
      const app = ownEntry(props.apps ?? {}, id);
      if (app) {
        if (isSet(app.iconObj)) iconObj = app.iconObj;
        if (isSet(app.color)) color = app.color;
        if (isSet(app.name)) name = app.name;
      }
      break;
    }
    default:
      break;
  }

  const owner: FlowCardOwner = {
    color,
    moodColors,
    iconObj,
    iconOverride: props.iconOverride,
    name: isSet(name) ? name : '-',
    ownerId,
    ownerType,
    icon,
    zone,
  };
  // `id` and `type` are getters that follow ownerId and ownerType. Being non-enumerable, they are
  // left out of spreads, Object.keys and JSON, so a spread copy of the owner lacks them.
  Object.defineProperty(owner, 'id', { get: () => owner.ownerId, enumerable: false });
  Object.defineProperty(owner, 'type', { get: () => owner.ownerType, enumerable: false });
  return owner;
}

/** Resolves the one inverted group "!{{normal|inverted}}" of a title. */
export function parseTitle(title: string | null | undefined, inverted?: boolean): string {
  if (typeof title !== 'string') return '';
  // The match is greedy and crosses line breaks: it ends at the last "}}" of the title. A title
  // without a group is returned as it is, outer spaces included.
  const match = /!\{\{([\s\S]+)\}\}/.exec(title);
  if (!match) return title;
  const [normal = '', invertedForm = ''] = match[1].split('|');
  // The chosen part brings its own leading space and the one before the group is dropped below, so
  // an empty choice leaves no double space. "It is !{{|not}} raining" becomes "It is" + "" + "
  // raining", or "It is" + " not" + " raining" when inverted.
  const spaced = (part: string) => (part ? ` ${part}` : part);
  const chosen = spaced(inverted ? invertedForm : normal);
  let before = title.slice(0, match.index);
  if (before.endsWith(' ')) before = before.slice(0, -1);
  const after = title.slice(match.index + match[0].length);
  return (before + chosen + after).trim();
}

/**
 * Turns a query string or an object into lists of accepted values per field:
 * "capabilities=dim|other" gives capabilities the list "dim", "other". An empty filter gives no
 * fields, which lets every device of the owner through.
 */
function readFilter(filter: unknown): Record<string, string[]> {
  const out: Record<string, string[]> = copyKeyed(null);
  if (!filter) return out;
  if (typeof filter === 'string') {
    for (const [key, value] of new URLSearchParams(filter)) {
      // A repeated key keeps every value it was given.
      out[key] = [...(out[key] ?? []), ...value.split('|')];
    }
    return out;
  }
  if (typeof filter === 'object') {
    for (const [key, value] of Object.entries(filter as Record<string, unknown>)) {
      const values = Array.isArray(value) ? value.map(String) : [String(value)];
      out[key] = values.flatMap((v) => v.split('|'));
    }
  }
  return out;
}

/**
 * The owner of a device's driver: the record's `driverUri` where it has one (its `driverId` is then
 * the driver's own id), else the first three parts of a joined `driverId`.
 */
function driverOwner(device: DeviceLike | undefined): string | null {
  if (!device) return null;
  if (typeof device.driverUri === 'string' && device.driverUri) return device.driverUri;
  if (typeof device.driverId !== 'string') return null;
  const parts = device.driverId.split(':');
  // "quilo:app:lights:bulb" has four parts and gives "quilo:app:lights"; a bare "bulb" names no
  // owner and gives null.
  return parts.length > 3 ? parts.slice(0, 3).join(':') : null;
}

/** The devices a device argument of this card may take: those of the same driver owner passing the filter. */
export function getDevices(cardId: string | undefined, filter: unknown, devices: HubMap<DeviceLike>): DeviceLike[] {
  const map = devices ?? {};
  const uri = Util.getUriFromId(cardId);
  const type = Util.getTypeForUri(uri);
  const id = Util.getIdForUri(uri);
  let owner: string | null = null;
  // A device card stands for its whole driver owner, so sibling devices of the same app are
  // offered too.
  if (type === 'device') owner = driverOwner(ownEntry(map, id));
  else if (type === 'app' || type === 'manager') owner = uri;
  // Must come before the filter: driverOwner also answers null, so a null owner would match every
  // device without one.
  if (!owner) return [];
  const accepted = Object.entries(readFilter(filter));
  return Object.values(map).filter((device) => {
    if (driverOwner(device) !== owner) return false;
    // Every key must match, but one accepted value per key is enough. Values are compared as text,
    // and for a list field one matching element will do.
    return accepted.every(([key, values]) => {
      const field = ownEntry(device, key);
      if (Array.isArray(field)) return field.some((v) => values.includes(String(v)));
      return field !== undefined && field !== null && values.includes(String(field));
    });
  });
}

export interface AutocompleteRequest {
  uri?: string;
  id?: string;
  type?: string;
  args: Record<string, unknown>;
  name: string;
  query: string;
}

export function autocompleteRequest(
  card: { ownerUri?: string; id?: string; type?: string },
  name: string,
  query: string,
  args: Record<string, unknown> | null | undefined,
): AutocompleteRequest {
  // The spread comes second, so an argument that is itself called "name" replaces `args.name`; the
  // outer `name` still tells which argument is being searched.
  return { uri: card.ownerUri, id: card.id, type: card.type, args: { name, ...(args ?? {}) }, name, query };
}
