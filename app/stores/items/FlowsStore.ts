/*
 * Binds the shared list-store behaviour to the `flow` manager's `getFlows` listing and `flow`
 * events, once.
 */
import { StandardApiStore } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';

export type Flow = HubItem;

export class FlowsStore extends StandardApiStore<Flow> {
  constructor() {
    super({ key: 'flows', manager: 'flow', list: 'getFlows', event: 'flow', cache: 'flow' });
  }
}

export const flowsStore = new FlowsStore();
