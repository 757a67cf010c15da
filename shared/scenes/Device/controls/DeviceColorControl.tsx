import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';
import type { ControlProps } from '../types';

export function DeviceColorControl(props: ControlProps) {
  return <PlaceholderPage name={props.id} />;
}
