import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';

export interface DeviceFlowsProps {
  deviceId: string;
}

export function DeviceFlows(_props: DeviceFlowsProps) {
  return <PlaceholderPage name="flows" />;
}
