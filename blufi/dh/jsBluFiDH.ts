import { md5 } from '@noble/hashes/legacy';
import { randomBytes } from '@noble/hashes/utils';

import { bytesToBase64, hexToBytes, toHexString } from '../bytes';
import { GENERATOR, PRIME, isValidPublicKey, modPow } from './group';
import type { BluFiDHModule } from './types';

const KEY_HEX_DIGITS = (PRIME.toString(16).length + 1) & ~1;

function bigintFromBytes(bytes: ArrayLike<number>): bigint {
  return BigInt(`0x${toHexString(bytes) || '0'}`);
}

function bigintToBytes(value: bigint): number[] {
  // Minimal big-endian form, the integer's own bytes without leading zeros.
  return hexToBytes(value.toString(16));
}

/** The key agreement in JavaScript (BigInt), for the web build, Node and phones without the native module. */
export const jsBluFiDH: BluFiDHModule = {
  async generateKeyPair() {
    // Private exponent uniformly enough in [2, p - 2].
    const x = (bigintFromBytes(randomBytes(KEY_HEX_DIGITS / 2 + 8)) % (PRIME - 3n)) + 2n;
    const y = modPow(GENERATOR, x, PRIME);
    return [x.toString(16), y.toString(16).padStart(KEY_HEX_DIGITS, '0')];
  },

  async getKeyExchangeResult(privateKey, devicePublicKeyHex) {
    if (typeof privateKey !== 'string' || !/^[0-9a-f]+$/.test(privateKey)) throw new Error('Invalid private key');
    if (!isValidPublicKey(devicePublicKeyHex)) throw new Error('Invalid device public key');
    const shared = modPow(BigInt(`0x${devicePublicKeyHex}`), BigInt(`0x${privateKey}`), PRIME);
    // The AES-128 key is the MD5 of the shared secret, as the hub derives it.
    return bytesToBase64(md5(Uint8Array.from(bigintToBytes(shared))));
  },
};
