/*
 * Draws a two-way choice that keeps its own selection, so a press shows at once without waiting
 * for the owner. The selection starts from `selected` and is replaced when that prop changes. A
 * press goes through setFavoriteMode into local state, which recolours the segments and has an
 * effect spring the pill across. The distance is the pill's own measured width, so no spring
 * starts before the first layout.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph, type GlyphSource } from '../glyphs';
import { shortPressHapticFeedback } from '../haptics';
import { su, useTheme, useThemeMode } from '../theme';
import { EomjiText } from '../typography';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';

export interface SegmentedControlProps {
  segmentLeftTitle?: string;
  segmentRightTitle?: string;
  segmentLeftIcon?: GlyphSource | ImageSourcePropType;
  segmentRightIcon?: GlyphSource | ImageSourcePropType;
  /** True: the right segment is active. */
  selected?: boolean;
  /** Called with true for the left segment and false for the right one. */
  onChange?: (left: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Two segments over a sliding pill. */
export function SegmentedControl({
  segmentLeftTitle,
  segmentRightTitle,
  segmentLeftIcon,
  segmentRightIcon,
  selected = false,
  onChange,
  style,
  testID,
}: SegmentedControlProps) {
  const theme = useTheme();
  const { isDarkMode } = useThemeMode();
  const [right, setRight] = useState(!!selected);
  // Holds the last `selected` taken over. Comparing with this rather than with `right` lets a
  // press stand: with `selected` false, pressing right sets `right` to true and later renders
  // leave it alone.
  const [followed, setFollowed] = useState(selected);
  // A new `selected` from the owner becomes the local selection.
  if (selected !== followed) {
    // Set during render, so React renders again before it commits the old selection. Without
    // recording the prop here the comparison would stay unequal and the render would loop.
    setFollowed(selected);
    setRight(!!selected);
  }
  const [pillWidth, setPillWidth] = useState<number | undefined>(undefined);
  // The lazy initialiser keeps one animated value across renders; a new one each time would lose
  // the pill's position.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (pillWidth === undefined) return;
    Animated.spring(offset, { toValue: right ? pillWidth : 0, friction: 7, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [right, pillWidth, offset]);

  const getPillSize = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // The pill is half its frame wide, so its own width is the way to the right half: a pill 150
    // wide moves to 150. Setting it directly avoids a slide on first layout or resize.
    offset.setValue(right ? width : 0);
    setPillWidth(width);
  };

  const setFavoriteMode = (isRight: boolean) => {
    shortPressHapticFeedback();
    setRight(isRight);
    // The sense flips here: `selected` is true for right, but the callback gets true for left.
    // Pressing the active segment reports too.
    onChange?.(!isRight);
  };

  const segment = (isRight: boolean, title?: string, icon?: SegmentedControlProps['segmentLeftIcon']) => {
    const active = right === isRight;
    const color = active ? theme.color.highlight : theme.color.mono_500;
    return (
      <Pressable
        testID={testID ? `${testID}.${isRight ? 'right' : 'left'}` : undefined}
        style={styles.segment}
        onPress={() => setFavoriteMode(isRight)}
        accessibilityRole="tab"
        accessibilityLabel={title}
        accessibilityState={{ selected: active }}
      >
        {icon ? <Glyph source={icon as GlyphSource} size={20} color={color} style={styles.icon} /> : null}
        <EomjiText style={{ color, fontFamily: active ? theme.fontFamily.medium : theme.fontFamily.regular }}>{title}</EomjiText>
      </Pressable>
    );
  };

  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.container, { backgroundColor: isDarkMode ? theme.color.mono_010 : theme.color.mono_050 }, style]}
    >
      <View style={styles.frame}>
        <Animated.View
          onLayout={getPillSize}
          style={[styles.pill, { backgroundColor: theme.color.component, transform: [{ translateX: offset }] }]}
        />
      </View>
      <View style={styles.row}>
        {segment(false, segmentLeftTitle, segmentLeftIcon)}
        {segment(true, segmentRightTitle, segmentRightIcon)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: 48, borderRadius: 24 },
  frame: { ...StyleSheet.absoluteFill, margin: 4, borderRadius: 20, overflow: 'hidden' },
  pill: { height: '100%', width: '50%', borderRadius: 20 },
  row: { flex: 1, flexDirection: 'row', minHeight: 48 },
  segment: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: su(1) },
  icon: { marginRight: 8 },
});
