/** The phone's settings pages the app sends the user to. */
export type SettingsPage = 'app' | 'bluetooth' | 'location';

export interface SettingsPages {
  /** Rejects where the page cannot be opened here. */
  open(page: SettingsPage): Promise<void>;
}
