import type { StyleProp, ViewStyle } from 'react-native';

import type { LiveSource } from '../hooks/liveDeviceReader';
import type { DeviceRecord } from '../types';

/** The inputs every tile indicator takes. */
export interface IndicatorProps {
  /** The tile's corner slot; an indicator may override its size, radius and position. */
  style?: StyleProp<ViewStyle>;
  device: DeviceRecord;
  /** The capability ids to show, or false for none. Fixed-kind indicators ignore it. */
  selectedCapabilityIds: readonly string[] | false;
  /** The live item of the tile around it; without one the indicator follows the store. */
  source?: LiveSource;
}

/** The value of a capability in the device record, or null. */
export const recordValue = (device: DeviceRecord, id: string | undefined): unknown =>
  (id !== undefined ? device.capabilitiesObj?.[id]?.value : undefined) ?? null;
