// The hub's trigger and action cards that belong to one mood.
export interface MoodCard {
  id: string;
  ownerUri?: string;
  cardObj: { ownerType: 'mood'; ownerId: string };
  [field: string]: unknown;
}

/** The cards whose owner is exactly this mood: "quilo:mood:" and its id, not a mood whose id merely starts the same. */
export function getFlowCardsForMood(cards: Record<string, { id: string; ownerUri?: string } | undefined> | null | undefined, moodId: string): MoodCard[] {
  if (!cards) return [];
  const owner = `quilo:mood:${moodId}`;
  return Object.values(cards)
    .filter((card): card is { id: string; ownerUri?: string } => !!card && (card.ownerUri === owner || (!card.ownerUri && card.id.startsWith(`${owner}:`))))
    .map((card) => ({ ...card, ownerUri: card.ownerUri ?? owner, cardObj: { ownerType: 'mood' as const, ownerId: moodId } }));
}

export function prefillForCard(kind: 'flowcardtrigger' | 'flowcardaction', card: MoodCard, id: string) {
  return kind === 'flowcardtrigger' ? { id, trigger: card } : { id, actions: [{ ...card, group: 'then' }] };
}
