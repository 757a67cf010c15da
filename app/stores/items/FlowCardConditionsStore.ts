/*
 * Binds the shared list-store behaviour to the `flow` manager's `getFlowCardConditions` listing
 * and its `flowcardcondition` events, as one single exported instance.
 */
import { StandardApiStore } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';

export type FlowCardCondition = HubItem;

export class FlowCardConditionsStore extends StandardApiStore<FlowCardCondition> {
  constructor() {
    super({ key: 'flow-card-conditions', manager: 'flow', list: 'getFlowCardConditions', event: 'flowcardcondition', cache: 'flowcardcondition' });
  }
}

export const flowCardConditionsStore = new FlowCardConditionsStore();
