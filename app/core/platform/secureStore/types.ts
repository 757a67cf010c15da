/**
 * A store for small secrets (tokens, client secrets, Wi-Fi passwords), kept apart from the
 * persisted app state. Keys are short names of letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * True when values sit in the system's hardware-backed credential store (Keychain, Keystore).
   * The web build has no such store: there values are only encrypted at rest in the browser.
   */
  readonly isSecure: boolean;
}
