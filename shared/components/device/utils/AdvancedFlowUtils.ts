export interface FlowIdentity {
  uri?: string | null;
  cards?: unknown;
}

export class AdvancedFlowUtils {
  /** Advanced flows carry their cards as a record; a flow without a URI is known by that alone. */
  static isAdvancedFlow(flow: FlowIdentity | null | undefined): boolean {
    if (!flow) return false;
    if (typeof flow.uri === 'string' && flow.uri) return flow.uri.startsWith('quilo:advancedflow');
    return !!flow.cards;
  }
}
