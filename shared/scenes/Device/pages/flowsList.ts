// Which flows the device's flows page lists, and in which order.
import { DeviceUtils, type DeviceFlowLike } from '../../../components/device/utils/DeviceUtils';

export interface ListedFlow extends DeviceFlowLike {
  id: string;
  name?: string;
  uri?: string;
  enabled?: boolean;
  triggerable?: boolean;
  broken?: boolean;
  conditions?: unknown[];
  actions?: unknown[];
}

export interface FlowAddItem {
  type: 'FLOW_ADD';
  id: 'FLOW_ADD_1';
}

export type FlowListItem = ListedFlow | FlowAddItem;

export const FLOW_ADD_ITEM: FlowAddItem = Object.freeze({ type: 'FLOW_ADD', id: 'FLOW_ADD_1' }) as FlowAddItem;

export const isAddItem = (item: FlowListItem): item is FlowAddItem => (item as FlowAddItem).type === 'FLOW_ADD';

/** Everything but ASCII letters and digits sorts after them: "Goodbye" comes before "Good night". */
export function ignoreSpecialChars(name: string | undefined): string {
  return (name ?? '').replace(/[^A-Za-z0-9]/g, '\uFFFF');
}

/** Stable name sort, case and accents ignored, digit runs compared as numbers (Lamp 2 before Lamp 10). */
export function sortFlows<T extends { name?: string }>(flows: readonly T[], locale?: string): T[] {
  let collator: Intl.Collator;
  try {
    collator = new Intl.Collator(locale, { sensitivity: 'base', numeric: true });
  } catch {
    collator = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });
  }
  return [...flows].sort((a, b) => collator.compare(ignoreSpecialChars(a.name), ignoreSpecialChars(b.name)));
}

interface CardReference {
  id?: string;
  uri?: string;
  [field: string]: unknown;
}

// The hub sends a card reference as its owner's `uri` and the card's own `id`; the device test and
// the trigger-card lookup read the full id (owner URI, ":" and the card's id).
function fullCard<T>(card: T): T {
  const c = card as CardReference | null | undefined;
  if (!c || typeof c.uri !== 'string' || typeof c.id !== 'string' || c.id.startsWith(`${c.uri}:`)) return card;
  return { ...c, id: `${c.uri}:${c.id}` } as T;
}

/** A flow with every card reference under its full id. */
export function withFullCardIds(flow: ListedFlow): ListedFlow {
  if (!flow || (!flow.trigger && !Array.isArray(flow.conditions) && !Array.isArray(flow.actions))) return flow;
  return {
    ...flow,
    ...(flow.trigger ? { trigger: fullCard(flow.trigger) } : {}),
    ...(Array.isArray(flow.conditions) ? { conditions: flow.conditions.map(fullCard) } : {}),
    ...(Array.isArray(flow.actions) ? { actions: flow.actions.map(fullCard) } : {}),
  };
}

/** The page's rows: the device's standard and advanced flows by name, with the add tile when the user may make flows. */
export function deviceFlowItems(
  deviceId: string,
  flows: Record<string, ListedFlow> | null | undefined,
  advancedFlows: Record<string, ListedFlow> | null | undefined,
  canAddFlow: boolean,
  locale?: string,
): FlowListItem[] {
  const merged: Record<string, ListedFlow> = { ...(flows ?? {}), ...(advancedFlows ?? {}) };
  for (const [id, flow] of Object.entries(merged)) merged[id] = withFullCardIds(flow);
  const sorted: FlowListItem[] = sortFlows(DeviceUtils.getFlowsForDevice(deviceId, merged, true), locale);
  if (sorted.length > 0 && canAddFlow) sorted.push(FLOW_ADD_ITEM);
  return sorted;
}
