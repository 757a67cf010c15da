/** The app's own native module "MobileEvents". */
export interface MobileEventsModule {
  /** The id under which this phone is registered with the cloud account. */
  getDeviceId(): Promise<string>;
  /** The phone's public key for the given user, made on first use. */
  getOrCreatePublicKey(userId: string): Promise<string>;
  /** Resolves once the event was delivered; rejects with an error that has a message otherwise. */
  sendMobileEvent(name: string, payload: unknown): Promise<void>;
}
