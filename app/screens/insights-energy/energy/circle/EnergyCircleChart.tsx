/*
 * Draws live power as two SVG rings with a readout in the middle. buildEnergyRings turns the data
 * and the selected key into ring items, a total and the selected entry; ringSegments turns those
 * items into paths. Pressing a segment only changes the selection, and a second press on the
 * readout opens the selected zone or device. The selection is kept as a key, not an entry, so new
 * data shows the current reading of the same item.
 */
import React, { useId, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, G, Line, LinearGradient, Path, Pattern, Rect, Stop } from 'react-native-svg';

import { shortPressHapticFeedback } from '../../../../../shared/components/core/haptics';
import { su, useTheme } from '../../../../../shared/components/core/theme';
import {
  Heading3,
  TextCustom,
  TextTiny,
  TextTinyMedium,
} from '../../../../../shared/components/core/typography';
import {
  EnergyUtils,
  type EnergyLiveData,
  type EnergyLiveReportItem,
} from '../../../../../shared/components/device/utils/EnergyUtils';
import { t } from '../../../../core/language';
import {
  buildEnergyRings,
  CONSUMPTION_RING,
  GENERATION_RING,
  PRESS_RING,
  ringSegments,
  selectedPower,
  type RingFill,
  type RingGeometry,
  type RingItem,
} from './energyRings';

export interface EnergyCircleChartProps {
  data: EnergyLiveData;
  unit: string;
  currentZone: { id?: string | null; title?: string | null } | null;
  onZonePress: (entry: EnergyLiveReportItem) => void;
  onDevicePress: (entry: EnergyLiveReportItem) => void;
}

/**
 * Side of the square drawing; its viewBox has the same size, so one SVG unit equals one layout
 * unit.
 */
const SIZE = 320;
const READOUT = 160;

/**
 * Joins number and unit for display, for example 1500 with 'W' becomes '1.5 kW'. The trim drops
 * the trailing space when the unit text is empty.
 */
const joined = (value: number | null | undefined, unit: string) => {
  const text = EnergyUtils.getDisplayText(value as number | null, unit, 3);
  return `${text.valueText} ${text.unitText}`.trim();
};

/** A zone's live power: what it uses on the inner ring, what it generates on the outer one. */
export default function EnergyCircleChart({
  data,
  unit,
  currentZone,
  onZonePress,
  onDevicePress,
}: EnergyCircleChartProps) {
  const theme = useTheme();
  // Each chart its own ids: on web a screen further down the stack stays in the page, and a
  // url(#id) takes the first element of that id, which lies in the hidden screen.
  const defsId = `energy-chart-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const gradientId = `${defsId}-gradient`;
  const patternId = `${defsId}-pattern`;
  // Null until the first ring build picks a default, if it finds one.
  const [selected, setSelected] = useState<string | null>(null);
  // Rebuilt for new data, a new unit or a new selection. The state update below runs during
  // render, so React renders again at once with the returned key. This settles only if
  // buildEnergyRings gives back the same key when it receives its own result; a key that kept
  // changing would end in React's error about too many renders.
  const rings = useMemo(
    () => buildEnergyRings(data, unit, selected, t('energy.other')),
    [data, unit, selected],
  );
  // The upkeep may have moved the selection (a segment gone, or the default taking over).
  if (rings.selectedKey !== selected) setSelected(rings.selectedKey);

  // Maps each fill kind of the ring builder to a paint. The two url values refer to the gradient
  // and pattern defined in this chart's Defs and draw nothing without them.
  const fills: Record<RingFill, string> = {
    selected: `url(#${gradientId})`,
    default: theme.color.energy_pie,
    disabled: theme.color.mono_050,
    empty: theme.color.energy_dark_A20,
    other: `url(#${patternId})`,
    drawingGenerator: '#90f',
  };
  // Returns a handler bound to one item, so the haptic tick comes with a press and not while
  // rendering.
  const select = (item: RingItem) => () => {
    shortPressHapticFeedback();
    setSelected(item.key);
  };
  // Turns ring items into paths for one geometry. Transparent mode keeps the press handlers but
  // leaves out the test ids and the colour. Items that are not pressable get no handler at all.
  const ring = (items: RingItem[], geometry: RingGeometry, name: string, transparent = false) =>
    ringSegments(items, geometry).map(({ item, path }) => (
      <Path
        key={`${name}.${item.key}`}
        testID={transparent ? undefined : `energy-chart.${name}.${item.key}`}
        d={path}
        fill={transparent ? 'transparent' : fills[item.fill]}
        onPress={item.pressable ? select(item) : undefined}
      />
    ));

  const entry = rings.selectedEntry;
  // Falls back from the selected entry to the zone's title and then to an empty string, which
  // keeps the length check below valid.
  const label = entry?.name ?? currentZone?.title ?? '';
  // A label of exactly 18 characters stays on one line; from 19 on it gets two lines and wider
  // side padding.
  const long = label.length > 18;
  const pressDisabled = !entry || entry.type === 'other';
  // Repeats the check behind pressDisabled, which also lets the casts hold: the "other" share is
  // no real report item and has nothing to open. Types besides 'zone' go to onDevicePress.
  const openSelected = () => {
    if (!entry || entry.type === 'other') return;
    if (entry.type === 'zone') onZonePress(entry as EnergyLiveReportItem);
    else onDevicePress(entry as EnergyLiveReportItem);
  };

  // The group is moved to the centre, so paths and gradient use coordinates around 0,0. The
  // gradient therefore runs from 140 above the centre to 140 below it, once across the whole ring
  // and not anew per segment. The transparent press ring is drawn first and lies under the visible
  // rings. With box-none the readout itself takes no touches, only its children do, so presses
  // beside them reach the drawing.
  return (
    <View style={styles.frame} testID="energy-chart">
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="-140" x2="0" y2="140" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={theme.color.energy_selected_gradient_start} />
            <Stop offset="1" stopColor={theme.color.energy_selected_gradient_end} />
          </LinearGradient>
          <Pattern id={patternId} width={8} height={8} patternUnits="userSpaceOnUse">
            <Rect width={8} height={8} fill={theme.color.energy_other_fill} />
            {/* Stripes that rise to the right and run on across the tiles. */}
            <Line x1={0} y1={8} x2={8} y2={0} stroke={theme.color.energy_other_stroke} strokeWidth={2} />
            <Line x1={-2} y1={2} x2={2} y2={-2} stroke={theme.color.energy_other_stroke} strokeWidth={2} />
            <Line x1={6} y1={10} x2={10} y2={6} stroke={theme.color.energy_other_stroke} strokeWidth={2} />
          </Pattern>
        </Defs>
        <G x={SIZE / 2} y={SIZE / 2}>
          {ring(rings.outer, PRESS_RING, 'press', true)}
          {ring(rings.outer, GENERATION_RING, 'outer')}
          {ring(rings.inner, CONSUMPTION_RING, 'inner')}
        </G>
      </Svg>
      <View style={styles.readout} pointerEvents="box-none">
        <Pressable
          disabled={pressDisabled}
          onPress={openSelected}
          accessibilityRole="button"
          testID="energy-chart.selected"
          style={({ pressed }) => [styles.selected, { opacity: pressed ? 0.5 : 1 }]}
        >
          <TextTinyMedium
            numberOfLines={long ? 2 : 1}
            testID="energy-chart.label"
            style={{
              color: theme.color.textEnergy,
              textAlign: 'center',
              paddingHorizontal: su(long ? 5 : 2),
            }}
          >
            {label}
          </TextTinyMedium>
          <TextCustom
            testID="energy-chart.value"
            style={{
              color: theme.color.textEnergy,
              fontFamily: theme.fontFamily.bold,
              fontSize: theme.fontSize.extraLarge,
              lineHeight: 32,
              textAlign: 'center',
            }}
          >
            {entry ? joined(selectedPower(entry, unit), unit) : '-'}
          </TextCustom>
        </Pressable>
        <View style={[styles.separator, { backgroundColor: theme.color.line }]} />
        <TextTiny numberOfLines={1} style={{ color: theme.color.textLight, marginVertical: 8 }}>
          {t('energy.total')}
        </TextTiny>
        <Heading3
          testID="energy-chart.total"
          style={{ lineHeight: theme.fontSize.medium, textAlign: 'center' }}
        >
          {joined(rings.zoneTotal, unit)}
        </Heading3>
      </View>
    </View>
  );
}

/**
 * The readout is centred by its offsets: (320 - 160) / 2 puts it 80 from the left and top, and a
 * radius of 80 makes it a circle.
 */
const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignSelf: 'center' },
  readout: {
    position: 'absolute',
    left: (SIZE - READOUT) / 2,
    top: (SIZE - READOUT) / 2,
    width: READOUT,
    height: READOUT,
    borderRadius: READOUT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { alignSelf: 'stretch', alignItems: 'center' },
  separator: { width: '80%', height: 1 },
});
