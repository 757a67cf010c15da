/*
 * Binds the shared list-store behaviour to the `flow` manager's `getFlowCardActions` listing and
 * its `flowcardaction` events, as one exported instance.
 */
import { StandardApiStore } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';

export type FlowCardAction = HubItem;

export class FlowCardActionsStore extends StandardApiStore<FlowCardAction> {
  constructor() {
    super({ key: 'flow-card-actions', manager: 'flow', list: 'getFlowCardActions', event: 'flowcardaction', cache: 'flowcardaction' });
  }
}

export const flowCardActionsStore = new FlowCardActionsStore();
