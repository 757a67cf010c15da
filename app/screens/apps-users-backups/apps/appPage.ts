import { glyph } from '../../../../shared/components/core/glyphs';
import type { GlyphSource } from '../../../../shared/components/core/glyphs';
import { AdvancedFlowUtils } from '../../../../shared/components/device/utils/AdvancedFlowUtils';
import { Icons } from '../../../../shared/components/device/utils/Icons';
import { sortByName } from './appRules';

type ById<T> = Record<string, T> | null | undefined;

export interface AppDevice {
  id: string;
  name?: string;
  driverId?: string;
  driverUri?: string;
  [field: string]: unknown;
}

interface CardRef {
  id?: string;
  type?: string;
  uri?: string;
  ownerUri?: string;
}

export interface AppFlow {
  id: string;
  name?: string;
  uri?: string;
  trigger?: CardRef | null;
  conditions?: CardRef[] | null;
  actions?: CardRef[] | null;
  cards?: Record<string, CardRef | null> | null;
  [field: string]: unknown;
}

export interface AppLog {
  id: string;
  ownerUri?: string;
  type?: string;
  title?: string;
  units?: string;
}

export interface AppLogEntry {
  id: string;
  value: string;
  label?: string;
  units?: string;
  uri?: string;
  icon: GlyphSource;
}

const appUri = (appId: string) => `quilo:app:${appId}`;

/** A device belongs to the app whose driver made it. */
function ownedBy(device: AppDevice, appId: string): boolean {
  // Some hubs send the driver's own id with its owner apart, in `driverUri`.
  if (device.driverUri === appUri(appId)) return true;
  if (typeof device.driverId !== 'string' || !device.driverId.startsWith('quilo:app:')) return false;
  return device.driverId.split(':')[2] === appId;
}

export function appDevices(devicesById: ById<AppDevice>, appId: string): AppDevice[] | null {
  if (!devicesById) return null;
  return sortByName(Object.values(devicesById).filter((d) => d && ownedBy(d, appId)));
}

export function appHasDrivers(driversById: ById<{ ownerUri?: string }>, appId: string): boolean {
  if (!driversById) return false;
  return Object.values(driversById).some((d) => d?.ownerUri === appUri(appId));
}

/** A card's owner: the one it names apart (an advanced flow's `ownerUri`, a flow's `uri`), else the first three parts of its id. */
function ownerOf(card: CardRef | null | undefined): string | undefined {
  if (!card) return undefined;
  // An advanced flow's card keeps its own id apart from its owner's.
  if (typeof card.ownerUri === 'string' && card.ownerUri) return card.ownerUri;
  if (typeof card.uri === 'string' && card.uri) return card.uri;
  return typeof card.id === 'string' && card.id.split(':').length >= 3 ? card.id.split(':').slice(0, 3).join(':') : undefined;
}

function standardOwners(flow: AppFlow): Set<string> {
  const owners = new Set<string>();
  const cards = [flow.trigger, ...(flow.conditions ?? []), ...(flow.actions ?? [])];
  for (const card of cards) {
    const owner = ownerOf(card);
    if (owner) owners.add(owner);
  }
  return owners;
}

const CARD_KINDS = new Set(['trigger', 'condition', 'action']);

function advancedOwners(flow: AppFlow): Set<string> {
  const owners = new Set<string>();
  for (const card of Object.values(flow.cards ?? {})) {
    if (!card || !CARD_KINDS.has(String(card.type))) continue;
    const owner = ownerOf(card);
    if (owner) owners.add(owner);
  }
  return owners;
}

/** The flows with a card of the app or of one of its devices, by name. */
export function appFlows(
  flowsById: ById<AppFlow>,
  advancedFlowsById: ById<AppFlow>,
  devices: AppDevice[] | null,
  appId: string,
): AppFlow[] | null {
  if (!flowsById || !advancedFlowsById) return null;
  const wanted = new Set([appUri(appId), ...(devices ?? []).map((d) => `quilo:device:${d.id}`)]);
  const all = { ...flowsById, ...advancedFlowsById };
  const using = Object.values(all).filter((flow) => {
    if (!flow) return false;
    const owners = AdvancedFlowUtils.isAdvancedFlow(flow) ? advancedOwners(flow) : standardOwners(flow);
    return [...owners].some((uri) => wanted.has(uri));
  });
  return sortByName(using);
}

const USAGE_ENDINGS = ['-cpu', '-mem', '-memusage', '-cpuusage'];

/** The app's processor and memory logs and its own number logs, in the store's order. */
export function appLogs(logsById: ById<AppLog>, appId: string): AppLogEntry[] {
  if (!logsById) return [];
  const usage = new Set(USAGE_ENDINGS.map((end) => `quilo:manager:apps:${appId}${end}`));
  return Object.values(logsById)
    .filter((log) => log && (usage.has(log.id) || (log.ownerUri === appUri(appId) && log.type === 'number')))
    .map((log) => {
      const value = log.id.split(':').pop() ?? log.id;
      return {
        id: log.id,
        value,
        label: log.title,
        units: log.units,
        uri: log.ownerUri,
        icon: Icons.getSensorIconById(value) ?? glyph.system.insights,
      };
    });
}
