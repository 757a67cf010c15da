/** The app's identity in the two stores; configuration of the build. */
export interface StoreIds {
  appStoreId: string | undefined;
  androidPackage: string | undefined;
}

/** The phone's rating facility. */
export interface StoreReviewFacility {
  /** Shows the in-app review prompt where the platform has one; never opens the store instead. Gives whether it asked. */
  requestReview(): Promise<boolean>;
  /** The address of the app's page for a review: the App Store's review page on iOS, Google Play elsewhere. */
  storePageUrl(ids: StoreIds): string;
}
