/**
 * Diffie-Hellman key pair and key agreement in the group the hub expects (see ./group). Both values
 * it hands out are opaque to callers: the private key only goes back into `getKeyExchangeResult`,
 * the AES key only into the frame cipher.
 */
export interface BluFiDHModule {
  /** [private key, public key as hex text, most significant digits first]. */
  generateKeyPair(): Promise<[unknown, string]>;
  /** The AES key agreed with the device whose public key is given as hex text. */
  getKeyExchangeResult(privateKey: unknown, devicePublicKeyHex: string): Promise<unknown>;
}
