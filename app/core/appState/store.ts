import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';

import { keyValueStore } from '../platform/keyValueStore';
import { setSentryContext } from '../reporting/crashContext';
import { bridgeSetupSlice } from './bridgeSetupSlice';
import { cloudSetupSlice } from './cloudSetupSlice';
import { deepLinkSlice } from './deepLinkSlice';
import {
  environmentSecretsTransform,
  restoreEnvironmentSecrets,
  whenSecretsSaved,
} from './environmentSecrets';
import { lockedSlice } from './lockedSlice';
import { messagesSlice } from './messagesSlice';
import { createMigration, PERSIST_KEY, PERSIST_VERSION, type PersistedRecord } from './migrations';
import { proBluFiSetupSlice } from './proBluFiSetupSlice';
import { proSetupSlice } from './proSetupSlice';
import { ratingSlice } from './ratingSlice';
import { settingsSlice } from './settingsSlice';

const slices = {
  settings: settingsSlice.reducer,
  proSetup: proSetupSlice.reducer,
  proBluFiSetup: proBluFiSetupSlice.reducer,
  cloudSetup: cloudSetupSlice.reducer,
  bridgeSetup: bridgeSetupSlice.reducer,
  rating: ratingSlice.reducer,
  deepLink: deepLinkSlice.reducer,
  messages: messagesSlice.reducer,
  locked: lockedSlice.reducer,
};

const rootReducer = combineReducers(slices);

type SlicesState = ReturnType<typeof rootReducer>;

/**
 * Persisted members, in this order. "account" and "selectedQuilo" name no slice: older layouts
 * had them, and the record keeps listing them.
 */
export const PERSIST_WHITELIST = ['account', 'selectedQuilo', 'settings', 'proSetup', 'cloudSetup', 'rating'];

const sliceNames = Object.keys(slices) as (keyof SlicesState)[];

function sameKind(a: unknown, b: unknown): boolean {
  return typeof a === typeof b && Array.isArray(a) === Array.isArray(b) && (a === null) === (b === null);
}

// Each restored member replaces its slice whole (no field-wise merge); members that name no slice
// are dropped, and so is a member of the wrong kind, which every reader of that slice would trip on.
function replaceSlices(inbound: PersistedRecord, _original: SlicesState, reduced: SlicesState): SlicesState {
  const next = { ...reduced } as Record<string, unknown>;
  for (const name of sliceNames) {
    if (name in inbound && sameKind(inbound[name], reduced[name])) next[name] = inbound[name];
  }
  return next as SlicesState;
}

const migration = createMigration(keyValueStore);

const persistConfig: PersistConfig<SlicesState> = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  storage: keyValueStore,
  whitelist: PERSIST_WHITELIST as (keyof SlicesState)[],
  transforms: [environmentSecretsTransform],
  // The migration ends with the secrets back in the settings; it never rejects, because a
  // rejected migration would have the library write the initial state over the stored record.
  migrate: async (state) => {
    const migrated = await migration(state as PersistedRecord | undefined);
    if (!migrated) return migrated as never;
    return (await restoreEnvironmentSecrets(migrated)) as never;
  },
  stateReconciler: replaceSlices as never,
  debug: false,
  // No time-out: a slow read would otherwise start from the initial state and overwrite the record.
  timeout: 0,
};

export const store = configureStore({
  reducer: persistReducer(persistConfig, rootReducer),
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      // The Bridge slice holds a Bluetooth device object.
      serializableCheck: false,
      immutableCheck: { ignoredPaths: ['bridgeSetup.device', 'proBluFiSetup.bleDevice'] },
    }).concat(setSentryContext),
  devTools: false,
});

export type AppStore = typeof store;
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

class ReduxStoreServiceClass {
  readonly store = store;
  private started: Promise<void> | undefined;
  private persistor: Persistor | undefined;

  /** Restores the persisted record once; every caller waits for that one restore. */
  initStore = async (): Promise<AppStore> => {
    if (!this.started) {
      // Made before anything is awaited, so a second call in the same turn finds it.
      this.started = new Promise<void>((resolve) => {
        this.persistor = persistStore(this.store, null, resolve);
      });
    }
    await this.started;
    return this.store;
  };

  getStore = (): AppStore => this.store;

  /** Writes pending changes of the record and the secrets now. */
  flush = async (): Promise<void> => {
    await this.persistor?.flush();
    await whenSecretsSaved();
  };
}

export const ReduxStoreService = new ReduxStoreServiceClass();

export const initStore = ReduxStoreService.initStore;
export const getStore = ReduxStoreService.getStore;

export default ReduxStoreService;
