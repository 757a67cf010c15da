/*
 * Lists a device's logs as rows and opens the graph of the one pressed. The wrapper at the end
 * reads the device by its id, the device's id then selects the logs, and insightsRows joins those
 * logs with the device's capabilities. The data thus arrives in two steps, and the page has to
 * render before either is there.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '../../../../app/core/language';
import { Route } from '../../../../app/navigation/Route';
import { getManager, type HubClient } from '../../../../app/services/hubClient';
import { useLogsForOwnerUri } from '../../../../app/stores/hooks/logs';
import { withQuilo } from '../../../../app/stores/withQuilo/withQuilo';
import { Glyph } from '../../../components/core/glyphs';
import { shortPressHapticFeedback } from '../../../components/core/haptics';
import { PressableOpacity } from '../../../components/core/pressables';
import { su, theme } from '../../../components/core/theme';
import { EomjiText, Heading3, TextRegular } from '../../../components/core/typography';
import type { CapabilityRecord } from '../../../components/device/types';
import type { SetWallpaper } from '../types';

import { insightsRows, type InsightsRow } from './insightsRows';

export interface DeviceInsightsProps {
  deviceId: string;
  setWallpaper: SetWallpaper;
}

interface InsightsDevice {
  id: string;
  name?: string;
  capabilitiesObj?: Record<string, CapabilityRecord> | null;
}

interface Navigation {
  navigate(name: string, params?: object): void;
}

/** The device's number logs; a row opens its graph with the others to switch between. */
export function DeviceInsightsPage({ device }: { device?: InsightsDevice | null }) {
  const navigation = useNavigation() as unknown as Navigation;
  // Hooks must run in every render, so the missing device is handled in the argument: null stands
  // for no owner yet.
  const { logs } = useLogsForOwnerUri(device ? `quilo:device:${device.id}` : null);
  // Depends on the capabilities and not on the whole device, so a new device object with the same
  // capabilitiesObj keeps the rows as they are.
  const rows = useMemo(
    () => insightsRows(logs as never, device?.capabilitiesObj),
    [logs, device?.capabilitiesObj],
  );
  // The pressed row's id and the full rows come from the same array, so insightId can be found in
  // logData.
  const handleLogPress = (row: InsightsRow) => {
    shortPressHapticFeedback();
    navigation.navigate(Route.Insights.InsightsCapability, {
      deviceId: device?.id,
      deviceName: device?.name,
      insightTitle: row.label,
      insightId: row.id,
      insightUnits: row.units,
      logData: rows,
    });
  };
  // Rows are keyed by id, which therefore has to be unique. A row without units shows just its
  // icon and label.
  return (
    <View style={styles.page}>
      <FlatList
        testID="device.insights"
        data={rows}
        keyExtractor={(row) => row.id}
        ListHeaderComponent={
          <Heading3 color={theme.color.white} style={styles.header}>
            {t('generic.insights')}
          </Heading3>
        }
        renderItem={({ item }) => (
          <PressableOpacity testID={`insights.row.${item.value}`} accessibilityRole="button" onPress={() => handleLogPress(item)}>
            <View style={styles.bar}>
              <Glyph source={item.icon} size={24} color={theme.color.white} />
              <EomjiText style={styles.label} color={theme.color.white} numberOfLines={1}>
                {item.label}
              </EomjiText>
              {item.units ? <TextRegular color={theme.color.white}>{item.units}</TextRegular> : null}
            </View>
          </PressableOpacity>
        )}
      />
    </View>
  );
}

type Operation = (args?: object) => Promise<unknown>;

/**
 * The name `device` appears as loader key, as the event entry's prop and as the page's prop; all
 * three have to stay the same. A missing operation rejects instead of throwing.
 */
export const DeviceInsights = withQuilo(
  (api: HubClient | undefined, props) => ({
    device: () => {
      const op = getManager(api, 'devices')?.getDevice as Operation | undefined;
      return typeof op === 'function'
        ? op({ id: props?.deviceId })
        : Promise.reject(new Error('Missing devices.getDevice'));
    },
  }),
  [{ manager: 'devices', prop: 'device', events: ['update', 'delete'] }],
)(DeviceInsightsPage as never) as unknown as React.ComponentType<DeviceInsightsProps>;

/**
 * The label takes the free width, so units stand at the right edge and a long label is cut to one
 * line before it can push them out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', paddingHorizontal: su(2) },
  header: { margin: su(2) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: su(1.5),
    padding: su(2),
    marginVertical: su(0.5),
    borderRadius: theme.borderRadius.default,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  label: { flex: 1, fontWeight: '700' },
});
