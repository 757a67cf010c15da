/*
 * Opens the platform's share sheet through react-native and reduces its result to "dismissed" or
 * "shared"; a rejection reaches the caller.
 */
import { Share } from 'react-native';

import type { ShareFn } from './types';

export type { ShareAction, ShareContent, ShareFn, ShareOptions } from './types';

/** The system share sheet. */
export const share: ShareFn = async (content, options) => {
  const result = await Share.share(content as never, options);
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
