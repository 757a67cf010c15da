/*
 * Draws the two headers of the climate sheet and the compact summary that takes over from the
 * large one. ClimateHeader ties its fades directly to the scroll offset, while the top bar
 * compares the offset with a threshold and runs a timed fade. Each reads the offset through the
 * scroll ref it is given, so they stay in step only when both get the ref of the same list. The
 * summary reaches the bar through its headerExtended option.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useDerivedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph, type GlyphSource } from '../../../../shared/components/core/glyphs';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading1, Heading3, TextMedium } from '../../../../shared/components/core/typography';
import { isAndroid } from '../../../navigation/NativeStack';
import { headerBackground, headerTitle, type ZoneControlsHeaderOptions } from '../headerOptions';
import { shownPast, useHeaderScrollOffset } from '../useHeaderScrollOffset';
import { ZoneGlyphBox } from '../ZoneGlyphBox';
import { ClimateMeans } from './ClimateMeans';

/**
 * Used twice: as the height of the bar's row and as the large header's top padding, which keeps
 * the zone icon from starting underneath the bar.
 */
export const TOP_NAVIGATION_ANIMATION_ZONE_CONTROLS_HEIGHT = su(7);
/**
 * START and END are the scroll offsets between which the large icon fades; the title and the means
 * use the same span, moved further down.
 */
const START = su(2);
const END = su(6);
/**
 * Lies between START and END, so the summary begins to appear before the large icon has gone
 * completely.
 */
const TOP_BAR_THRESHOLD = su(5);

export interface ClimateMainControllerProps {
  title: string | null | undefined;
  iconSource: GlyphSource | null | undefined;
  averageTemperature: string;
  averageHumidity: string | null;
}

/** The compact zone summary that the top bar shows once the list has scrolled. */
export function ClimateMainController({ title, iconSource, averageTemperature, averageHumidity }: ClimateMainControllerProps) {
  const theme = useTheme();
  // The title takes the free width and is cut to one line, which keeps the means whole at the
  // right edge.
  return (
    <View style={[styles.controller, { paddingHorizontal: theme.space.edge }]} testID="climate-controller">
      {iconSource ? <ZoneGlyphBox source={iconSource} color={theme.color.mono_200} /> : null}
      <Heading3 style={{ flex: 1, marginLeft: su(1.5) }} numberOfLines={1}>
        {title ?? ''}
      </Heading3>
      <ClimateMeans divider temperature={averageTemperature} humidity={averageHumidity} />
    </View>
  );
}

export interface ClimateHeaderProps {
  scrollRef: unknown;
  /**
   * While this is null the header keeps its layout, with an empty title and an icon box without a
   * glyph.
   */
  zone: { id: string | null; title: string | null; icon: GlyphSource | null } | null;
  averageTemperature: string;
  averageHumidity: string | null;
}

/** The list's large header: the zone and its means over a wide arc, fading as the list scrolls. */
export function ClimateHeader({ scrollRef, zone, averageTemperature, averageHumidity }: ClimateHeaderProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const offset = useHeaderScrollOffset(scrollRef);
  // Pulling the list down past its top can give a negative offset; it counts as 0, so -30 leaves
  // everything at full size and opacity.
  const clamped = useDerivedValue(() => Math.max(0, offset.value));
  // The two shifts around the scale move its fixed point from the centre to the bottom edge: su(4)
  // is half of the su(8) icon box. Halfway between START and END the icon has opacity 0.5 and
  // scale 0.75. If the box size changes, both shifts must change with it.
  const iconStyle = useAnimatedStyle(() => ({
    opacity: interpolate(clamped.value, [START, END], [1, 0], Extrapolation.CLAMP),
    transform: [
      { translateY: su(4) },
      { scale: interpolate(clamped.value, [START, END], [1, 0.5], Extrapolation.CLAMP) },
      { translateY: -su(4) },
    ],
  }));
  // Starts 16 points after the icon, and the means 40 points after it, so the parts fade from top
  // to bottom as they scroll away.
  const titleStyle = useAnimatedStyle(() => ({
    opacity: interpolate(clamped.value, [START + 16, END + 16], [1, 0], Extrapolation.CLAMP),
  }));
  const meansStyle = useAnimatedStyle(() => ({
    opacity: interpolate(clamped.value, [START + 40, END + 40], [1, 0], Extrapolation.CLAMP),
  }));
  // As high as it is wide, the view becomes a circle with a radius of half the width, which scaleX
  // then stretches into a flat arc. At a width of 400 it is drawn 1000 wide, and its top offset
  // places the lowest point su(7) below the header's top.
  const arcHeight = width;
  // Adds the top inset on Android only, as the bar does; the two must agree or the content shifts
  // against the bar. The arc ignores touches because it is purely a backdrop.
  return (
    <View
      testID="climate-header"
      style={[styles.large, { paddingTop: TOP_NAVIGATION_ANIMATION_ZONE_CONTROLS_HEIGHT + (isAndroid ? insets.top : 0) }]}
    >
      <View
        pointerEvents="none"
        style={[
          styles.arc,
          {
            width,
            height: arcHeight,
            borderRadius: width / 2,
            top: su(7) - arcHeight,
            backgroundColor: theme.color.component,
            transform: [{ scaleX: 2.5 }],
          },
        ]}
      />
      <Animated.View
        style={[
          styles.iconBox,
          theme.shadow.light,
          { marginTop: su(2), backgroundColor: theme.color.mono_200, borderRadius: su(2) },
          iconStyle,
        ]}
      >
        {zone?.icon ? <Glyph source={zone.icon} size={40} color={theme.color.white} /> : null}
      </Animated.View>
      <Animated.View style={[{ marginTop: su(2) }, titleStyle]}>
        <Heading1 textAlign="center" testID="climate-header.title">
          {zone?.title ?? ''}
        </Heading1>
      </Animated.View>
      <Animated.View style={[{ marginTop: su(1) }, meansStyle]}>
        <ClimateMeans temperature={averageTemperature} humidity={averageHumidity} color={theme.color.textLight} testID="climate-header.means" />
      </Animated.View>
    </View>
  );
}

/** The climate sheet's bar: buttons, glyph and title, and the compact summary once the list has scrolled. */
export function TopNavigationAnimationZoneControls({ options }: { options: ZoneControlsHeaderOptions }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const tint = options.headerTintColor ?? theme.color.text;
  const offset = useHeaderScrollOffset(options.scrollRef);
  // withTiming eases towards the value shownPast gives for the threshold, so the fade takes its
  // own time instead of following the finger.
  const shown = useDerivedValue(() =>
    withTiming(shownPast(offset.value, TOP_BAR_THRESHOLD), { duration: theme.animation.duration.normal }),
  );
  // Only the opacity changes: the summary stays mounted and keeps its height in the layout even
  // while it is invisible.
  const extendedStyle = useAnimatedStyle(() => ({ opacity: shown.value }));
  // Both sides have equal flex, which keeps the glyph and title centred even when only one side
  // has a button.
  return (
    <View testID="climate-top-bar">
      <View style={{ backgroundColor: theme.color.mono_050, paddingTop: isAndroid ? insets.top : 0 }}>
        <View style={[styles.row, { height: TOP_NAVIGATION_ANIMATION_ZONE_CONTROLS_HEIGHT, paddingHorizontal: theme.space.edge }]}>
          <View style={styles.side}>{options.headerLeft?.()}</View>
          <View style={styles.row}>
            {options.glyphSource ? (
              <Glyph source={options.glyphSource as GlyphSource} size={theme.icon.size.default} color={tint} />
            ) : null}
            <TextMedium color={tint} style={{ marginLeft: su(0.5) }}>
              {headerTitle(options)}
            </TextMedium>
          </View>
          <View style={[styles.side, styles.right]}>{options.headerRight?.()}</View>
        </View>
      </View>
      <Animated.View
        style={[
          theme.shadow.default,
          {
            backgroundColor: headerBackground(options),
            borderBottomColor: theme.color.line,
            borderBottomWidth: StyleSheet.hairlineWidth,
          },
          extendedStyle,
        ]}
      >
        {options.headerExtended?.()}
      </Animated.View>
    </View>
  );
}

/**
 * The visible overflow on the large header lets the stretched arc extend past its bounds.
 */
const styles = StyleSheet.create({
  controller: { flexDirection: 'row', alignItems: 'center', paddingVertical: su(1.5) },
  large: { alignItems: 'center', paddingBottom: su(2), overflow: 'visible' },
  arc: { position: 'absolute', alignSelf: 'center' },
  iconBox: { width: su(8), height: su(8), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
});
