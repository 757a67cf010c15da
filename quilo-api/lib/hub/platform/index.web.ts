// In a browser, a page served over HTTPS may not call http:// addresses (mixed content), so
// plain HTTP is only usable when the page itself came over plain HTTP.
import { basePlatform } from './defaults';
import type { HubPlatform } from './types';

export const defaultPlatform: HubPlatform = {
  ...basePlatform,
  isHTTPUnsecureSupported: () => {
    const protocol = (globalThis as { location?: { protocol?: unknown } }).location?.protocol;
    return protocol === 'http:';
  },
};
