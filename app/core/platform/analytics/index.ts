import { rejectNotAvailable } from '../notAvailable';
import type { AnalyticsClient } from './types';

export type { AnalyticsClient } from './types';

// No analytics-event service ships in this build; every call says so rather than pretending.
export const analyticsClient: AnalyticsClient = {
  logEvent: () => rejectNotAvailable('Analytics'),
  setAnalyticsCollectionEnabled: () => rejectNotAvailable('Analytics'),
};
