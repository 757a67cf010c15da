import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { getDefaultOptions } from 'date-fns/getDefaultOptions';

import { t } from '../../../core/language';
import type { Notification } from '../../../stores/items/NotificationsStore';

export const THREE_HOURS_MS = 10_800_000;

/**
 * Creation time; a date in the future counts as now. A notification whose date does not read as
 * one has none: no date text, no minute timer, and it sorts below every dated one.
 */
export function createdTime(notification: Notification, now: number): number | undefined {
  const { dateCreated } = notification;
  const readable = typeof dateCreated === 'string' || typeof dateCreated === 'number';
  const time = readable ? new Date(dateCreated).getTime() : Number.NaN;
  return Number.isNaN(time) ? undefined : Math.min(time, now);
}

/** Age in milliseconds from the creation date (the minute timer's test); none without a date. */
export function ageOf(notification: Notification, now: number = Date.now()): number | undefined {
  const time = createdTime(notification, now);
  return time === undefined ? undefined : now - time;
}

function relativePhrase(time: number, now: number): string {
  return formatDistance(time, now, { addSuffix: true });
}

/** Relative form: a phrase under 3 hours, else the day and the short time. */
export function getHumanDate(notification: Notification, now: number = Date.now()): string {
  const time = createdTime(notification, now);
  if (time === undefined) return '';
  if (Math.floor((now - time) / 3_600_000) < 3) return relativePhrase(time, now);
  const short = format(time, 'p');
  const days = differenceInCalendarDays(now, time);
  if (days === 0) return t('home.timeline.todayAtTime', { time: short });
  if (days === 1) return t('home.timeline.yesterdayAtTime', { time: short });
  return t('home.timeline.xDaysAgoAtTime', { xDaysAgo: relativePhrase(time, now), time: short });
}

/** Full form: the long date of the current locale and the time with seconds. */
export function getDate(notification: Notification, now: number = Date.now()): string {
  const time = createdTime(notification, now);
  if (time === undefined) return '';
  const localeCode = getDefaultOptions().locale?.code;
  const longDate = localeCode === 'nl' ? 'd MMMM yyyy' : 'MMMM do yyyy';
  return t('home.timeline.dateAtTime', { date: format(time, longDate), time: format(time, 'pp') });
}
