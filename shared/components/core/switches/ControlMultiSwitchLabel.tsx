import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { shortPressHapticFeedback } from '../haptics';
import { PressableAnimated } from '../pressables/PressableAnimated';
import { su, useTheme } from '../theme';

export const THUMB_GROW_SIZE_SWIPING = 6;
const SWIPE_THRESHOLD = 15;
const ITEM_PADDING = su(1);
const MIN_FONT_SCALE = 0.7;

export interface ControlMultiSwitchItem<V = unknown> {
  label: string;
  value: V;
  accessibilityLabel?: string;
}

export interface ControlMultiSwitchLabelProps<V = unknown> {
  items: readonly ControlMultiSwitchItem<V>[];
  value?: V;
  onValueChange: (value: V) => void;
  disabled?: boolean;
  testID?: string;
}

interface ItemProps {
  item: ControlMultiSwitchItem;
  index: number;
  count: number;
  shownIndex: SharedValue<number>;
  selected: boolean;
  onPress: (index: number) => void;
  /** The size every label of the group is drawn at. */
  fontSize: number;
  onMeasure: (index: number, fit: LabelFit) => void;
  testID?: string;
}

/** A label's room in its share of the track, and its width at the body size. */
export interface LabelFit {
  room: number;
  natural: number;
}

/**
 * One size for all labels of a group: the body size, or the size at which the tightest label
 * fits its room, never below 70 % of the body size.
 */
export function labelFontSize(base: number, fits: readonly LabelFit[]): number {
  let size = base;
  for (const { room, natural } of fits) {
    // A point to spare: text drawn at exactly its room is cut short by rounding.
    if (room > 0 && natural > room) size = Math.min(size, (base * (room - 1)) / natural);
  }
  return Math.max(base * MIN_FONT_SCALE, size);
}

function ControlSwitchLabelItem({ item, index, count, shownIndex, selected, onPress, fontSize, onMeasure, testID }: ItemProps) {
  const theme = useTheme();
  const on = theme.color.text;
  const off = theme.color.textBodyLight;
  const easing = theme.animation.easing.inOut;
  const textStyle = useAnimatedStyle(() => ({
    color: withTiming(shownIndex.value === index ? on : off, { duration: 200, easing }),
  }));
  const label = item.accessibilityLabel ?? item.label;
  // The labels shrink to fit their share of the track, as `adjustsFontSizeToFit` does on phones
  // (the browser has no such setting and would cut a label short), all to the same size.
  const base = theme.textPreset.body.fontSize;
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  useEffect(() => onMeasure(index, { room, natural }), [onMeasure, index, room, natural]);
  return (
    <PressableAnimated
      testID={testID ? `${testID}.item.${index}` : undefined}
      accessible
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected }}
      onPress={() => onPress(index)}
      style={[styles.item, { width: `${100 / count}%` }]}
      onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width - 2 * ITEM_PADDING)}
    >
      <Animated.Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[{ fontFamily: theme.fontFamily.regular, fontSize }, textStyle]}
      >
        {item.label}
      </Animated.Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={{ fontFamily: theme.fontFamily.regular, fontSize: base }}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
        >
          {item.label}
        </Text>
      </View>
    </PressableAnimated>
  );
}

/** A radio group of N labelled items with a sliding thumb; tap an item or swipe one item along. */
function ControlMultiSwitchLabelBase<V>({ items, value, onValueChange, disabled = false, testID }: ControlMultiSwitchLabelProps<V>) {
  const theme = useTheme();
  const count = items.length;
  const cellMinHeight = theme.component.tableView.cellMinHeight;
  const indexOfValue = useMemo(() => items.findIndex((item) => item.value === value), [items, value]);
  // Values may be any kind, so the animation side works on the chosen index.
  const shownIndex = useSharedValue(indexOfValue);
  const [selectedIndex, setSelectedIndex] = useState(indexOfValue);
  const isSwiping = useSharedValue<false | 'left' | 'right'>(false);
  const [innerWidth, setInnerWidth] = useState(0);
  const thumbWidth = useSharedValue(0);

  // A new `value` from the owner becomes the shown value.
  const [followed, setFollowed] = useState(indexOfValue);
  if (indexOfValue !== followed) {
    setFollowed(indexOfValue);
    setSelectedIndex(indexOfValue);
  }
  useEffect(() => {
    shownIndex.set(indexOfValue);
  }, [indexOfValue, shownIndex]);

  useEffect(() => {
    if (innerWidth > 0 && count > 0) thumbWidth.set(innerWidth / count);
  }, [innerWidth, count, thumbWidth]);

  const handleOnPress = useCallback(
    (index: number) => {
      const item = items[index];
      if (!item) return;
      shownIndex.set(index);
      setSelectedIndex(index);
      onValueChange(item.value);
      shortPressHapticFeedback();
    },
    [items, onValueChange, shownIndex],
  );

  const onLayout = (e: LayoutChangeEvent) => setInnerWidth(e.nativeEvent.layout.width);

  const [fits, setFits] = useState<readonly LabelFit[]>([]);
  const onMeasure = useCallback((index: number, fit: LabelFit) => {
    setFits((before) => {
      const same = before[index]?.room === fit.room && before[index]?.natural === fit.natural;
      if (same) return before;
      const next = [...before];
      next[index] = fit;
      return next;
    });
  }, []);
  const fontSize = labelFontSize(theme.textPreset.body.fontSize, fits.slice(0, count).filter(Boolean));

  const easing = theme.animation.easing.inOut;
  const thumbStyle = useAnimatedStyle(() => ({
    width: withTiming(thumbWidth.value + (isSwiping.value ? THUMB_GROW_SIZE_SWIPING : 0), { duration: 200, easing }),
    left: withSpring(thumbWidth.value * shownIndex.value - (isSwiping.value === 'left' ? THUMB_GROW_SIZE_SWIPING : 0), {
      stiffness: 100,
      mass: 0.45,
    }),
  }));

  const last = count - 1;
  const pan = Gesture.Pan()
    .maxPointers(1)
    .hitSlop(10)
    .enabled(!disabled)
    .onStart((e) => {
      if (e.translationX > 0 && shownIndex.value !== last) isSwiping.set('right');
      else if (e.translationX < 0 && shownIndex.value !== 0) isSwiping.set('left');
    })
    .onEnd((e) => {
      const i = shownIndex.value;
      if (e.translationX > SWIPE_THRESHOLD && i !== last) runOnJS(handleOnPress)(Math.min(last, i + 1));
      else if (e.translationX < -SWIPE_THRESHOLD && i !== 0) runOnJS(handleOnPress)(Math.max(0, i - 1));
    })
    .onFinalize(() => {
      isSwiping.set(false);
    });
  if (testID) pan.withTestId(`${testID}.pan`);

  return (
    <GestureDetector gesture={pan}>
      <View
        testID={testID}
        accessibilityRole="radiogroup"
        style={[styles.track, { height: cellMinHeight, backgroundColor: theme.color.component_nested }]}
      >
        <View style={styles.inner} onLayout={onLayout}>
          <Animated.View
            style={[styles.thumb, { height: cellMinHeight - 8, backgroundColor: theme.color.component_on }, thumbStyle]}
          />
          {items.map((item, index) => (
            <ControlSwitchLabelItem
              key={index}
              item={item as ControlMultiSwitchItem}
              index={index}
              count={count}
              shownIndex={shownIndex}
              selected={selectedIndex === index}
              onPress={handleOnPress}
              fontSize={fontSize}
              onMeasure={onMeasure}
              testID={testID}
            />
          ))}
        </View>
      </View>
    </GestureDetector>
  );
}

export const ControlMultiSwitchLabel = memo(ControlMultiSwitchLabelBase) as typeof ControlMultiSwitchLabelBase;

const styles = StyleSheet.create({
  track: { width: '100%', padding: 4, borderRadius: 24 },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden', borderRadius: 24 },
  thumb: { position: 'absolute', top: 0, left: 0, borderRadius: 24 },
  item: { height: '100%', paddingHorizontal: ITEM_PADDING, alignItems: 'center', justifyContent: 'center' },
  // Lays the label out at its full width, out of sight, to learn how much it must shrink.
  measure: { position: 'absolute', top: 0, left: 0, width: 1000, alignItems: 'flex-start', opacity: 0 },
});
