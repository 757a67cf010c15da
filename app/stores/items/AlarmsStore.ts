/*
 * Binds the shared list-store behaviour to the `alarms` manager's `getAlarms` listing and `alarm`
 * events, as one instance.
 */
import { StandardApiStore } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';

export type Alarm = HubItem;

export class AlarmsStore extends StandardApiStore<Alarm> {
  constructor() {
    super({ key: 'alarms', manager: 'alarms', list: 'getAlarms', event: 'alarm', cache: 'alarm' });
  }
}

export const alarmsStore = new AlarmsStore();
