import { differenceInCalendarDays, format, formatDistance, getDefaultOptions } from 'date-fns';

import { t } from '../../../core/language';
import type { Notification } from '../../../stores/items/NotificationsStore';

export const THREE_HOURS_MS = 10_800_000;

/** Creation time; a date in the future counts as now. */
function created(notification: Notification, now: number): number {
  const time = Date.parse(String(notification.dateCreated));
  return Number.isNaN(time) ? now : Math.min(time, now);
}

/** Age in milliseconds from the parsed creation date (the minute timer's test). */
export function ageOf(notification: Notification, now: number = Date.now()): number {
  return now - Date.parse(String(notification.dateCreated));
}

function relativePhrase(time: number, now: number): string {
  return formatDistance(time, now, { addSuffix: true });
}

/** Relative form: a phrase under 3 hours, else the day and the short time. */
export function getHumanDate(notification: Notification, now: number = Date.now()): string {
  const time = created(notification, now);
  if (Math.floor((now - time) / 3_600_000) < 3) return relativePhrase(time, now);
  const short = format(time, 'p');
  const days = differenceInCalendarDays(now, time);
  if (days === 0) return t('home.timeline.todayAtTime', { time: short });
  if (days === 1) return t('home.timeline.yesterdayAtTime', { time: short });
  return t('home.timeline.xDaysAgoAtTime', { xDaysAgo: relativePhrase(time, now), time: short });
}

/** Full form: the long date of the current locale and the time with seconds. */
export function getDate(notification: Notification, now: number = Date.now()): string {
  const time = created(notification, now);
  const localeCode = getDefaultOptions().locale?.code;
  const longDate = localeCode === 'nl' ? 'd MMMM yyyy' : 'MMMM do yyyy';
  return t('home.timeline.dateAtTime', { date: format(time, longDate), time: format(time, 'pp') });
}
