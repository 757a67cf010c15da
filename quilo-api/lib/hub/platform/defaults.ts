import type { HubPlatform } from './types';

export const MDNS_HOST_PREFIX = 'quilo';

export const basePlatform: Omit<HubPlatform, 'isHTTPUnsecureSupported'> = {
  fetch: (input, init) => globalThis.fetch(input, init),
  mdnsBaseUrl: (quiloId) => `http://${MDNS_HOST_PREFIX}-${quiloId}.local`,
  socketOptions: {},
};
