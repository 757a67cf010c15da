import { enqueueAlert, withdrawAlertsFrom as withdrawQueued } from './alertQueue';
import type { ShowAlert, WithdrawAlertsFrom } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert, WithdrawAlertsFrom } from './types';
export { MAX_ALERTS_PER_SENDER } from './types';
export { AlertHost } from './AlertHost';

/** Where the platform's own alert does nothing (web): the alert is shown by the mounted AlertHost. */
export const showAlert: ShowAlert = (title, message, buttons, options) => enqueueAlert(title, message, buttons, options);

export const withdrawAlertsFrom: WithdrawAlertsFrom = (sender) => withdrawQueued(sender);
