// Web and tests: a browser has no settings page of the app to open.
import { rejectNotAvailable } from '../notAvailable';
import type { NotificationSettingsOpener } from './types';

export type { NotificationSettingsOpener } from './types';

export const notificationSettings: NotificationSettingsOpener = {
  openNotificationSettings: () => rejectNotAvailable('Notification settings'),
};
