/*
 * Draws the battery overview as one scrolling list, in one column on phones and in a computed
 * number of columns on tablets. The scene takes records, zone names and load state from
 * useBatteries, and hands a record with its position to a row, which works out its texts and
 * passes level and alarm on to the battery symbol. When there are no records, the list shows a
 * skeleton, the errors or an empty message instead. Rows and skeleton rows share
 * BATTERY_TILE_HEIGHT, so a change to that constant reaches both.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Circle, Rect } from 'react-content-loader/native';

import { useOrientation } from '../../../../shared/components/core/adaptive';
import { Images } from '../../../../shared/components/core/images/Images';
import { ImageFadeIn } from '../../../../shared/components/core/cached-images/FadeIn';
import { pictures } from '../../../../shared/components/core/images/pictures';
import { ErrorView } from '../../../../shared/components/core/placeholders/ErrorView';
import { ContentLoaderBody } from '../../../../shared/components/core/skeleton';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading1, Heading2, Text, TextMedium } from '../../../../shared/components/core/typography';
import { ColorIcon } from '../../../../shared/components/core/tiles';
import { DeviceUtils } from '../../../../shared/components/device/utils/DeviceUtils';
import { t } from '../../../core/language';
import { getRuntimeSetting } from '../../../core/runtimeSettings';
import { useTopNavigationSecondary } from '../../../navigation/headers/TopNavigationSecondary';
import {
  BATTERY_FILL_MAX,
  BATTERY_TILE_HEIGHT,
  batteryColor,
  batteryFill,
  batteryLine,
  batteryTypeKey,
  type BatteryRecord,
} from './batteryRecords';
import { useBatteries } from './useBatteries';

/**
 * Draws a battery as a bordered body with a fill inside and a small pole at its right. The body is
 * 28 wide; a border of 1 and a padding of 1 on both sides leave 24 for the fill, so the body's
 * style and BATTERY_FILL_MAX have to change together. A level of 55 fills 13.2 of those 24.
 */
export function BatteryIndicator({
  percentage,
  type,
  alarm,
}: {
  /**
   * Null for a device that reports an alarm but no level; the fill then follows the alarm.
   */
  percentage: number | null;
  type: string;
  alarm: boolean | null;
}) {
  const theme = useTheme();
  return (
    <View style={styles.indicator} testID="battery.indicator">
      <View style={[styles.body, { borderColor: theme.color.mono_300 }]}>
        <View
          style={{
            width: batteryFill(percentage, type, alarm),
            maxWidth: BATTERY_FILL_MAX,
            height: '100%',
            borderRadius: 3,
            backgroundColor: batteryColor(percentage, alarm),
          }}
        />
      </View>
      <View style={[styles.pole, { backgroundColor: theme.color.mono_300 }]} />
    </View>
  );
}

/**
 * One device's row: icon, zone, name and battery type, with level and symbol at the right when the
 * device reports something. The first and last flags round the outer corners, so that neighbouring
 * rows read as one card.
 */
function BatteryListItem({
  data,
  zoneName,
  isFirst,
  isLast,
  style,
}: {
  data: BatteryRecord;
  zoneName: string;
  isFirst: boolean;
  isLast: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  // Null when the record lists no batteries; the row then says the type is unknown and shows no
  // picture.
  const line = batteryLine(data.batteries);
  // Some types, such as INTERNAL, have a translated name; for others the key is undefined and the
  // type itself is shown. Two AA cells therefore read "2x AA".
  const typeKey = line ? batteryTypeKey(line.type) : undefined;
  const lineText = line ? `${line.count}x ${typeKey ? t(typeKey) : line.type}` : t('energy.battery.unknown');
  const picture = line ? Images.getIconForBattery(line.type) : undefined;
  const radius = theme.borderRadius.default;
  // Tested by type so that a level of 0 and an alarm of false both count as values. With neither,
  // the whole right side is left out.
  const hasValue = typeof data.value === 'number' || typeof data.alarm === 'boolean';
  // A level takes precedence over the alarm: value 55 with alarm true reads "55%", not the low
  // text. Rounding affects the text alone, so 37.6 reads "38%" while the symbol is filled from
  // 37.6.
  const valueText =
    typeof data.value === 'number'
      ? `${Math.round(data.value)}%`
      : data.alarm
        ? t('energy.battery.low')
        : t('energy.battery.ok');
  // The separator is positioned absolutely, so it adds nothing to the fixed row height, and it is
  // left out on last rows, where the rounded edge closes the card.
  return (
    <View
      testID={`battery-row.${data.id}`}
      style={[
        styles.row,
        {
          backgroundColor: theme.color.component,
          borderTopLeftRadius: isFirst ? radius : 0,
          borderTopRightRadius: isFirst ? radius : 0,
          borderBottomLeftRadius: isLast ? radius : 0,
          borderBottomRightRadius: isLast ? radius : 0,
        },
        style,
      ]}
    >
      {data.iconObj ? (
        <ColorIcon
          width={40}
          color={data.color ?? theme.color.system_general}
          iconObj={data.iconObj as { id: string; url?: string }}
          iconOverride={data.iconOverride ?? undefined}
        />
      ) : (
        <ColorIcon width={40} color={theme.color.system_general} icon={Images.getGenericDeviceIcon()} />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={{ color: theme.color.textLight, fontSize: theme.fontSize.small }}>
          {zoneName}
        </Text>
        <TextMedium numberOfLines={1}>{data.name}</TextMedium>
        <View style={styles.typeLine}>
          {picture !== undefined ? (
            <Image
              testID={`battery-row.${data.id}.picture`}
              source={picture}
              style={{ height: 16, width: 16, marginRight: 4, tintColor: theme.icon.color.light, resizeMode: 'contain' }}
            />
          ) : null}
          <Text numberOfLines={1} testID={`battery-row.${data.id}.type`}>
            {lineText}
          </Text>
        </View>
      </View>
      {hasValue ? (
        <View style={styles.value}>
          <Text style={{ color: theme.color.textLight }} testID={`battery-row.${data.id}.value`}>
            {valueText}
          </Text>
          <BatteryIndicator
            percentage={data.value}
            type={typeof data.value === 'number' ? 'measure' : 'alarm'}
            alarm={data.alarm}
          />
        </View>
      ) : null}
      {!isLast ? <View style={[styles.separator, { backgroundColor: theme.color.line }]} /> : null}
    </View>
  );
}

/**
 * Reached only when loading has ended without errors and there is still no device to list.
 */
function BatteryEmptyView() {
  const theme = useTheme();
  return (
    <View style={[styles.empty, { paddingHorizontal: theme.space.edge }]} testID="batteries.empty">
      <ImageFadeIn source={pictures.navigationBattery} testID="batteries.empty.picture" />
      <Heading2 style={{ textAlign: 'center', marginTop: su(2), marginBottom: su(1) }}>
        {t('energy.battery.emptyMessage')}
      </Heading2>
      <Text style={{ textAlign: 'center', color: theme.color.textMedium }}>
        {t('energy.battery.emptyMessageDescription')}
      </Text>
    </View>
  );
}

/**
 * A placeholder with a real row's height and corner rules, so the card keeps its shape when the
 * data replaces it.
 */
function SkeletonBatteryListItem({ isFirst, isLast }: { isFirst: boolean; isLast: boolean }) {
  const theme = useTheme();
  const radius = theme.borderRadius.default;
  const small = theme.borderRadius.small;
  // The x position may be a number or a percentage: the texts start at a fixed distance from the
  // left, while the value bar is placed relative to the row's width.
  const bar = (x: string | number, y: number, width: string, height: number) => (
    <Rect x={x} y={y} rx={small} ry={small} width={width} height={height} />
  );
  // The circle stands for the 40 wide icon: its centre is the row's padding of su(2) plus the
  // radius of 20.
  return (
    <View
      testID="batteries.skeleton.row"
      style={{
        height: BATTERY_TILE_HEIGHT,
        overflow: 'hidden',
        backgroundColor: theme.color.component_highlight,
        borderTopLeftRadius: isFirst ? radius : 0,
        borderTopRightRadius: isFirst ? radius : 0,
        borderBottomLeftRadius: isLast ? radius : 0,
        borderBottomRightRadius: isLast ? radius : 0,
      }}
    >
      <ContentLoaderBody width="100%" height={BATTERY_TILE_HEIGHT}>
        <Circle cx={su(2) + 20} cy={su(3) + 20} r={20} />
        {bar(su(9), su(2), '25%', 12)}
        {bar(su(9), su(3) + 14, '35%', 15)}
        {bar(su(9), su(4) + 29, '33%', 12)}
        {bar('85%', su(3) + 14, '10%', 17)}
      </ContentLoaderBody>
    </View>
  );
}

/**
 * With an amount of 1 the single row is both first and last, so all four corners are rounded.
 */
function BatteriesSkeleton({ amount }: { amount: number }) {
  return (
    <View testID="batteries.skeleton">
      {Array.from({ length: amount }, (_, i) => (
        <SkeletonBatteryListItem key={i} isFirst={i === 0} isLast={i === amount - 1} />
      ))}
    </View>
  );
}

/** Every battery device of the hub, the emptiest first. */
export default function BatteriesScene() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { batteryDevices, isLoading, errors, retry, zoneName, skeletonCount } = useBatteries();
  // The header's small title fades in as this list scrolls.
  const listRef = useAnimatedRef<Animated.FlatList<BatteryRecord>>();
  useTopNavigationSecondary({ scrollRef: listRef });
  const orientation = useOrientation();
  const isTablet = getRuntimeSetting('isTablet') === true;
  // Tablets use the layout worked out for the current orientation, so turning the device can
  // change the column count. Phones keep one column, and their size of 0 is not used because the
  // width style below applies to tablets alone.
  const layout = isTablet
    ? DeviceUtils.calculateColumnSizeBasedOnSmallest({ desiredColumns: 2 })[orientation]
    : { columns: 1, size: 0 };
  const columns = layout.columns;
  // Needed to find the bottom row of each column. With five devices in two columns, indexes 0 and
  // 1 are first, and 3 and 4 are last: index 3 ends the right column although index 4 sits one
  // line lower. With one column only index 4 is last.
  const count = batteryDevices.length;
  // The list shows this only while it has no rows, so a reload with devices present does not
  // replace them. Loading is tested before errors, so a retry that sets the flag brings the
  // skeleton back.
  const empty = isLoading ? (
    <BatteriesSkeleton amount={skeletonCount} />
  ) : errors ? (
    <ErrorView errors={errors as Record<string, { message?: unknown }>} retry={retry} />
  ) : (
    <BatteryEmptyView />
  );
  // FlatList cannot change its column count while mounted, so the key remounts it when the count
  // changes. It also rejects a column wrapper style on a single column, hence the undefined. On
  // tablets the maximum width takes off su(2), half the gap between two columns, and stops a lone
  // last tile from stretching across the row.
  return (
    <Animated.FlatList
      ref={listRef}
      testID="batteries.list"
      key={`columns-${columns}`}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? { gap: su(4) } : undefined}
      style={{ paddingTop: insets.top }}
      data={batteryDevices}
      keyExtractor={(item) => item.id}
      getItemLayout={
        columns === 1
          ? (_, index) => ({ length: BATTERY_TILE_HEIGHT, offset: BATTERY_TILE_HEIGHT * index, index })
          : undefined
      }
      initialNumToRender={8}
      windowSize={11}
      renderItem={({ item, index }) => (
        <BatteryListItem
          data={item}
          zoneName={zoneName(item.zone)}
          isFirst={index < columns}
          isLast={index > count - 1 - columns}
          style={isTablet ? { flex: 1, maxWidth: layout.size - su(2) } : undefined}
        />
      )}
      ListHeaderComponent={
        <Heading1 style={{ marginHorizontal: theme.space.edge / 2, marginBottom: su(2) }}>
          {t('energy.battery.title')}
        </Heading1>
      }
      ListEmptyComponent={empty}
      contentContainerStyle={{
        paddingHorizontal: theme.space.edge,
        paddingTop: su(7),
        paddingBottom: insets.bottom,
      }}
    />
  );
}

/**
 * The separator starts at su(2) plus su(7), leaving the icon's side free, and the indicator's
 * width of 32 has room for the body of 28 and the pole of 3.
 */
const styles = StyleSheet.create({
  row: { height: BATTERY_TILE_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: su(2) },
  texts: { flex: 1, marginHorizontal: su(2) },
  typeLine: { flexDirection: 'row', alignItems: 'center' },
  value: { minWidth: 40, alignItems: 'center' },
  separator: {
    position: 'absolute',
    bottom: 0,
    left: su(2) + su(7),
    right: su(2),
    height: StyleSheet.hairlineWidth,
  },
  indicator: { flexDirection: 'row', alignItems: 'center', height: 14, width: 32, marginTop: 4 },
  body: { width: 28, height: 14, borderWidth: 1, borderRadius: 4, padding: 1 },
  pole: { width: 3, height: 6, borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  empty: { alignItems: 'center', padding: su(2) },
});
