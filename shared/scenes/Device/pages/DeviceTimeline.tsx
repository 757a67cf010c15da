import React from 'react';

import type { DeviceLog } from '../pageList';
import { PlaceholderPage } from '../PlaceholderPage';

export interface DeviceTimelineProps {
  insights: DeviceLog[];
}

export function DeviceTimeline(_props: DeviceTimelineProps) {
  return <PlaceholderPage name="timeline" />;
}
