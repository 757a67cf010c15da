/*
 * Asks for a rating through the in-app prompt, or builds the App Store review link, which throws
 * while no store id is configured.
 */
import { requestInAppReview } from './shared';
import type { StoreIds, StoreReviewFacility } from './types';

export type { StoreIds, StoreReviewFacility } from './types';

export const storeReview: StoreReviewFacility = {
  requestReview: requestInAppReview,
  storePageUrl({ appStoreId }: StoreIds) {
    if (!appStoreId) throw new Error('The App Store id is not configured');
    return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`;
  },
};
