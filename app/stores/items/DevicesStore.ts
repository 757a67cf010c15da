import type { Device as QuiloDevice } from '../../../quilo-api/lib';
import { StandardApiStore } from '../StandardApiStore';

/** The client library's device item: the store holds the live items and their plain copies. */
export type Device = QuiloDevice;

export class DevicesStore extends StandardApiStore<Device> {
  constructor() {
    super({ key: 'devices', manager: 'devices', list: 'getDevices', event: 'device', cache: 'device' });
  }
}

export const devicesStore = new DevicesStore();
