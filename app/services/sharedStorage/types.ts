/** Storage shared with the home-screen widgets, as the app's `SharedStorage` module offers it. */
export interface SharedStorageModule {
  /** Stores the list under the key where the widgets read it; replaces what was there. */
  updateStorage(key: string, list: readonly object[]): Promise<void>;
}
