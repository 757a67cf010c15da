/*
 * Ties the alarms store to the shared hook factories; a null id given to the item hook yields
 * undefined for both alarm and alarmInstance.
 */
import { alarmsStore, type Alarm } from '../items/AlarmsStore';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useAlarm = createItemHook<Alarm, 'alarm'>(alarmsStore, 'alarm');
export const useAlarmsAttach = createAttachHook(alarmsStore, 'useAlarmsAttach');
export const useAlarmsById = createByIdHook<Alarm>(alarmsStore, 'alarmsById');
export const useAlarmsData = createDataHook(alarmsStore, 'alarmsData');
