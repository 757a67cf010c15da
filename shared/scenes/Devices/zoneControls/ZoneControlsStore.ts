import { useStore } from 'zustand';

import { createPersistedStore, type PersistedStore } from '../../../../app/core/stores/definitions/persistedStore';
import { keyValueStore } from '../../../../app/core/platform/keyValueStore';
import type { KeyValueStore } from '../../../../app/core/platform/keyValueStore/types';
import { selectedQuiloStore, useSelectedQuiloId } from '../../../../app/core/stores/selectedQuiloStore';
import { zoneControlsKey, type ZoneControlsKind } from './ZoneControlsType';

/** Hub id → flag key → flag. */
export type ZoneControlsState = Record<string, Record<string, boolean>>;

export const ZONE_CONTROLS_STORAGE_KEY = 'ZoneControls';

interface TypedValues {
  types: readonly ZoneControlsKind[];
  values: readonly boolean[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The stored hub records go under what was written since the start, flag by flag, so a choice
// made while the read was running is not lost.
function mergeStored(stored: unknown, current: ZoneControlsState): ZoneControlsState {
  if (!isRecord(stored)) return current;
  const merged: ZoneControlsState = { ...current };
  for (const [hubId, record] of Object.entries(stored)) {
    if (!isRecord(record)) continue;
    merged[hubId] = { ...(record as Record<string, boolean>), ...(current[hubId] ?? {}) };
  }
  return merged;
}

/** Which zone-control kinds each hub shows, kept on the phone per hub. */
export class ZoneControlsStore {
  readonly store: PersistedStore<ZoneControlsState>['store'];
  /** Resolves once the stored state has been read back without error; never after a failed read. */
  readonly hydrated: Promise<void>;

  constructor(
    storage: KeyValueStore = keyValueStore,
    private readonly selectedHubId: () => string | null = () => selectedQuiloStore.getSelectedQuiloId(),
  ) {
    const persisted = createPersistedStore<ZoneControlsState>({
      name: ZONE_CONTROLS_STORAGE_KEY,
      initialState: this.createInitialState(),
      merge: mergeStored,
      writeAfterRead: true,
      storage,
    });
    this.store = persisted.store;
    this.hydrated = persisted.hydrated;
  }

  createInitialState(): ZoneControlsState {
    return {};
  }

  setZoneControlsValues = ({ keys, values }: { keys: readonly string[]; values: readonly boolean[] }): void => {
    const hubId = this.selectedHubId();
    if (!hubId) return;
    const record = { ...(this.store.getState()[hubId] ?? {}) };
    keys.forEach((key, i) => {
      record[key] = values[i];
    });
    this.store.setState({ [hubId]: record });
  };

  setZoneControlsVisible = ({ types, values }: TypedValues): void =>
    this.setZoneControlsValues({ keys: types.map(zoneControlsKey.visible), values });

  setZoneControlsEmptyState = ({ types, values }: TypedValues): void =>
    this.setZoneControlsValues({ keys: types.map(zoneControlsKey.emptyState), values });

  setZoneControlsEmptyStateVisible = ({ types, values }: TypedValues): void =>
    this.setZoneControlsValues({ keys: types.map(zoneControlsKey.emptyStateVisible), values });
}

export const zoneControlsStore = new ZoneControlsStore();

/** The flag under `key` for the selected hub, or `fallback` when none is stored. */
export function useZoneControlsValue({ key, fallback }: { key: string; fallback: boolean }): boolean {
  if (fallback === undefined || fallback === null) throw new Error('ZoneControls fallback is required');
  const { selectedQuiloId } = useSelectedQuiloId();
  const value = useStore(zoneControlsStore.store, (state) =>
    selectedQuiloId ? state[selectedQuiloId]?.[key] : undefined,
  );
  return value === undefined || value === null ? fallback : value;
}
