import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';
import type { DeviceImage, SelectDeviceCapability, SetWallpaper } from '../types';

export interface CameraControlProps {
  index: number;
  images: DeviceImage[];
  selectDeviceCapability: SelectDeviceCapability;
  setWallpaper: SetWallpaper;
}

export function CameraControl(_props: CameraControlProps) {
  return <PlaceholderPage name="camera" />;
}
