// The rules of a flow tile's actions that need no screen: its play state, its menu and its favourites list.
import type { PlayVariant } from '../play/playLook';

export interface VariantFlow {
  enabled?: boolean;
  triggerable?: boolean;
}

export const EXECUTING_MS = 3000;

/** The play state of a full flow tile; the first rule that matches wins. */
export function getFlowVariant(flow: VariantFlow | null | undefined, loading: boolean | undefined): PlayVariant {
  if (loading) return 'loading';
  if (!flow || flow.enabled === false) return 'disabled';
  if (flow.triggerable === false) return 'noManualStart';
  return 'default';
}

export { getSmallFlowVariant } from '../flowKind';

export type MenuKey = 'start' | 'favorite' | 'rename' | 'move' | 'disable' | 'duplicate' | 'share' | 'delete';

export interface FlowMenuItem {
  key: MenuKey;
  text: string;
  icon: string;
  onPress?: () => void;
  withSeparator: boolean;
  isDestructive: boolean;
}

export interface MenuInput {
  advanced: boolean;
  favorite: boolean;
  enabled: boolean;
  scopes: { FLOW?: boolean; FLOW_START?: boolean };
  t: (key: string) => string;
  actions: Record<Exclude<MenuKey, 'start'>, () => void> & { start: () => void };
}

/** The hold menu's entries in their order, with the entries the flow's kind and the scopes allow. */
export function buildMenuItems({ advanced, favorite, enabled, scopes, t, actions }: MenuInput): FlowMenuItem[] {
  const entry = (key: MenuKey, text: string, icon: string, withSeparator = false, isDestructive = false): FlowMenuItem => ({
    key,
    text: t(text),
    icon,
    onPress: actions[key],
    withSeparator,
    isDestructive,
  });
  const start = { ...entry('start', 'flows.contextMenu.start', 'play---outline1', true), onPress: scopes.FLOW_START ? actions.start : undefined };
  const fav = favorite
    ? entry('favorite', 'flows.contextMenu.unfavorite', 'heart-fill')
    : entry('favorite', 'flows.contextMenu.favorite', 'heart-regular');
  if (!scopes.FLOW) return [start, fav];
  const rename = entry('rename', 'flows.contextMenu.rename', 'rectangle-pen-regular');
  const move = entry('move', 'flows.contextMenu.move', 'folder-closed-regular');
  const disable = enabled
    ? entry('disable', 'flows.contextMenu.disable', 'flow-disabled-regular', advanced)
    : entry('disable', 'flows.contextMenu.enable', 'flow-regular', advanced);
  const remove = entry('delete', 'flows.contextMenu.delete', 'trash-regular', false, true);
  if (advanced) return [start, fav, rename, move, disable, remove];
  return [
    start,
    fav,
    rename,
    move,
    disable,
    entry('duplicate', 'flows.contextMenu.duplicate', 'square-on-square-regular', true),
    entry('share', 'flows.contextMenu.share', 'square-arrow-up-regular', true),
    remove,
  ];
}

/** The stored favourites: the user's "favoriteFlows" once the user is loaded (empty when never set). */
export function favoritesOf(user: { properties?: { favoriteFlows?: unknown } } | null | undefined): string[] | undefined {
  if (!user) return undefined;
  const raw = user.properties?.favoriteFlows;
  return Array.isArray(raw) ? raw.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * The list to store for a toggle. Whether the flow counts as a favourite comes from that same
 * list, so a toggle built on the latest list never stores an id twice or drops one it didn't mean to.
 */
export function toggledFavorites(list: readonly string[], flowId: string): { next: string[]; wasFavorite: boolean } {
  const wasFavorite = list.includes(flowId);
  return { next: wasFavorite ? list.filter((id) => id !== flowId) : [...list, flowId], wasFavorite };
}
