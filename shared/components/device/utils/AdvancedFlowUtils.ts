export interface FlowIdentity {
  uri?: string | null;
  cards?: unknown;
}

export interface AdvancedFlowCards {
  cards?: Record<string, { type?: string; id?: string } | null | undefined> | null;
}

const CARD_KINDS = new Set(['trigger', 'condition', 'action']);

export class AdvancedFlowUtils {
  static readonly typeName = 'advanced-flow';

  /** Advanced flows carry their cards as a record; a flow without a URI is known by that field alone. */
  static isAdvancedFlow(flow: FlowIdentity | null | undefined): boolean {
    if (!flow) return false;
    if (flow.uri === undefined || flow.uri === null) return 'cards' in flow;
    return flow.uri.startsWith('quilo:advancedflow');
  }

  /** The owners the flow's trigger, condition and action cards belong to, in first-met order. */
  static getOwnerUrisSetFromCards(flow: AdvancedFlowCards | null | undefined): Set<string> {
    const uris = new Set<string>();
    for (const card of Object.values(flow?.cards ?? {})) {
      if (!card || !CARD_KINDS.has(String(card.type)) || typeof card.id !== 'string') continue;
      uris.add(card.id.split(':').slice(0, 3).join(':'));
    }
    return uris;
  }
}
