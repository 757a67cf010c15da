import { Util } from '../../../services/Util';

export interface Screensaver {
  id: string;
  title?: string;
  uri?: string;
}

/** The hub's list, a list or a record of entries, as a list. */
export function screensaverList(value: unknown): Screensaver[] | null {
  if (Array.isArray(value)) return value as Screensaver[];
  if (value && typeof value === 'object') return Object.values(value as Record<string, Screensaver>);
  return null;
}

/** Rows go by id, descending, in the phone's collation. */
export function sortScreensavers(list: readonly Screensaver[]): Screensaver[] {
  return [...list].sort((a, b) => String(b.id).localeCompare(String(a.id)));
}

/** The id to tick: the list entry that is the active screensaver, if any. */
export function markedScreensaver(list: readonly Screensaver[], active: { id?: unknown } | null | undefined): string | null {
  const found = list.find((s) => s.id === active?.id);
  return found ? found.id : null;
}

/** What a released slider sends: whole hundredths. */
export function brightnessToSend(value: number): number {
  return Util.toFixed2decimals(value);
}

export function startBrightness(value: unknown): number {
  const n = Number(value);
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? (Number.isFinite(n) ? n : 0) : 0;
}
