/*
 * Binds the shared list-store behaviour to the `drivers` manager's `getDrivers` listing and
 * `driver` events, as one instance.
 */
import { StandardApiStore } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';

export type Driver = HubItem;

export class DriversStore extends StandardApiStore<Driver> {
  constructor() {
    super({ key: 'drivers', manager: 'drivers', list: 'getDrivers', event: 'driver', cache: 'driver' });
  }
}

export const driversStore = new DriversStore();
