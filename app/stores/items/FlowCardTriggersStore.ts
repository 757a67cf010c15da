/*
 * Binds the shared list-store behaviour to the `flow` manager's `getFlowCardTriggers` listing and
 * its `flowcardtrigger` events, as one exported instance.
 */
import { StandardApiStore } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';

export type FlowCardTrigger = HubItem;

export class FlowCardTriggersStore extends StandardApiStore<FlowCardTrigger> {
  constructor() {
    super({ key: 'flow-card-triggers', manager: 'flow', list: 'getFlowCardTriggers', event: 'flowcardtrigger', cache: 'flowcardtrigger' });
  }
}

export const flowCardTriggersStore = new FlowCardTriggersStore();
