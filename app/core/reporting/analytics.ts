/*
 * Passes product events to the platform's analytics client and logs what fails. The one shared
 * instance is built when the module loads, which switches collection on at once; without a client
 * it does nothing.
 */
import { Log } from '../log';
import { analyticsClient, type AnalyticsClient } from '../platform/analytics';

/** Product events; each is sent without parameters. */
export const AnalyticsEvent = {
  SIGNUP_START: 'Signup_Start',
  SIGNUP_NEWSLETTER_YES: 'Signup_Newsletter_Yes',
  SIGNUP_NEWSLETTER_NO: 'Signup_Newsletter_No',
  SIGNUP_FINISH: 'Signup_Finish',
  SIGNUP_CLOSED: 'Signup_Closed',
  SETUP_START: 'Setup_Start',
  SETUP_CONTINUE: 'Setup_Continue',
  SETUP_LOCAL_RESTORE_BACKUP: 'Setup_Local_Restore_Backup',
  SETUP_LOCAL_KEEP_USER: 'Setup_Local_Keep_User',
  SETUP_LOCAL_NEW_USER: 'Setup_Local_New_User',
  SETUP_FINISHED: 'Setup_Finished',
  SETUP_CLOUD_QUILO_START: 'Setup_Cloud_Quilo_Start',
  SETUP_CLOUD_QUILO_FINISH: 'Setup_Cloud_Quilo_Finish',
  CLOUD_QUILO_CODE_REQUEST: 'Cloud_Quilo_Request_Code',
  INVITE_ACCEPTED_ONBOARDING: 'Invite_Accepted_Onboarding',
  INVITE_ACCEPTED: 'Invite_Accepted',
  FLOW_SHARED: 'Flow_Shared',
} as const;

/**
 * The union of the sent texts, such as 'Signup_Start', not of the keys. trackEvent itself takes
 * any string.
 */
export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

export class AnalyticsServiceClass {
  private readonly client: AnalyticsClient | undefined;

  /**
   * The switch-on is not awaited, so an event can be handed to the client before it has settled.
   */
  constructor(client: AnalyticsClient | undefined) {
    this.client = client;
    client
      ?.setAnalyticsCollectionEnabled(true)
      .catch((err: unknown) => Log('AnalyticsService', 'setAnalyticsCollectionEnabled error', err));
  }

  /** Fire and forget: a failure is logged and never reaches the caller. */
  trackEvent(name: string, params: Record<string, unknown> = {}): void {
    // An empty name or an absent client drops the event without a log entry.
    if (!name || !this.client) return;
    this.client
      .logEvent(name, params)
      .catch((err: unknown) => Log('AnalyticsService', 'trackEvent error', err));
  }
}

export const AnalyticsService = new AnalyticsServiceClass(analyticsClient);
