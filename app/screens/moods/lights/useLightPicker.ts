// The light pickers' state: the search and the selection.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useDevicesById } from '../../../stores/hooks/devices';
import { useZonesById } from '../../../stores/hooks/zones';
import { getDeviceOption, getDeviceValue, type DeviceStateMap, type MoodDeviceOption } from '../model/lightStates';
import { searchDevicesByZone, type DevicesMap, type ZonesMap } from './lightGroups';

/**
 * How long typing must pause before the search string changes.
 */
export const SEARCH_DELAY_MS = 300;

/**
 * Joins the typed text, the route's optional zone and both stores into grouped devices. It counts
 * as loading until devices and zones are both there.
 */
export function useDeviceSearch() {
  const route = useRoute<{ key: string; name: string; params?: { zoneId?: string } }>();
  // The raw text stays in the input and is not held in state, so clearing it has to go through
  // this ref.
  const inputRef = useRef<TextInput | null>(null);
  const [searchString, setSearchString] = useState('');
  // A ref keeps the pending timer across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { byId: devices, isLoading: devicesLoading } = useDevicesById();
  const { byId: zones, isLoading: zonesLoading } = useZonesById();
  // Cancels a pending search on unmount, so no state is set afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Each keystroke restarts the wait, so just the last text of a burst is applied, in lower case.
  const onSearch = useCallback((text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSearchString(text.toLowerCase()), SEARCH_DELAY_MS);
  }, []);
  const onClear = useCallback(() => {
    // Must be cancelled first: a pending search would otherwise bring the old text back after the
    // clear.
    clearTimeout(timer.current);
    inputRef.current?.clear();
    setSearchString('');
  }, []);
  const groups = searchDevicesByZone(devices as DevicesMap, zones as ZonesMap, route.params?.zoneId, searchString);
  return {
    inputRef,
    searchString,
    devices: groups,
    isLoading: devicesLoading || zonesLoading,
    isSearching: searchString !== '',
    onSearch,
    onClear,
  };
}

/**
 * `initial` is copied on the first render; later changes to it are ignored.
 */
export function useSelectLights(initial?: readonly string[]) {
  const [selected, setSelected] = useState<string[]>(() => [...(initial ?? [])]);
  const onSelect = useCallback((id: string) => {
    // Toggles from the latest list, so quick presses don't overwrite each other. Pressing "a" on
    // ["a", "b"] gives ["b"], and pressing it again gives ["b", "a"].
    setSelected((list) => (list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id]));
  }, []);
  return { selected, onSelect, isDisabled: selected.length === 0 };
}

type Devices = Record<string, { id: string; capabilitiesObj?: unknown } | undefined> | undefined;

// These maps travel as route params, which the web's address is built from: plain records, made
// with own keys only, so a device id such as "__proto__" writes no prototype.
function byDevice<T>(devices: Devices, selected: readonly string[], value: (id: string, device: object) => T): Record<string, T> {
  const entries: [string, T][] = [];
  for (const id of selected) {
    // Ids without a device are left out, and while `devices` is undefined the result is an empty
    // record.
    const device = devices?.[id];
    if (device) entries.push([id, value(id, device)]);
  }
  return Object.fromEntries(entries);
}

export function getDeviceValues(devices: Devices, selected: readonly string[]): DeviceStateMap {
  return byDevice(devices, selected, (_id, device) => getDeviceValue(device as never));
}

export function getDeviceOptions(devices: Devices, selected: readonly string[]): Record<string, MoodDeviceOption> {
  return byDevice(devices, selected, (_id, device) => getDeviceOption(device as never));
}

/** The edit picker keeps the stored state of each light the mood already had. */
export function getEditedDeviceValues(devices: Devices, stored: DeviceStateMap | undefined, selected: readonly string[]): DeviceStateMap {
  // A stored state is used when it is an own, non-null entry; newly added lights fall back to
  // their current value. The own-key check keeps an id such as "constructor" from finding an
  // inherited member.
  return byDevice(devices, selected, (id, device) =>
    (stored && Object.prototype.hasOwnProperty.call(stored, id) ? stored[id] : undefined) ?? getDeviceValue(device as never),
  );
}
