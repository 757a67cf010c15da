/*
 * Binds the shared list-store behaviour to the `notifications` manager's `getNotifications`
 * listing and its `notification` events, as one exported instance.
 */
import { StandardApiStore } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';

export type Notification = HubItem;

export class NotificationsStore extends StandardApiStore<Notification> {
  constructor() {
    super({ key: 'notifications', manager: 'notifications', list: 'getNotifications', event: 'notification', cache: 'notification' });
  }
}

export const notificationsStore = new NotificationsStore();
