import type { CapabilitiesValues } from '../capabilityInstances';

/**
 * The latest change time among a set's held values. Controls that show their new state at once
 * are put back to the held value whenever it is written again, also to the same value (a refused
 * set brings back what the hub holds).
 */
export function groupSyncKey(values: CapabilitiesValues): string {
  let latest = '';
  for (const entries of Object.values(values)) {
    for (const entry of Object.values(entries)) if (entry.lastUpdated > latest) latest = entry.lastUpdated;
  }
  return latest;
}
