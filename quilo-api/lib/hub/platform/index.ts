// Node: plain HTTP to the hub is allowed; multicast names are not looked up (tests point the
// mDNS strategy at a listener of their own).
import { basePlatform } from './defaults';
import type { HubPlatform } from './types';

export const defaultPlatform: HubPlatform = {
  ...basePlatform,
  isHTTPUnsecureSupported: () => true,
};
