import { NotAvailableError } from '../notAvailable';
import type { SystemLinkOpener } from './types';

export type { SystemLinkOpener } from './types';

// A browser opens web, mail and phone links; another app's scheme ("shortcuts://") has no owner here.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export const systemLinkOpener: SystemLinkOpener = {
  openURL: async (url) => {
    const scheme = schemeOf(url);
    if (!scheme || !OPENABLE.has(scheme)) {
      throw new NotAvailableError(`Opening ${scheme ?? 'this'} links`);
    }
    const opened = window.open(url, '_blank', 'noopener');
    // With "noopener" browsers give null even when the tab opened; nothing more to learn here.
    void opened;
  },
};
