import { copyKeyed } from '../../../../quilo-api/lib/fields';
import { Util } from '../../../services/Util';
import {
  FlowCardType,
  type FlowCardDefinition,
  type FlowCardKind,
  type FlowCardRef,
  type FlowToken,
} from '../model/types';

export interface CardGroup {
  id: string;
  /** Catalogue key of the title; the first group of a kind has none. */
  title?: string;
}

export const CONDITION_GROUPS: readonly CardGroup[] = [
  { id: 'group1' },
  { id: 'group2', title: 'flow.editor.or' },
  { id: 'group3', title: 'flow.editor.or' },
];

export const ACTION_GROUPS: readonly CardGroup[] = [
  { id: 'then' },
  { id: 'else', title: 'flow.editor.else' },
];

export function groupsOf(type: FlowCardKind): readonly CardGroup[] {
  return type === FlowCardType.Condition
    ? CONDITION_GROUPS
    : type === FlowCardType.Action
      ? ACTION_GROUPS
      : [];
}

const SERIALIZED_KEYS = ['group', 'args', 'inverted', 'droptoken', 'id', 'uri', 'delay', 'duration'] as const;

/**
 * The stored form of a card: only a reference's own keys, and only those holding a value. The hub
 * knows a card by its owner's `uri` and its own id, while a card just picked carries the joined id.
 */
export function serializeCard(card: Record<string, unknown> | null | undefined): FlowCardRef {
  const out: Record<string, unknown> = {};
  if (!card) return out as FlowCardRef;
  for (const key of SERIALIZED_KEYS) if (card[key]) out[key] = card[key];
  const { id, uri } = out;
  if (typeof id !== 'string') return out as FlowCardRef;
  const owner = typeof uri === 'string' ? uri : Util.getUriFromId(id);
  if (owner && id.startsWith(`${owner}:`)) {
    out.uri = owner;
    out.id = id.slice(owner.length + 1);
  }
  return out as FlowCardRef;
}

export interface SerializedCards {
  trigger: FlowCardRef | Record<string, never>;
  conditions: FlowCardRef[];
  actions: FlowCardRef[];
}

export function serializeCards(
  trigger: FlowCardRef | null | undefined,
  conditions: readonly FlowCardRef[],
  actions: readonly FlowCardRef[],
): SerializedCards {
  return {
    trigger: trigger ? serializeCard(trigger) : {},
    conditions: conditions.map((card) => serializeCard(card)),
    actions: actions.map((card) => serializeCard(card)),
  };
}

/**
 * Copies the cards and puts them in group order, keeping each group's own order. A card without a
 * known group joins the kind's first group, so it stays in the flow and can be dragged elsewhere.
 */
export function normalizeCards(
  cards: readonly FlowCardRef[] | null | undefined,
  groups: readonly CardGroup[],
): FlowCardRef[] {
  if (!cards || groups.length === 0) return [];
  const ids = groups.map((group) => group.id);
  const copies = cards
    .filter((card) => !!card)
    .map((card) => ({ ...card, group: card.group && ids.includes(card.group) ? card.group : ids[0] }));
  return ids.flatMap((id) => copies.filter((card) => card.group === id));
}

/** Closes the first empty group by moving every later group one step down. */
export function reorderAfterDelete(
  list: readonly FlowCardRef[],
  groups: readonly CardGroup[],
): FlowCardRef[] {
  const byGroup = new Map<string, FlowCardRef[]>();
  for (const group of groups) byGroup.set(group.id, []);
  for (const card of list) if (card.group) byGroup.get(card.group)?.push(card);
  const gap = groups.findIndex((group) => (byGroup.get(group.id) ?? []).length === 0);
  if (gap < 0) return [...list];
  const moved = new Map<FlowCardRef, string>();
  for (let index = gap + 1; index < groups.length; index += 1) {
    for (const card of byGroup.get(groups[index].id) ?? []) moved.set(card, groups[index - 1].id);
  }
  return list.map((card) => (moved.has(card) ? { ...card, group: moved.get(card) } : card));
}

function idsByGroup(list: readonly FlowCardRef[]): string {
  // A stable sort by group id, so the order within a group is what is compared.
  const sorted = [...list].sort((a, b) => {
    const x = a.group ?? '';
    const y = b.group ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return JSON.stringify(sorted.map((card) => [card.group ?? '', card.id]));
}

/** Whether some group's sequence of card ids differs between the two lists. */
export function orderChanged(before: readonly FlowCardRef[], after: readonly FlowCardRef[]): boolean {
  return idsByGroup(before) !== idsByGroup(after);
}

/** The list position of the relativeIndex-th card of a group, or 0 when there is none. */
export function getAbsoluteCardIndex(
  list: readonly FlowCardRef[],
  group: string | undefined,
  relativeIndex: number,
): number {
  let seen = 0;
  for (let index = 0; index < list.length; index += 1) {
    if (list[index].group !== group) continue;
    if (seen === relativeIndex) return index;
    seen += 1;
  }
  return 0;
}

export function isFlowValid(
  trigger: FlowCardRef | null | undefined,
  actions: readonly FlowCardRef[],
): boolean {
  return !!trigger && actions.length > 0;
}

/** Catalogue key of the notice that tells what the flow still lacks, or null when it is valid. */
export function validityNotice(
  trigger: FlowCardRef | null | undefined,
  actions: readonly FlowCardRef[],
): string | null {
  if (!trigger) return 'flow.editor.defineTriggerNotice';
  if (actions.length === 0) return 'flow.editor.defineActionNotice';
  return null;
}

/**
 * The definition id a stored card refers to. A flow stores the owner's URI, ":" and the card's own
 * id; a card kept as its own id beside a separate `uri` still names the same definition.
 */
export function cardRefId(card: { id?: unknown; uri?: unknown }): string {
  const id = typeof card.id === 'string' ? card.id : '';
  const uri = typeof card.uri === 'string' ? card.uri : '';
  return uri && id && !id.startsWith(`${uri}:`) ? `${uri}:${id}` : id;
}

export type CardDefinitionMap = Record<string, FlowCardDefinition> | null | undefined;

export interface DeviceInfo {
  id: string;
  color?: string | null;
  iconObj?: unknown;
  iconOverride?: string | null;
  [other: string]: unknown;
}

export type CardData =
  | { broken: true; id: string; data: FlowCardRef }
  | (FlowCardDefinition & { broken?: false; id: string; data: FlowCardRef; localTokens?: FlowToken[] });

export function getCardData(
  card: FlowCardRef,
  definitions: CardDefinitionMap,
  devices: readonly DeviceInfo[] | null | undefined,
  localTokens?: FlowToken[] | null,
): CardData {
  const wanted = cardRefId(card);
  const definition = definitions
    ? Object.values(definitions).find((item) => item?.id === wanted)
    : undefined;
  if (!definition) return { broken: true, id: wanted, data: card };
  let result: FlowCardDefinition & Record<string, unknown> = { ...definition };
  const owner = Util.getUriFromId(definition.id);
  if (Util.getTypeForUri(owner) === 'device') {
    const device = devices?.find((item) => item.id === Util.getIdForUri(owner));
    if (device)
      result = {
        ...definition,
        color: device.color,
        iconObj: device.iconObj,
        iconOverride: device.iconOverride,
      } as typeof result;
  }
  if (localTokens) result = { ...result, localTokens };
  return { ...result, id: card.id, data: card } as CardData;
}

/** The first run of characters outside "[" and "]": "[[a|b]]" and "a|b" are looked up alike. */
function bareReference(reference: unknown): string | null {
  if (typeof reference !== 'string' || reference === '') return null;
  const match = /[^[\]]+/.exec(reference);
  return match ? match[0] : null;
}

export function getTokenById(
  reference: unknown,
  triggerDefinition: FlowCardDefinition | null | undefined,
  globalTokens: Record<string, FlowToken> | readonly FlowToken[] | null | undefined,
): FlowToken | undefined {
  const bare = bareReference(reference);
  if (!bare) return undefined;
  const parts = bare.split('|');
  const local = triggerDefinition?.tokens?.find((token) => token.id === parts[0]);
  if (local) return local;
  if (parts.length !== 2) return undefined;
  const globalId = `${parts[0]}:${parts[1]}`;
  if (!globalTokens) return undefined;
  if (Array.isArray(globalTokens)) return globalTokens.find((token) => token.id === globalId);
  const map = globalTokens as Record<string, FlowToken>;
  return map[globalId] ?? Object.values(map).find((token) => token?.id === globalId);
}

function usesToken(card: FlowCardRef | null | undefined, id: string): boolean {
  if (!card) return false;
  if (card.droptoken === id) return true;
  const wrapped = `[[${id}]]`;
  return Object.values(card.args ?? {}).some((value) => typeof value === 'string' && value.includes(wrapped));
}

/** The ids of the trigger's tokens that some card of the flow refers to. */
export function usedTokenIds(
  triggerDefinition: FlowCardDefinition | null | undefined,
  trigger: FlowCardRef | null | undefined,
  conditions: readonly FlowCardRef[],
  actions: readonly FlowCardRef[],
): string[] {
  const cards = [trigger, ...conditions, ...actions];
  return (triggerDefinition?.tokens ?? [])
    .map((token) => token.id)
    .filter((id) => cards.some((card) => usesToken(card, id)));
}

/** The tokens the hub gets for a test: every trigger token, the entered value over a used one. */
export function testTokens(
  triggerDefinition: FlowCardDefinition | null | undefined,
  values: Record<string, unknown> = {},
): Record<string, unknown> {
  const out: Record<string, unknown> = copyKeyed(null);
  for (const token of triggerDefinition?.tokens ?? []) out[token.id] = token;
  return Object.assign(out, values);
}
