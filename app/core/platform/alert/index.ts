import { enqueueAlert } from './alertQueue';
import type { ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';
export { AlertHost } from './AlertHost';

/** Where the platform's own alert does nothing (web): the alert is shown by the mounted AlertHost. */
export const showAlert: ShowAlert = (title, message, buttons, options) => enqueueAlert(title, message, buttons, options);
