import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeviceList, type DeviceListItem } from '../../../shared/components/device';
import { skeletonKeys } from '../../../shared/components/core/skeleton/skeletonKeys';
import { useTheme } from '../../../shared/components/core/theme';
import { t } from '../../core/language';
import { useDevicesById } from '../../stores/hooks/devices';
import { Route } from '../../navigation/Route';

// One collator for every comparison: `localeCompare` with options builds one per call.
const collator = new Intl.Collator(undefined, { sensitivity: 'base' });
const byName = (a: DeviceListItem, b: DeviceListItem) => collator.compare(String(a.name ?? ''), String(b.name ?? ''));

/** The Devices tab until the zone tree has its own screen: every device of the hub as a tile. */
export function DevicesTabScene() {
  const theme = useTheme();
  const { byId, isLoading, error } = useDevicesById();
  const devices = useMemo(() => (byId ? Object.values(byId).sort(byName) : undefined), [byId]);
  const failed = !isLoading && !byId && !!error;
  return (
    <View style={[styles.fill, { backgroundColor: theme.color.body }]} testID="devices-tab">
      <DeviceList
        gridView
        devices={failed ? [] : devices}
        isLoading={isLoading}
        emptyMessage={failed ? errorText(error) : t('devices.emptyZoneView.descriptionRootZone')}
        skeletonKey={skeletonKeys.devicesRootZoneView}
        root={Route.Main.Devices}
      />
    </View>
  );
}

function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message ? message : t('errors.genericErrorMessage');
}

export default DevicesTabScene;

const styles = StyleSheet.create({ fill: { flex: 1 } });
