/*
 * Supplies the batteries screen with sorted records, a placeholder count, load state and a zone
 * name lookup. The device map drives the records and the stored count, while a refresh on mount
 * brings in newer levels.
 */
import { useEffect, useMemo } from 'react';

import { useSkeletonStore } from '../../../../shared/components/core/skeleton/SkeletonManager';
import { skeletonKeys } from '../../../../shared/components/core/skeleton/skeletonKeys';
import { EnergyUtils } from '../../../../shared/components/device/utils/EnergyUtils';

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
  // Levels change while nobody looks: every visit reads the devices anew, keeping what is shown.
  useEffect(() => {
    void devicesStore.refresh();
  }, []);
  const batteryDevices = useMemo<BatteryRecord[]>(() => (byId ? batteryRecords(byId) : []), [byId]);
  // The count shown while loading is the one of the last visit on this hub.
  const [storedCount, storeCount] = useSkeletonStore(skeletonKeys.batteries, 5);
  useEffect(() => {
    // Without the guard, a map that has not arrived would replace the remembered count with a
    // wrong one.
    if (byId) storeCount(EnergyUtils.getBatteryDevices(byId).length);
  }, [byId, storeCount]);
  const skeletonCount = typeof storedCount === 'number' ? storedCount : Number(storedCount) || 0;
  const zoneName = (zoneId: string | undefined) => (zoneId ? (zonesById?.[zoneId]?.name ?? '') : '');
  // Once a device map exists, loading and errors are both hidden, so a failed refresh leaves the
  // list on screen.
  return { batteryDevices, skeletonCount, isLoading: isLoading && !byId, errors: byId ? null : errors, retry, zoneName };
}
