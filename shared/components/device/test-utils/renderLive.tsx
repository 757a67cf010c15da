// Renders a device view over the fake live hub, fed with the store's copy of the device, so
// realtime changes reach it the way they reach the app's tiles.
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { useDevice } from '../../../../app/stores/hooks/devices';
import type { DeviceRecord } from '../types';

import { setupFakeLiveHub } from './fakeLiveHub';

function FromStore({ id, view }: { id: string; view: (device: DeviceRecord) => ReactElement }) {
  const { device } = useDevice(id);
  return device ? view(device as DeviceRecord) : null;
}

export async function renderWithDevice(record: DeviceRecord, view: (device: DeviceRecord) => ReactElement) {
  const hub = await setupFakeLiveHub([record]);
  const result = render(<FromStore id={record.id} view={view} />);
  await hub.flush();
  /** Draws another view of the same device, keeping the store attached. */
  const redraw = (next: (device: DeviceRecord) => ReactElement) =>
    result.rerender(<FromStore id={record.id} view={next} />);
  return { hub, redraw, ...result };
}
