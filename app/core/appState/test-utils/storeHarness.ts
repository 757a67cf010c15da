import { decodeRecord } from './persistedRecord';

// Shared by the store tests: the phone's key-value store and secure store as maps that survive a
// simulated restart (jest.resetModules), so a test can seed them, start, restart and look inside.
// Held on the global object because a reset module registry re-creates this module too.
const holder = globalThis as { quiloTestKv?: Map<string, string>; quiloTestSecure?: Map<string, string> };
export const kvItems = (holder.quiloTestKv ??= new Map<string, string>());
export const secureItems = (holder.quiloTestSecure ??= new Map<string, string>());

/** Factories for jest.mock of the two storage layers. */
export function mockKeyValueStoreModule() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createMemoryKeyValueStore } = require('../../platform/keyValueStore/memory');
  return { keyValueStore: createMemoryKeyValueStore(kvItems) };
}

export function mockSecureStoreModule() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createMemorySecureStore } = require('../../platform/secureStore/memory');
  return { secureStore: createMemorySecureStore(secureItems) };
}

export function mockCrashReportsModule() {
  return {
    crashReports: {
      init: jest.fn(),
      isEnabled: () => false,
      captureException: jest.fn(),
      setExtra: jest.fn(),
      ErrorBoundary: () => null,
      replacesNullInExtra: false,
    },
  };
}

/** expo-constants with the build settings of app.json, as a build would have them. */
export function mockExpoConstantsModule() {
  const appJson = require('../../../../app.json');
  const Constants = { expoConfig: { ...appJson.expo } };
  return { __esModule: true, default: Constants };
}

type StoreModule = typeof import('../store');

/** A fresh process: new modules over the same stored items. */
export async function startApp(): Promise<StoreModule> {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('../store') as StoreModule;
  await mod.initStore();
  return mod;
}

export async function storedRecord(mod: StoreModule): Promise<Record<string, unknown> | undefined> {
  await mod.ReduxStoreService.flush();
  return decodeRecord(kvItems);
}

export function resetStorage(): void {
  kvItems.clear();
  secureItems.clear();
}
