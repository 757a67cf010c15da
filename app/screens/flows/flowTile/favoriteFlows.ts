// Favourite toggles of every flow tile run one at a time, each on the latest list.
import { userMeStore } from '../../../stores/items/UserMeStore';
import { callHub } from './flowCalls';
import { favoritesOf, toggledFavorites } from './flowActionsLogic';

let chain: Promise<unknown> = Promise.resolve();
// What the last toggle stored, and the store's user record it was built on: until the store
// brings a newer record, that list is the latest.
let written: { list: string[]; basedOn: unknown } | undefined;

function latestList(): string[] | undefined {
  const user = userMeStore.get().userMe;
  if (written && written.basedOn === user) return written.list;
  return favoritesOf(user as never);
}

export interface ToggleResult {
  wasFavorite: boolean;
  next: string[];
}

/** Queues a toggle; resolves undefined when there is no user record yet (nothing is sent). */
export function toggleFavoriteFlow(flowId: string): Promise<ToggleResult | undefined> {
  const run = async () => {
    const list = latestList();
    if (!list) return undefined;
    const basedOn = userMeStore.get().userMe;
    const { next, wasFavorite } = toggledFavorites(list, flowId);
    await callHub('users', 'updateUserMeProperties', { id: 'favoriteFlows', value: next });
    written = { list: next, basedOn };
    return { wasFavorite, next };
  };
  const result = chain.then(run, run);
  chain = result.catch(() => undefined);
  return result;
}

/** Whether the flow is a favourite in the latest list. */
export function isFavoriteFlow(flowId: string): boolean {
  return latestList()?.includes(flowId) ?? false;
}

export function resetFavoriteFlowsForTests(): void {
  chain = Promise.resolve();
  written = undefined;
}
