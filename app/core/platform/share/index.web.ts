/*
 * Shares through the browser's `navigator.share` when that is a function, and otherwise writes the
 * url, or the message without one, to the clipboard. An AbortError becomes "dismissed"; other
 * failures are rethrown.
 */
import * as Clipboard from 'expo-clipboard';

import type { ShareFn } from './types';

export type { ShareAction, ShareContent, ShareFn, ShareOptions } from './types';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

/** The browser's share sheet where it has one; else the link is copied. */
export const share: ShareFn = async ({ title, message, url }) => {
  const webShare = (globalThis.navigator as { share?: WebShare } | undefined)?.share;
  if (typeof webShare === 'function') {
    try {
      // The method was read off navigator, so it needs navigator back as its `this`.
      await webShare.call(globalThis.navigator, { title, text: message, url });
      return 'shared';
    } catch (err) {
      if ((err as { name?: string })?.name === 'AbortError') return 'dismissed';
      throw err;
    }
  }
  await Clipboard.setStringAsync(url ?? message ?? '');
  return 'copied';
};
