/** The analytics-event service: named events with parameters, and a collection switch. */
export interface AnalyticsClient {
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
