/*
 * Reads both store ids from the Expo config; a missing, empty or non-string value becomes
 * undefined, which the link builders then refuse with an error.
 */
import Constants from 'expo-constants';

import type { StoreIds } from './types';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** From the app config: `extra.quilo.appStoreId` and the Android package. */
export function readStoreIds(config = Constants.expoConfig): StoreIds {
  const extra = (config?.extra as { quilo?: Record<string, unknown> } | undefined)?.quilo;
  return { appStoreId: text(extra?.appStoreId), androidPackage: text(config?.android?.package) };
}
