import * as StoreReview from 'expo-store-review';

export async function requestInAppReview(): Promise<boolean> {
  // Only where the in-app prompt exists: the library would otherwise fall back to the store page.
  if (!(await StoreReview.isAvailableAsync())) return false;
  await StoreReview.requestReview();
  return true;
}
