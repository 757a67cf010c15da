/*
 * Orders notifications by creation time and splits them into today, yesterday and earlier. The
 * list is sorted and cut once, and the three filters then pick from that result, so each section
 * keeps the newest-first order. The same now is passed to every step, which keeps the sections in
 * agreement even if midnight passes while they are built.
 */
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import type { Notification } from '../../../stores/items/NotificationsStore';
import { createdTime } from './dates';

// Without a readable date a notification sorts last and falls among the earlier ones.
const createdAt = (notification: Notification, now: number): number => createdTime(notification, now) ?? 0;

/** Newest first; equal dates by id, so the order never depends on the map's. */
function sortNotifications(
  byId: Readonly<Record<string, Notification>> | null | undefined,
  limit: number,
  now: number = Date.now(),
): Notification[] {
  // A missing map gives an empty list, as an empty one does. Each time is worked out once before
  // sorting, not again in every comparison.
  if (!byId) return [];
  return Object.values(byId)
    .map((notification) => ({ notification, time: createdAt(notification, now) }))
    .sort((a, b) => b.time - a.time || (a.notification.id < b.notification.id ? -1 : a.notification.id > b.notification.id ? 1 : 0))
    .slice(0, limit)
    .map((entry) => entry.notification);
}

function filterNotificationsToday(sorted: Notification[], now: number = Date.now()): Notification[] {
  return sorted.filter((n) => isSameDay(createdAt(n, now), now));
}

function filterNotificationsYesterday(sorted: Notification[], now: number = Date.now()): Notification[] {
  const yesterday = subDays(now, 1);
  return sorted.filter((n) => isSameDay(createdAt(n, now), yesterday));
}

function filterNotificationsEarlierThenYesterday(sorted: Notification[], now: number = Date.now()): Notification[] {
  // The cut is the start of yesterday: at any hour on 10 March it is 00:00 on 9 March, local time.
  const yesterdayStart = startOfDay(subDays(now, 1)).getTime();
  return sorted.filter((n) => createdAt(n, now) < yesterdayStart);
}

export const NotificationsUtil = {
  sortNotifications,
  filterNotificationsToday,
  filterNotificationsYesterday,
  filterNotificationsEarlierThenYesterday,
};

/**
 * Applied before the split, so the sections share it: 100 notifications from today leave the other
 * two empty.
 */
const LIMIT = 100;

/** The sections of the timeline: today, yesterday and earlier, newest first. */
export function buildTimelineSections(byId: Readonly<Record<string, Notification>> | null | undefined, now: number = Date.now()) {
  const sorted = sortNotifications(byId, LIMIT, now);
  return {
    sorted,
    sections: [
      { key: 'today', title: 'dateTime.today', data: filterNotificationsToday(sorted, now) },
      { key: 'yesterday', title: 'dateTime.yesterday', data: filterNotificationsYesterday(sorted, now) },
      { key: 'earlier', title: 'home.earlier', data: filterNotificationsEarlierThenYesterday(sorted, now) },
    ],
  };
}

