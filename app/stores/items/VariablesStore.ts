/*
 * Binds the shared list-store behaviour to the `logic` manager's `getVariables` listing and its
 * `variable` events, as one instance.
 */
import { StandardApiStore } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';

export type Variable = HubItem;

export class VariablesStore extends StandardApiStore<Variable> {
  constructor() {
    super({ key: 'variables', manager: 'logic', list: 'getVariables', event: 'variable', cache: 'variable' });
  }
}

export const variablesStore = new VariablesStore();
