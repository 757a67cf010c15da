/*
 * Draws the energy sheet of one zone as a skeleton, an empty state, or a ring chart followed by
 * sections of rows. useEnergyZoneScene decides which view applies and supplies the data and the
 * open handlers, so this code holds no state of its own. The chart and the rows share openZone and
 * openDevice, which means a segment and a row lead to the same place. The chosen body then goes
 * through SheetLoadState, which is told whether data is there.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Circle, Rect } from 'react-content-loader/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonRoundGradient } from '../../../../shared/components/core/buttons';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { PressableScale } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { GradientHeading1, Heading3, Text, TextMedium } from '../../../../shared/components/core/typography';
import { DeviceIcon } from '../../../../shared/components/device';
import { Images } from '../../../../shared/components/core/images/Images';
import { pictures } from '../../../../shared/components/core/images/pictures';
import { ContentLoaderBody } from '../../../../shared/components/core/skeleton';
import { t } from '../../../core/language';
import { ZoneSectionHeading } from '../../zone-controls/SectionHeading';
import { SheetLoadState } from '../../zone-controls/SheetLoadState';
import { useZoneHeader } from '../../zone-controls/useZoneHeader';
import { ZoneGlyphBox } from '../../zone-controls/ZoneGlyphBox';
import type { ZoneControlsParams } from '../../zone-controls/zoneWalk';
import type { EnergyRow } from './energyZoneRows';
import EnergyCircleChart from './circle/EnergyCircleChart';
import { hasDeviceScope, useEnergyZoneScene } from './useEnergyZoneScene';

/** The live power of one zone: its generators, meters, consumers and child zones. */
export default function EnergyZoneControlScene({ route }: { route: { params?: ZoneControlsParams } }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const scene = useEnergyZoneScene(route.params);
  const { currentZone, data, sections, view, openZone, openDevice } = scene;

  // Memoised on the icon, title and edge spacing, so a render caused by new power readings hands
  // useZoneHeader the same function. Anything else the header comes to show must join the
  // dependency list, or it will stay at its old value. A zone not yet known gives an empty title.
  const headerExtended = useCallback(
    () => (
      <View style={[styles.header, { marginHorizontal: theme.space.edge }]}>
        <ZoneGlyphBox source={currentZone?.icon} />
        <Heading3 numberOfLines={1} style={{ marginLeft: su(1), flexShrink: 1 }}>
          {currentZone?.title ?? ''}
        </Heading3>
      </View>
    ),
    [currentZone?.icon, currentZone?.title, theme.space.edge],
  );
  useZoneHeader({ previousZone: scene.previousZone, headerExtended });

  // Exactly one of three bodies is chosen; a view value other than 'skeleton' or 'empty' falls
  // through to the chart and rows.
  let body: React.ReactNode;
  if (view === 'skeleton') body = <EnergySkeletonView />;
  else if (view === 'empty') body = <EnergyEmptyStateView />;
  else {
    // The chart depends on data but the sections do not, so rows can appear without a chart. The
    // bottom padding adds the safe area inset, which keeps the last row clear of the system's
    // bottom bar. Rows of kind 'zone' open a zone, and the remaining kinds are treated as devices.
    // Keys come from the item ids, so two rows with the same id within one section would clash.
    body = (
      <ScrollView
        testID={`energy-zone.${currentZone?.id ?? ''}`}
        contentContainerStyle={{ paddingHorizontal: theme.space.edge, paddingBottom: insets.bottom + su(2) }}
      >
        <StatusBar style="light" />
        {data ? (
          <View style={styles.chart}>
            <EnergyCircleChart
              data={data}
              unit="W"
              currentZone={currentZone}
              onZonePress={openZone}
              onDevicePress={openDevice}
            />
          </View>
        ) : null}
        {sections.map((section) => (
          <View key={section.key} testID={`energy-section.${section.key}`}>
            <ZoneSectionHeading title={t(section.titleKey)} />
            {section.rows.map((row) =>
              row.kind === 'zone' ? (
                <EnergyZoneTile key={row.item.id} row={row} onPress={() => openZone(row.item)} />
              ) : (
                <EnergyDeviceTile key={row.item.id} row={row} onPress={() => openDevice(row.item)} />
              ),
            )}
          </View>
        ))}
      </ScrollView>
    );
  }
  return <SheetLoadState hasData={scene.hasData}>{body}</SheetLoadState>;
}

/**
 * Shared frame for both row types: the caller's icon and name come first, then the power text and
 * a chevron. The name style has flex 1, so it takes the spare width and pushes the value to the
 * right edge. The value's minimum width of 50 keeps short readings from shifting the names between
 * rows. Without onPress the row is disabled, yet its chevron is still drawn.
 */
function EnergyRowFrame({
  row,
  onPress,
  children,
}: {
  row: EnergyRow;
  onPress?: () => void;
  children: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <PressableScale
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      testID={`energy-row.${row.item.id}`}
      style={[
        styles.row,
        { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default },
      ]}
    >
      {children}
      <Text
        numberOfLines={1}
        style={{ color: theme.color.energy_light, minWidth: 50, textAlign: 'right', marginLeft: su(1) }}
        testID={`energy-row.${row.item.id}.value`}
      >
        {row.energyText}
      </Text>
      <Glyph
        source={glyph.interface.chevronRightBold}
        size={theme.icon.size.small}
        color={theme.color.mono_500}
      />
    </PressableScale>
  );
}

/**
 * The fixed 36 by 36 icon box makes device names start at the same x position, whatever shape the
 * icon has.
 */
function EnergyDeviceTile({ row, onPress }: { row: EnergyRow; onPress?: () => void }) {
  const theme = useTheme();
  return (
    <EnergyRowFrame row={row} onPress={onPress}>
      <View style={styles.iconBox}>
        <DeviceIcon iconObj={row.iconObj} iconOverride={row.iconOverride} size={theme.icon.size.large} />
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {row.name}
      </Text>
    </EnergyRowFrame>
  );
}

/**
 * Unlike a device row, this one needs a handler, and it resolves its picture from the zone's icon
 * through Images instead of using the row's iconObj.
 */
function EnergyZoneTile({ row, onPress }: { row: EnergyRow; onPress: () => void }) {
  const theme = useTheme();
  return (
    <EnergyRowFrame row={row} onPress={onPress}>
      <ZoneGlyphBox source={Images.getImageForZone(row.item.icon)} color={theme.color.mono_100} />
      <TextMedium numberOfLines={1} style={styles.name}>
        {row.name}
      </TextMedium>
    </EnergyRowFrame>
  );
}

/**
 * The add button is disabled unless hasDeviceScope() holds, and that is asked again on each
 * render, not remembered. 'AddDevice' is a plain route name: React Navigation hands a name the
 * current navigator does not know up to its parents, so this view must stay inside a navigator
 * tree that has that screen.
 */
function EnergyEmptyStateView() {
  const theme = useTheme();
  const navigation = useNavigation() as unknown as { navigate(name: string): void };
  return (
    <View style={styles.empty} testID="energy-zone.empty">
      <Image source={pictures.energyEmpty} style={styles.emptyPicture} testID="energy-zone.empty.picture" />
      <GradientHeading1
        colors={[theme.color.energy_selected_gradient_start, theme.color.energy_selected_gradient_end]}
        style={{ textAlign: 'center', marginBottom: su(2) }}
      >
        Quilo Energy
      </GradientHeading1>
      <Text style={{ textAlign: 'center', lineHeight: su(3), marginBottom: su(3) }}>
        {t('energy.emptyState.text')}
      </Text>
      <ButtonRoundGradient
        color="energy"
        glyphSource={glyph.interface.plusCircleFill}
        disabled={!hasDeviceScope()}
        onPress={() => navigation.navigate('AddDevice')}
      >
        {t('energy.emptyState.buttonText')}
      </ButtonRoundGradient>
    </View>
  );
}

// The chart's rings, then a section title and four rows.
const SKELETON_RINGS = [140, 130, 120, 80];

/**
 * Placeholder sizes are fixed numbers and do not follow the real components. The circles are
 * centred at 160 in a 320 square, so the largest radius of 140 leaves 20 free on each side. The
 * second drawing's height is the 20 high title, a gap, four rows of 52 and three gaps between
 * them. The last row starts three steps of 52 plus a gap below the first and therefore ends
 * exactly at that height; changing the row count means changing both formulas.
 */
function EnergySkeletonView() {
  const theme = useTheme();
  const radius = theme.borderRadius.default;
  return (
    <View testID="energy-zone.skeleton" style={{ paddingTop: su(3) }}>
      <ContentLoaderBody width={320} height={320} style={styles.skeletonChart}>
        {SKELETON_RINGS.map((r) => (
          <Circle key={r} cx={160} cy={160} r={r} />
        ))}
      </ContentLoaderBody>
      {/* The edge is the box's padding: a full-width drawing with side margins would run past the screen. */}
      <View style={{ marginTop: su(3), paddingHorizontal: theme.space.edge }}>
        <ContentLoaderBody width="100%" height={20 + su(2) + 4 * 52 + 3 * su(1)}>
          <Rect x={0} y={0} rx={radius} ry={radius} width={120} height={20} />
          {[0, 1, 2, 3].map((i) => (
            <Rect
              key={i}
              x={0}
              y={20 + su(2) + i * (52 + su(1))}
              rx={radius}
              ry={radius}
              width="100%"
              height={52}
            />
          ))}
        </ContentLoaderBody>
      </View>
    </View>
  );
}

/**
 * Shared by the scene and its tiles; su values scale with the theme's spacing unit, while the icon
 * box is in plain layout units.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: su(2) },
  chart: { marginTop: su(3) },
  row: { flexDirection: 'row', alignItems: 'center', padding: su(1), marginVertical: su(0.25) },
  iconBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: su(1) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: su(2) },
  emptyPicture: { marginBottom: su(3), resizeMode: 'contain' },
  skeletonChart: { alignSelf: 'center' },
});
