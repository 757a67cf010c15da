import { useMemo } from 'react';

import { devicesStore } from '../../../stores/items/DevicesStore';
import { useDevicesById } from '../../../stores/hooks/devices';
import { useZonesById } from '../../../stores/hooks/zones';
import { useLoader } from '../../../stores/useLoader';
import { batteryRecords, type BatteryRecord } from './batteryRecords';

const STORES = { devicesStore };

export function useBatteries() {
  const { byId } = useDevicesById() as { byId: Record<string, never> | undefined };
  const { byId: zonesById } = useZonesById() as { byId: Record<string, { name?: string }> | undefined };
  const { isLoading, errors, retry } = useLoader(STORES);
  const batteryDevices = useMemo<BatteryRecord[]>(() => (byId ? batteryRecords(byId) : []), [byId]);
  const zoneName = (zoneId: string | undefined) => (zoneId ? (zonesById?.[zoneId]?.name ?? '') : '');
  return { batteryDevices, isLoading: isLoading && !byId, errors: byId ? null : errors, retry, zoneName };
}
