/** Loads the app anew; false where the platform cannot, and the caller goes on as it was. */
export type ReloadPage = () => boolean;
