/*
 * Binds the shared list-store behaviour to the `flow` manager's `getFlowFolders` listing and its
 * `flowfolder` events, as one instance.
 */
import { StandardApiStore } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';

export type FlowFolder = HubItem;

export class FlowFoldersStore extends StandardApiStore<FlowFolder> {
  constructor() {
    super({ key: 'flow-folders', manager: 'flow', list: 'getFlowFolders', event: 'flowfolder', cache: 'flowfolder' });
  }
}

export const flowFoldersStore = new FlowFoldersStore();
