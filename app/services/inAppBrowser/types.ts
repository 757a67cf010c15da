/** The in-app browser view that a platform may offer over the app. */
export interface InAppBrowser {
  /** False where this platform never offers one; callers then use the system link opener. */
  readonly offered: boolean;
  isAvailable(): Promise<boolean>;
  open(url: string, options?: Record<string, unknown>): Promise<unknown>;
}
