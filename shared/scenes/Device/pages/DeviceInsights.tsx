import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';
import type { SetWallpaper } from '../types';

export interface DeviceInsightsProps {
  deviceId: string;
  setWallpaper: SetWallpaper;
}

export function DeviceInsights(_props: DeviceInsightsProps) {
  return <PlaceholderPage name="insights" />;
}
