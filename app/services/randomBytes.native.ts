import { getRandomBytes } from 'expo-crypto';

// The phone's JavaScript engine has no Web Crypto; the system's random source comes through Expo.
export function randomBytes(length: number): Uint8Array {
  return getRandomBytes(length);
}
