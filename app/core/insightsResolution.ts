/**
 * Insights time windows. Each value is the hub's resolution id and the last part of the
 * catalogue key "insights.resolution.<id>"; the insertion order is the resolution switch's order.
 */
export const insightsResolution = {
  Today: 'today',
  ThisWeek: 'thisWeek',
  ThisMonth: 'thisMonth',
  ThisYear: 'thisYear',
  Yesterday: 'yesterday',
  LastWeek: 'lastWeek',
  LastMonth: 'lastMonth',
  LastYear: 'lastYear',
  LastHour: 'lastHour',
  Last6Hours: 'last6Hours',
  Last24Hours: 'last24Hours',
  Last7Days: 'last7Days',
  Last14Days: 'last14Days',
  Last31Days: 'last31Days',
  Last2Years: 'last2Years',
} as const;

export type InsightsResolution = (typeof insightsResolution)[keyof typeof insightsResolution];
