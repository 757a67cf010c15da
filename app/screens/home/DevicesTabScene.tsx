import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeviceList, type DeviceListItem } from '../../../shared/components/device';
import { skeletonKeys } from '../../../shared/components/core/skeleton/skeletonKeys';
import { useTheme } from '../../../shared/components/core/theme';
import { t } from '../../core/language';
import { shownErrorText } from '../../core/shownErrorText';
import { useDevicesById } from '../../stores/hooks/devices';
import { Route } from '../../navigation/Route';

// One collator for the whole sort: localeCompare with options builds one per comparison, which
// on a home of thousands of devices is most of a frame's budget many times over.
const collator = new Intl.Collator(undefined, { sensitivity: 'base' });
const byName = (a: DeviceListItem, b: DeviceListItem) =>
  collator.compare(String(a.name ?? ''), String(b.name ?? ''));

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
  return typeof message === 'string' && message
    ? shownErrorText(message, error)
    : t('errors.genericErrorMessage');
}

export default DevicesTabScene;

const styles = StyleSheet.create({ fill: { flex: 1 } });
