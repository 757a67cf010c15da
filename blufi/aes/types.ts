/**
 * The frame cipher. Bytes travel as base64 text; the key is the opaque value of the key agreement;
 * the output has exactly as many bytes as the input.
 */
export interface BluFiAESModule {
  encrypt(plainBase64: string, key: unknown, ivBase64: string): Promise<string>;
  decrypt(cipherBase64: string, key: unknown, ivBase64: string): Promise<string>;
}
