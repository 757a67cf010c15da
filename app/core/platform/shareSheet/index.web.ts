/*
 * Offers the share to the browser's own sheet first and falls back to the app's queue, whose
 * promise settles once the mounted host answers it or a newer request replaces it. A native
 * AbortError counts as "dismissed", while other errors reach the caller.
 */
import { openInAppShare } from './shareQueue';
import type { ShareSheet } from './types';

export type { ShareAction, ShareContent, ShareOptions, ShareSheet } from './types';
export { ShareSheetHost } from './ShareSheetHost';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

/** The browser's own share sheet where it has one, else the app's sheet with the link. */
export const shareSheet: ShareSheet = {
  async share(content) {
    const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as WebShareNavigator | undefined;
    if (typeof nav?.share === 'function') {
      try {
        // The message goes out as the url when there is none, since here it may hold the link.
        await nav.share({ title: content.title, url: content.url ?? content.message });
        return 'shared';
      } catch (err) {
        if (err instanceof Error && err.name === 'AbortError') return 'dismissed';
        throw err;
      }
    }
    return openInAppShare(content);
  },
};
