import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareAction, ShareContent, ShareOptions, ShareSheet } from './types';

/** Phones: the system share sheet. */
export const shareSheet: ShareSheet = {
  async share(content, options) {
    const result = await Share.share(
      { title: content.title, message: content.message ?? '', url: content.url } as never,
      options,
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};

/** Only the web build draws a sheet of its own. */
export function ShareSheetHost() {
  return null;
}
