/*
 * Asks for a rating through the in-app prompt, or builds the Google Play page link, which throws
 * while no package name is configured.
 */
import { requestInAppReview } from './shared';
import type { StoreIds, StoreReviewFacility } from './types';

export type { StoreIds, StoreReviewFacility } from './types';

export const storeReview: StoreReviewFacility = {
  requestReview: requestInAppReview,
  storePageUrl({ androidPackage }: StoreIds) {
    if (!androidPackage) throw new Error('The Android package name is not configured');
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
  },
};
