// Renders a device's controls view over a fake live device, for the control pages' tests.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeLiveDevice } from '../../../components/device/test-utils/fakeLiveHub';
import type { DeviceRecord } from '../../../components/device/types';
import { DEFAULT_WALLPAPER } from '../defaultWallpaper';
import { DeviceControlsView } from '../DeviceControlsView';
import { selectDeviceCapability } from '../deviceSceneRules';
import type { ScreenDevice, WallpaperConfig } from '../types';

export function showControls(record: DeviceRecord, wallpaper: WallpaperConfig = DEFAULT_WALLPAPER) {
  const live = new FakeLiveDevice(record);
  const setWallpaper = jest.fn();
  const view = render(
    <DeviceControlsView
      device={live as unknown as ScreenDevice}
      wallpaper={wallpaper}
      setWallpaper={setWallpaper}
      selectDeviceCapability={selectDeviceCapability}
      repairDevice={jest.fn()}
    />,
  );
  fireEvent(screen.getByTestId('device.controls'), 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
  return { live, setWallpaper, view };
}

/** A hub change: the record moves and every live handle of the capability hears it. */
export function hubChange(live: FakeLiveDevice, capabilityId: string, value: unknown) {
  live.capabilitiesObj = { ...live.capabilitiesObj, [capabilityId]: { ...live.capabilitiesObj![capabilityId], value } };
  act(() => {
    for (const handle of live.handles(capabilityId)) handle.listener?.(value, handle as never);
  });
}
