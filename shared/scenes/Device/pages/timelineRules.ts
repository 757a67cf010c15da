// The device history: entries of the boolean logs merged newest first, and what each row says.
import { formatDistance } from 'date-fns/formatDistance';

import { t } from '../../../../app/core/language';
import { formatLongDateWithSeconds } from '../../../../app/core/longDates';
import { Util } from '../../../../app/services/Util';

export interface TimelineLog {
  id: string;
  title?: string;
  titleTrue?: string;
  titleFalse?: string;
  [field: string]: unknown;
}

export const ORIGIN_FIELDS = [
  'originUri',
  'originName',
  'originUserId',
  'originUserName',
  'originClientId',
  'originClientName',
] as const;

export type OriginField = (typeof ORIGIN_FIELDS)[number];
export type Origin = Partial<Record<OriginField, string>>;

export interface LogValue extends Origin {
  t: string | number;
  v: unknown;
}

export interface TimelineEntry extends Origin {
  date: Date;
  value: string;
}

function entryText(log: TimelineLog, v: unknown): string {
  if (v === true) return log.titleTrue ?? log.title ?? '';
  return log.titleFalse ?? log.title ?? '';
}

/** One entry per value, in log order, then all by time, newest first; equal times keep that order. */
export function timelineEntries(logs: readonly TimelineLog[], answers: readonly ({ values?: LogValue[] } | null | undefined)[]): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  logs.forEach((log, index) => {
    for (const value of answers[index]?.values ?? []) {
      const entry: TimelineEntry = { date: new Date(value.t), value: entryText(log, value.v) };
      for (const field of ORIGIN_FIELDS) {
        if (value[field] !== undefined) entry[field] = value[field];
      }
      entries.push(entry);
    }
  });
  return entries.sort((a, b) => b.date.getTime() - a.date.getTime());
}

export type OriginKind = 'flow' | 'mood' | 'app' | null;

const FLOW_PREFIX = 'quilo:flow:';
const ADVANCED_FLOW_PREFIX = 'quilo:advancedflow:';
const MOOD_PREFIX = 'quilo:mood:';
const APP_PREFIX = 'quilo:app:';

export function originKind(uri: string | undefined): OriginKind {
  if (!uri) return null;
  if (uri.startsWith(FLOW_PREFIX) || uri.startsWith(ADVANCED_FLOW_PREFIX)) return 'flow';
  if (uri.startsWith(MOOD_PREFIX)) return 'mood';
  if (uri.startsWith(APP_PREFIX)) return 'app';
  return null;
}

/** The flow, advanced flow, mood or app an origin names, with the id after its prefix. */
export function originTarget(uri: string | undefined): { kind: 'flow' | 'advancedflow' | 'mood' | 'app'; id: string } | null {
  if (!uri) return null;
  for (const [prefix, kind] of [
    [FLOW_PREFIX, 'flow'],
    [ADVANCED_FLOW_PREFIX, 'advancedflow'],
    [MOOD_PREFIX, 'mood'],
    [APP_PREFIX, 'app'],
  ] as const) {
    if (uri.startsWith(prefix)) return { kind, id: uri.slice(prefix.length) };
  }
  return null;
}

export const hasOrigin = (origin: Origin) => ORIGIN_FIELDS.some((field) => !!origin[field]);

export const hasUser = (origin: Origin) => !!origin.originUserId || !!origin.originUserName;

export function clientText(name: string | undefined): string | undefined {
  if (name === 'mobile_app') return t('device.insights.originMobile');
  if (name === 'web_app') return t('device.insights.originWeb');
  return name || undefined;
}

/** Who or what made the change, with the bold parts marked; undefined when the entry says nothing usable. */
export function originDescription(origin: Origin): string | undefined {
  const kind = originKind(origin.originUri);
  const client = clientText(origin.originClientName);
  if (kind === 'mood') {
    return client
      ? t('device.insights.byMoodWithOrigin', { moodName: origin.originName, origin: client })
      : t('device.insights.byMood', { moodName: origin.originName });
  }
  if (kind === 'flow') {
    return client
      ? t('device.insights.byFlowWithOrigin', { flowName: origin.originName, origin: client })
      : t('device.insights.byFlow', { flowName: origin.originName });
  }
  if (kind === 'app') return t('device.insights.byApp', { appName: origin.originName });
  if (hasUser(origin)) return t('device.insights.byUser', { username: origin.originUserName, origin: client });
  return undefined;
}

export type OriginIcon = 'client' | 'flow' | 'mood' | 'app' | 'dot';

export function originIcon(origin: Origin): OriginIcon {
  if (hasUser(origin) && origin.originClientId) return 'client';
  const kind = originKind(origin.originUri);
  return kind ?? 'dot';
}

/** The row's time: a future date counts as now; relative, or the long date with the time to the second. */
export function timeText(date: Date, fullDate: boolean, now: number = Date.now()): string {
  const time = Math.min(new Date(Util.thereIsNoFuture(date)).getTime(), now);
  if (fullDate) return formatLongDateWithSeconds(time);
  return formatDistance(time, now, { addSuffix: true });
}
