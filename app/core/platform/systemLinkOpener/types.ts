/** Hands an address to the phone's system: the default browser, or the app that owns the link. */
export interface SystemLinkOpener {
  /** Rejects when nothing on the phone can open the address. */
  openURL(url: string): Promise<void>;
}
