/*
 * Passes the address to expo-linking; a failed open rejects to the caller.
 */
import * as Linking from 'expo-linking';

import type { SystemLinkOpener } from './types';

export type { SystemLinkOpener } from './types';

export const systemLinkOpener: SystemLinkOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
