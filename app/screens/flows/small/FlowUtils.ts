interface CardRef {
  id?: string;
}

interface FlowCards {
  trigger?: CardRef | null;
  conditions?: readonly CardRef[] | null;
  actions?: readonly CardRef[] | null;
}

/** A card id cut before its third ":", which leaves its owner's URI. */
export function ownerUriOfCardId(id: string): string {
  const parts = id.split(':');
  return parts.length > 3 ? parts.slice(0, 3).join(':') : id;
}

export class FlowUtils {
  static typeName = 'flow';

  /** The owners whose cards the flow uses, each once: trigger, then conditions, then actions. */
  static getOwnerUrisSetFromCards(flow: FlowCards): Set<string> {
    const cards = [...(flow.trigger ? [flow.trigger] : []), ...(flow.conditions ?? []), ...(flow.actions ?? [])];
    const owners = new Set<string>();
    for (const card of cards) if (typeof card?.id === 'string') owners.add(ownerUriOfCardId(card.id));
    return owners;
  }
}
