// The phone: plain HTTP to the hub is allowed (the native projects permit cleartext on the home
// network), and the system resolves the hub's multicast name.
import { basePlatform, mdnsHostUrl } from './defaults';
import type { HubPlatform } from './types';

export const defaultPlatform: HubPlatform = {
  ...basePlatform,
  mdnsBaseUrl: mdnsHostUrl,
  isHTTPUnsecureSupported: () => true,
};
