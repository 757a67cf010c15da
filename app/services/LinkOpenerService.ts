import { Linking } from 'react-native';

import { inAppBrowser as defaultBrowser, type InAppBrowser } from './inAppBrowser';

type Availability = 'unknown' | 'available' | 'unavailable';

/** Opens pages the user reads and leaves: in the in-app browser where there is one, else the system opener. */
export class LinkOpenerServiceClass {
  private availability: Availability = 'unknown';

  constructor(
    private readonly browser: InAppBrowser = defaultBrowser,
    private readonly openExternal: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
  ) {}

  async openURL(url: string, options?: Record<string, unknown>): Promise<unknown> {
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
