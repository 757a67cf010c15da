/**
 * The time window each insights resolution names, shared with the simulated hub so that what
 * it serves falls inside what the app keeps. Plain functions of "now" without app imports.
 */

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const RELATIVE: Record<string, number> = {
  lastHour: HOUR,
  last6Hours: 6 * HOUR,
  last6HoursLowRes: 6 * HOUR,
  last24Hours: DAY,
  last7Days: 7 * DAY,
  last14Days: 14 * DAY,
  last31Days: 31 * DAY,
  last2Years: 730 * DAY,
};

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
// Weeks start on Monday.
const startOfWeek = (d: Date) => addDays(startOfDay(d), -((d.getDay() + 6) % 7));
const lastInstantBefore = (d: Date) => new Date(d.getTime() - 1);

/**
 * `[start, end]`: the first and last instant of the window. Calendar windows run to their last
 * instant (the graph shows the whole day, week, month or year); rolling ones end now. Ids the
 * app does not know get the last 24 hours, the hub's own default.
 */
export function getDataResolution(resolution: string, now: Date = new Date()): [Date, Date] {
  const today = startOfDay(now);
  switch (resolution) {
    case 'today':
      return [today, lastInstantBefore(addDays(today, 1))];
    case 'yesterday':
      return [addDays(today, -1), lastInstantBefore(today)];
    case 'thisWeek': {
      const start = startOfWeek(now);
      return [start, lastInstantBefore(addDays(start, 7))];
    }
    case 'lastWeek': {
      const start = addDays(startOfWeek(now), -7);
      return [start, lastInstantBefore(addDays(start, 7))];
    }
    case 'thisMonth':
      return [
        new Date(now.getFullYear(), now.getMonth(), 1),
        lastInstantBefore(new Date(now.getFullYear(), now.getMonth() + 1, 1)),
      ];
    case 'lastMonth':
      return [
        new Date(now.getFullYear(), now.getMonth() - 1, 1),
        lastInstantBefore(new Date(now.getFullYear(), now.getMonth(), 1)),
      ];
    case 'thisYear':
      return [new Date(now.getFullYear(), 0, 1), lastInstantBefore(new Date(now.getFullYear() + 1, 0, 1))];
    case 'lastYear':
      return [new Date(now.getFullYear() - 1, 0, 1), lastInstantBefore(new Date(now.getFullYear(), 0, 1))];
    default: {
      const span = RELATIVE[resolution] ?? DAY;
      return [new Date(now.getTime() - span), new Date(now.getTime())];
    }
  }
}

/** Entries inside the window, bounds included. */
export function entriesInWindow<T extends { t: string }>(entries: T[], [start, end]: [Date, Date]): T[] {
  const from = start.getTime();
  const to = end.getTime();
  return entries.filter((entry) => {
    const at = Date.parse(entry.t);
    return at >= from && at <= to;
  });
}
