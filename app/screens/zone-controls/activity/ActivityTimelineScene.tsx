/*
 * Shows the alarm history of one sensor as a list, or an error or empty view in its place. The
 * logs from the route parameters go into useActivityTimeline, which returns the items, an error
 * and a load function; the refresh button, pull to refresh and retry all end in load. The sensor's
 * icon, title and state are drawn in the navigation header through useZoneHeader. The hooks all
 * stand before the error and empty returns, because their order must not change between renders.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ButtonRoundGradient } from '../../../../shared/components/core/buttons/ButtonRoundGradient';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { shortPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { su, useTheme, withThemeDark } from '../../../../shared/components/core/theme';
import { Heading3, TextRegular } from '../../../../shared/components/core/typography';
import { DeviceIcon } from '../../../../shared/components/device/tiles/DeviceIcon';
import { DeviceTimelineItem } from '../../../../shared/scenes/Device/pages/DeviceTimelineItem';
import { ImageScalable } from '../../../../shared/components/core/tiles';
import type { DeviceIconObj } from '../../../../shared/components/device/types';
import { t } from '../../../core/language';
import type { DeviceCapabilitiesValues } from '../capabilityInstances';
import { useZoneHeader } from '../useZoneHeader';
import type { ZoneControlsZone } from '../zoneWalk';
import { deviceActivityState } from './activityUtils';
import { ActivityStateLine } from './ActivityStateLine';
import { hasPullToRefresh, RefreshButton } from './RefreshButton';
import type { AlarmLog, TimelineItem } from './timelineItems';
import { useActivityTimeline } from './useActivityTimeline';

/**
 * Each field is optional, and the scene also copes with no params at all. The state in the header
 * is worked out from capabilityValues as passed here, not read from a store.
 */
export interface ActivityTimelineParams {
  title?: string;
  iconObj?: DeviceIconObj | null;
  iconOverride?: string | null;
  insights?: AlarmLog[];
  previousZone?: ZoneControlsZone | null;
  capabilityValues?: DeviceCapabilitiesValues;
}

/**
 * The path must stay a literal string, because the bundler resolves a required image at build
 * time.
 */
const emptyPicture = require('../../../../shared/scenes/Device/img/timeline-empty-state.png');

/**
 * The index is part of the key because two alarms can carry the same date: at positions 0 and 1
 * their keys end in -0 and -1. item.date must be a valid date, since toISOString throws on an
 * invalid one.
 */
const keyOf = (item: TimelineItem, index: number) => `${item.date.toISOString()}-${index}`;

/** The history of one sensor's motion and contact alarms, newest first. */
function ActivityTimeline({ route }: { route: { params?: ActivityTimelineParams } }) {
  const theme = useTheme();
  const params = route.params ?? {};
  const { items, error, load } = useActivityTimeline(params.insights);

  // Memoised so that useZoneHeader gets a new function only when something the header draws has
  // changed. A further value used in the body must join the dependency list, or the header would
  // keep showing the old one.
  const headerExtended = useCallback(
    () => (
      <View style={[styles.header, { paddingHorizontal: theme.space.edge }]}>
        <View style={[styles.iconBox, { backgroundColor: theme.color.mono_100, borderRadius: theme.borderRadius.small }]}>
          <DeviceIcon iconObj={params.iconObj} iconOverride={params.iconOverride} size={theme.icon.size.default} />
        </View>
        <View style={{ flex: 1, marginLeft: su(1.5) }}>
          <Heading3 numberOfLines={1}>{params.title ?? ''}</Heading3>
          <ActivityStateLine state={deviceActivityState(params.capabilityValues)} testID="activity-timeline.state" />
        </View>
      </View>
    ),
    [theme, params.iconObj, params.iconOverride, params.title, params.capabilityValues],
  );
  useZoneHeader({ previousZone: params.previousZone, headerExtended });

  // The haptic pulse comes before the load, so the user feels the press at once and not when data
  // arrives. The retry button of the error view calls load directly and skips the pulse.
  const refresh = useCallback(() => {
    shortPressHapticFeedback();
    load();
  }, [load]);

  // The number of items is the only outer value used here, to find the last row. With three items,
  // index 0 is first and index 2 is last; a single item is both.
  const renderItem = useCallback(
    ({ item, index }: { item: TimelineItem; index: number }) => (
      <View testID={`activity-timeline.item.${index}`}>
        <DeviceTimelineItem
        isFirst={index === 0}
        isLast={index === (items?.length ?? 0) - 1}
        message={item.value}
        date={item.date}
        originUri={item.originUri}
        originName={item.originName}
        originUserId={item.originUserId}
        originUserName={item.originUserName}
        originClientId={item.originClientId}
        originClientName={item.originClientName}
        />
      </View>
    ),
    [items?.length],
  );

  // Passed to the list as an element and rebuilt only when refresh changes, so new items alone do
  // not recreate it.
  const listHeader = useMemo(
    () => (
      <View style={styles.listHeader}>
        <Heading3>Timeline</Heading3>
        <RefreshButton onPress={refresh} testID="activity-timeline.refresh" />
      </View>
    ),
    [refresh],
  );

  // An error takes precedence over items, so rows that are already there give way to this view
  // while the error is set. The error's type is unknown here, so its message is converted to a
  // string, and a missing one gives an empty line.
  if (error) {
    return (
      <View style={styles.center} testID="activity-timeline.error">
        <Glyph source={glyph.interface.exclamationmarkTriangleFill} size={64} color={theme.color.error} />
        <Heading3 textAlign="center" style={{ marginTop: su(3) }}>
          {t('errors.genericErrorMessage')}
        </Heading3>
        <TextRegular color={theme.color.textLight} textAlign="center" style={{ marginVertical: su(2) }}>
          {String((error as { message?: unknown }).message ?? '')}
        </TextRegular>
        <ButtonRoundGradient onPress={load} testID="activity-timeline.retry">
          {t('common.retry')}
        </ButtonRoundGradient>
      </View>
    );
  }

  // Missing items and an empty array are treated alike. The check comes after the one for errors,
  // so a failed load is not presented as an empty history.
  if (!items || items.length === 0) {
    return (
      <View style={[styles.center, { paddingHorizontal: theme.space.edge }]} testID="activity-timeline.empty">
        <Heading3 color={theme.color.white} textAlign="center">
          {t('device.insights.noInsightsTitle')}
        </Heading3>
        <TextRegular color={theme.color.textWhite50} textAlign="center" style={{ marginTop: su(2), marginBottom: su(4) }}>
          {t('device.insights.noInsightsDescription')}
        </TextRegular>
        <ImageScalable source={emptyPicture} originalWidth={213} originalHeight={288} style={styles.emptyPicture} />
      </View>
    );
  }

  // Where hasPullToRefresh is false the list gets no refresh control, which leaves the
  // RefreshButton in the list header for reloading.
  return (
    <FlatList
      testID="activity-timeline.list"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={listHeader}
      showsVerticalScrollIndicator={false}
      initialNumToRender={10}
      windowSize={21}
      contentContainerStyle={{ paddingHorizontal: theme.space.edge, paddingBottom: su(4) }}
      // The list keeps its rows while a refresh runs; it shows no spinner of its own.
      refreshControl={hasPullToRefresh ? <RefreshControl refreshing={false} onRefresh={refresh} /> : undefined}
    />
  );
}

export const ActivityTimelineScene = withThemeDark(ActivityTimeline);

/**
 * The center style pads all four sides by su(4). The empty view replaces the horizontal part with
 * the theme's edge space, since paddingHorizontal overrides padding in React Native.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: su(2) },
  iconBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  listHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: su(2) },
  emptyPicture: { width: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: su(4) },
});
