// The device screen's rules that need no drawing: when to build a fresh controls view, the
// favourites list a heart press saves, and the item list of a capability menu.
import { LogP } from '../../../app/core/log';
import { DeviceUtils } from '../../components/device/utils/DeviceUtils';

import { titleText } from './controls/controlText';
import type { MenuItem, ScreenDevice } from './types';

export interface DerivedFields {
  deleted: boolean;
  ready: boolean | null | undefined;
  available: boolean | undefined;
  class: string | undefined;
  lastUpdated: number;
}

/** A later stamp than the one before, even within one millisecond. */
export const nextStamp = (previous: number) => Math.max(Date.now(), previous + 1);

/**
 * At most one rule per render, in order: a UI naming a capability the device lacks shows it as
 * gone; a change of readiness, availability or class gives a fresh controls view.
 */
export function deriveDeviceState(
  device: Pick<ScreenDevice, 'ui' | 'capabilitiesObj' | 'ready' | 'available' | 'class'> | null | undefined,
  state: DerivedFields,
): Partial<DerivedFields> | null {
  if (!device) return null;
  if (device.ui && !DeviceUtils.hasUIComponentAvailableCapabilities(device.ui.components, Object.keys(device.capabilitiesObj ?? {}))) {
    return state.deleted ? null : { deleted: true, lastUpdated: nextStamp(state.lastUpdated) };
  }
  if (device.ready !== state.ready) return { ready: device.ready, lastUpdated: nextStamp(state.lastUpdated) };
  if (device.available !== state.available) return { available: device.available, lastUpdated: nextStamp(state.lastUpdated) };
  if (device.class !== state.class) return { class: device.class, lastUpdated: nextStamp(state.lastUpdated) };
  return null;
}

/**
 * The list a heart press saves. Removing starts from the bound list (fresh from the hub);
 * adding appends to the kept copy, never a second time.
 */
export function nextFavorites(
  favorite: boolean,
  deviceId: string,
  bound: readonly string[],
  kept: readonly string[],
): string[] {
  if (favorite) return bound.filter((id) => id !== deviceId);
  return kept.includes(deviceId) ? [...kept] : [...kept, deviceId];
}

/** The menu rows of a control; with a callback, the choice is applied at once and its failure only logged. */
export function selectDeviceCapability(
  items: readonly { id?: unknown; title?: unknown }[],
  selectedId?: string,
  onSelect?: (id: string | undefined) => void,
): MenuItem[] {
  const list = (items ?? []).map((item) => ({ title: titleText(item?.title), id: String(item?.id ?? '') }));
  if (onSelect) {
    try {
      onSelect(selectedId);
    } catch (error) {
      LogP('DeviceScene', 'Error selecting device capability', error);
    }
  }
  return list;
}
