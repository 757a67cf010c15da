import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

export const inAppBrowser: InAppBrowser = {
  offered: true,
  // expo-web-browser shows every page in the system's Safari view on iOS.
  isAvailable: async () => typeof WebBrowser.openBrowserAsync === 'function',
  open: (url, options) => WebBrowser.openBrowserAsync(url, options),
};
