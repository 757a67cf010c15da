import React from 'react';

import { PlaceholderPage } from '../PlaceholderPage';
import type { ControlProps } from '../types';

export function DeviceThermostatControl(props: ControlProps) {
  return <PlaceholderPage name={props.id} />;
}
