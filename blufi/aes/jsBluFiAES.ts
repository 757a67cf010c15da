import { cfb } from '@noble/ciphers/aes';

import { base64ToBytes, bytesToBase64 } from '../bytes';
import type { BluFiAESModule } from './types';

function keyBytes(key: unknown): Uint8Array {
  if (typeof key !== 'string') throw new Error('Missing AES key');
  const bytes = Uint8Array.from(base64ToBytes(key));
  if (bytes.length !== 16) throw new Error('Invalid AES key');
  return bytes;
}

function ivBytes(iv: string): Uint8Array {
  const bytes = Uint8Array.from(base64ToBytes(iv));
  if (bytes.length !== 16) throw new Error('Invalid AES initialisation vector');
  return bytes;
}

// AES-128-CFB (128-bit segments, no padding, so the length is kept). The vector is the frame's
// sequence byte and 15 zeros: it repeats every 256 frames, a weakness of the hub's protocol.
export const jsBluFiAES: BluFiAESModule = {
  async encrypt(plainBase64, key, ivBase64) {
    const plain = Uint8Array.from(base64ToBytes(plainBase64));
    return bytesToBase64(cfb(keyBytes(key), ivBytes(ivBase64)).encrypt(plain));
  },
  async decrypt(cipherBase64, key, ivBase64) {
    const data = Uint8Array.from(base64ToBytes(cipherBase64));
    return bytesToBase64(cfb(keyBytes(key), ivBytes(ivBase64)).decrypt(data));
  },
};
