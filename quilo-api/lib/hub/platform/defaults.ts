import type { HubPlatform } from './types';

export const MDNS_HOST_PREFIX = 'quilo';

export const basePlatform: Omit<HubPlatform, 'isHTTPUnsecureSupported'> = {
  fetch: (input, init) => globalThis.fetch(input, init),
  // Multicast lookups leave this machine: only the phone does them (index.native.ts).
  mdnsBaseUrl: () => undefined,
  socketOptions: {},
};

export const mdnsHostUrl = (quiloId: string): string => `http://${MDNS_HOST_PREFIX}-${quiloId}.local`;
