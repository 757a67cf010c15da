// The fixed 1024-bit group and generator the hub speaks. A fixed group of this size is weak by
// today's standards, but it is what the hub's firmware accepts.
export const DH_P =
  'cf5cf5c38419a724957ff5dd323b9c45c3cdd261eb740f69aa94b8bb1a5c96409153bd76b24222d03274e4725a5406092e9e82e9135c643cae98132b0d95f7d65347c68afc1e677da90e51bbab5f5cf429c291b4ba39c6b2dc5e8c7231e46aa7728e87664532cdf547be20c9a3fa8342be6e34371a27c06f7dc0edddd2f86373';
export const DH_G = '2';

export const PRIME = BigInt(`0x${DH_P}`);
export const GENERATOR = BigInt(`0x${DH_G}`);

/**
 * A peer key outside 1 < y < p - 1 (0, 1, p - 1 or beyond p) forces the shared secret to a value an
 * attacker knows, so such keys are refused before use.
 */
export function isValidPublicKey(hex: string): boolean {
  if (!/^[0-9a-fA-F]+$/.test(hex)) return false;
  const y = BigInt(`0x${hex}`);
  return y > 1n && y < PRIME - 1n;
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}
