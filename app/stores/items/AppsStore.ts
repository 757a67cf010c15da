/*
 * Binds the shared list-store behaviour to the `apps` manager's `getApps` listing and `app`
 * events, once.
 */
import { StandardApiStore } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';

export type App = HubItem;

export class AppsStore extends StandardApiStore<App> {
  constructor() {
    super({ key: 'apps', manager: 'apps', list: 'getApps', event: 'app', cache: 'app' });
  }
}

export const appsStore = new AppsStore();
