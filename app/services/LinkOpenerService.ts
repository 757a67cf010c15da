import { Linking } from 'react-native';

import { inAppBrowser as defaultBrowser, type InAppBrowser } from './inAppBrowser';

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

type Availability = 'unknown' | 'available' | 'unavailable';

/** Opens pages the user reads and leaves: in the in-app browser where there is one, else the system opener. */
export class LinkOpenerServiceClass {
  private availability: Availability = 'unknown';

  constructor(
    private readonly browser: InAppBrowser = defaultBrowser,
    private readonly openExternal: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
  ) {}

  async openURL(url: string, options?: Record<string, unknown>): Promise<unknown> {
    // Only web pages: an address from a setting or a page must not start another app's scheme.
    if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
    if (!this.browser.offered) return this.openExternal(url);
    if (this.availability === 'unknown') {
      // A failed question fails this call and is asked again next time.
      this.availability = (await this.browser.isAvailable()) ? 'available' : 'unavailable';
    }
    if (this.availability === 'available') return this.browser.open(url, options);
    return this.openExternal(url);
  }
}

export const LinkOpenerService = new LinkOpenerServiceClass();
