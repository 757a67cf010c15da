// No multicast browser is built into the phone app yet: the module is missing, so a search says
// so and finds nothing.
import type { DiscoveryEvents, NativeDiscovery } from './types';

export * from './types';

export function getDiscoveryModule(): NativeDiscovery | null {
  return null;
}

export const discoveryEvents: DiscoveryEvents = {
  addListener: () => ({ remove: () => undefined }),
};
