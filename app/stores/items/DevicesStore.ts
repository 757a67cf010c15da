import { StandardApiStore } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';

export type Device = HubItem;

export class DevicesStore extends StandardApiStore<Device> {
  constructor() {
    super({ key: 'devices', manager: 'devices', list: 'getDevices', event: 'device', cache: 'device' });
  }
}

export const devicesStore = new DevicesStore();
