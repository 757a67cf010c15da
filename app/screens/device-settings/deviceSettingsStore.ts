import { create } from 'zustand';

import { t } from '../../core/language';
import type { CapabilityRecord } from '../../../shared/components/device/types';
import { DeviceUtils } from '../../../shared/components/device/utils/DeviceUtils';

/** A capability id, ".none" for no indicator, null for "any alarm"; absent until a device loads. */
export type UiIndicatorChoice = string | null | undefined;

export interface DeviceSettingsStoreState {
  zone: string | undefined;
  /** An icon id, or null for the driver's own icon. */
  icon: string | null | undefined;
  uiIndicator: UiIndicatorChoice;
  saveable: boolean;
  setZone(zone: string | undefined): void;
  setIcon(icon: string | null | undefined): void;
  setUiIndicator(uiIndicator: UiIndicatorChoice): void;
  setSaveable(saveable: boolean): void;
  /** Back to the start values, so one device's choices never reach another device's stack. */
  reset(): void;
}

const START = { zone: '', icon: '', uiIndicator: '', saveable: false } as const;

/** The unsaved zone, icon and tile-indicator choices of the device settings stack. */
export const useDeviceSettingsStore = create<DeviceSettingsStoreState>()((set) => ({
  ...START,
  setZone: (zone) => set({ zone }),
  setIcon: (icon) => set({ icon }),
  setUiIndicator: (uiIndicator) => set({ uiIndicator }),
  setSaveable: (saveable) => set({ saveable }),
  reset: () => set({ ...START }),
}));

/** The tile indicator in effect: the stored choice, else the device's default entry. */
export function getCurrentIndicator(
  uiIndicator: UiIndicatorChoice,
  capabilitiesObj: Record<string, CapabilityRecord> | null | undefined,
): string | null {
  if (!capabilitiesObj) return '';
  if (typeof uiIndicator === 'string') return uiIndicator;
  const entry = DeviceUtils.getSelectableCapabilities(capabilitiesObj).find((choice) => choice.default);
  // Matches no entry, so nothing is marked and nothing drawn.
  return entry ? entry.id : t('common.none');
}
