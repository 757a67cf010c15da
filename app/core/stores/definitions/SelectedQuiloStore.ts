/*
 * Holds the chosen hub as an id plus, when known, its full record, and persists the id alone.
 * After a restart the id comes back through hydration while the record stays null until
 * `setSelectedQuilo` supplies it, so callers must cope with an id that has no record.
 */
import type { Quilo } from '../../../../quilo-api/lib';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { createPersistedStore, type Deferred } from './persistedStore';

export const SELECTED_QUILO_STORAGE_KEY = 'selected-quilo';

export interface SelectedQuiloState {
  quiloId: string | null;
  /** Known only while the app runs and a session was started for it. */
  quilo: Quilo | null;
}

/** Which of the user's hubs the app works with; the id survives restarts, the record does not. */
export class SelectedQuiloStore {
  readonly label = SELECTED_QUILO_STORAGE_KEY;
  readonly store;
  readonly hydrated: Promise<void>;
  readonly hydratedDeferred: Deferred;
  private readonly persisted;

  constructor(storage: KeyValueStore) {
    this.persisted = createPersistedStore<SelectedQuiloState, Pick<SelectedQuiloState, 'quiloId'>>({
      name: SELECTED_QUILO_STORAGE_KEY,
      initialState: { quiloId: null, quilo: null },
      // Keeps the `Quilo` instance out of the JSON; only plain text or null is stored.
      partialize: ({ quiloId }) => ({ quiloId }),
      storage,
    });
    this.store = this.persisted.store;
    this.hydrated = this.persisted.hydrated;
    this.hydratedDeferred = this.persisted.hydratedDeferred;
  }

  getSelectedQuiloId(): string | null {
    return this.store.getState().quiloId ?? null;
  }

  getSelectedQuilo(): Quilo | null {
    return this.store.getState().quilo ?? null;
  }

  setSelectedQuilo(quilo: Quilo | null | undefined): void {
    this.store.setState({ quiloId: quilo ? quilo.id : null, quilo: quilo ?? null });
  }

  setSelectedQuiloId(quiloId: string | null | undefined): void {
    // The record is dropped even when the id is unchanged, so a record never sits beside an id it
    // does not belong to.
    this.store.setState({ quiloId: quiloId ?? null, quilo: null });
  }

  getQuiloLanguage(): string {
    // `||` rather than `??`, so an empty language falls back to English too.
    return this.getSelectedQuilo()?.language || 'en';
  }

  clear(): void {
    this.persisted.clear();
  }
}
