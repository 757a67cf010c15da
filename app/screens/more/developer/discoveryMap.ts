import { QuiloAPI } from '../../../../quilo-api/lib/hub/QuiloAPI';

/** The hub client's strategy table: key name to strategy id, in its own order. */
export const DISCOVERY_STRATEGIES: Readonly<Record<string, string>> = QuiloAPI.DISCOVERY_STRATEGIES;

/** Every strategy key in table order, with its stored flag; a key without one counts as on. */
export function completeDiscoveryMap(
  stored: Readonly<Record<string, boolean>> | undefined,
): Record<string, boolean> {
  return Object.fromEntries(Object.keys(DISCOVERY_STRATEGIES).map((key) => [key, stored?.[key] ?? true]));
}

/** Deep equality of two flag maps; an absent map is never equal. */
export function sameDiscoveryMap(
  a: Readonly<Record<string, boolean>> | undefined,
  b: Readonly<Record<string, boolean>> | undefined,
): boolean {
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** The catalogue key of a strategy id's label; "undefined" stands for no id. */
export function strategyLabelKey(id: string | undefined | null): string {
  return `settings.general.connection_${id ?? 'undefined'}`;
}
