/*
 * Binds the shared list-store behaviour to the `flow` manager's `getAdvancedFlows` listing and its
 * `advancedflow` events, as one exported instance.
 */
import { StandardApiStore } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';

export type AdvancedFlow = HubItem;

export class AdvancedFlowsStore extends StandardApiStore<AdvancedFlow> {
  constructor() {
    super({ key: 'advanced-flows', manager: 'flow', list: 'getAdvancedFlows', event: 'advancedflow', cache: 'advancedflow' });
  }
}

export const advancedFlowsStore = new AdvancedFlowsStore();
