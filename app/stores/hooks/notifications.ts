/*
 * Makes the hooks for the hub's notifications from the shared factories; the `Notification` type
 * is the store's own import, which hides the browser global of that name here.
 */
import { notificationsStore, type Notification } from '../items/NotificationsStore';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useNotification = createItemHook<Notification, 'notification'>(notificationsStore, 'notification');
export const useNotificationsAttach = createAttachHook(notificationsStore, 'useNotificationsAttach');
export const useNotificationsById = createByIdHook<Notification>(notificationsStore, 'notificationsById');
export const useNotificationsData = createDataHook(notificationsStore, 'notificationsData');
