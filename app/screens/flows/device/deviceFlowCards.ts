/*
 * Picks a device's own cards out of a card store and shapes the record that starts a new flow from
 * one of them. getFlowCardsForDevice matches cards by owner URI and returns copies dressed with
 * the device's look; prefillFor wraps such a card under the key its kind uses. The functions
 * change none of their inputs, so their results can be memoised.
 */
import { FlowCardType, type FlowCardKind } from '../model/types';

export interface CardDefinition {
  id: string;
  ownerUri?: string;
  args?: unknown[];
  deprecated?: boolean;
  highlight?: boolean;
  [field: string]: unknown;
}

export interface DeviceRecord {
  id: string;
  name?: string;
  color?: string;
  iconObj?: unknown;
  iconOverride?: unknown;
  driverId?: string;
  zone?: string;
  [field: string]: unknown;
}

export type DeviceCard = CardDefinition & {
  color?: string;
  iconObj?: unknown;
  iconOverride?: unknown;
  ownerUri?: string;
  cardObj: Record<string, unknown>;
};

/**
 * The device scene shows its sections in this order.
 */
export const CARD_KINDS: readonly FlowCardKind[] = [FlowCardType.Trigger, FlowCardType.Condition, FlowCardType.Action];

export const SECTION_TITLE: Record<FlowCardKind, string> = {
  flowcardtrigger: 'flow.editor.when',
  flowcardcondition: 'flow.editor.and',
  flowcardaction: 'flow.editor.then',
};

export const deviceOwnerUri = (deviceId: string) => `quilo:device:${deviceId}`;

/** The owner URI of a card: its own field, else its id before the card's own part. */
function ownerOf(card: CardDefinition): string {
  if (typeof card.ownerUri === 'string') return card.ownerUri;
  const parts = String(card.id).split(':');
  // 'quilo:device:d1:on' gives 'quilo:device:d1'. Since whole parts are compared, a card of d10
  // doesn't match d1, as it would in a prefix test.
  return parts.slice(0, 3).join(':');
}

/** The device's own cards of one store, highlighted first, with the device's look laid over each. */
export function getFlowCardsForDevice(cards: Readonly<Record<string, CardDefinition>> | null | undefined, device: DeviceRecord | null | undefined): DeviceCard[] {
  if (!cards || !device) return [];
  const owner = deviceOwnerUri(device.id);
  // The check for an empty entry has to come first, because ownerOf reads the card's fields.
  const own = Object.values(cards).filter((card) => !!card && ownerOf(card) === owner && !card.deprecated);
  // Two passes over the same list keep the store's order within each group.
  const ordered = [...own.filter((card) => !!card.highlight), ...own.filter((card) => !card.highlight)];
  // The device's fields come after the card's and so win, even where the device leaves one
  // undefined.
  return ordered.map((card) => ({
    ...card,
    color: device.color,
    iconObj: device.iconObj,
    iconOverride: device.iconOverride,
    ownerUri: ownerOf(card),
    cardObj: {
      ownerType: 'device',
      ownerId: device.id,
      name: device.name,
      color: device.color,
      iconOverride: device.iconOverride,
      iconObj: device.iconObj,
      driverId: device.driverId,
      zone: device.zone,
    },
  }));
}

/** The prefill record of a new flow that starts with this card. */
export function prefillFor(kind: FlowCardKind, card: Record<string, unknown>, id: string): Record<string, unknown> {
  if (kind === FlowCardType.Trigger) return { id, trigger: card };
  // The group follows the spread, so it replaces one the card may bring along.
  if (kind === FlowCardType.Condition) return { id, conditions: [{ ...card, group: 'group1' }] };
  return { id, actions: [{ ...card, group: 'then' }] };
}
