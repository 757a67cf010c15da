// Node and the phone: plain HTTP to the hub is allowed (the app's native projects permit
// cleartext on the home network).
import { basePlatform } from './defaults';
import type { HubPlatform } from './types';

export const defaultPlatform: HubPlatform = {
  ...basePlatform,
  isHTTPUnsecureSupported: () => true,
};
