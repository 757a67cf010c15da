/*
 * Draws a stepped horizontal slider and turns drags, screen reader actions and keys into values
 * for its owner. A drag runs on the animation side: the finger's x is snapped to the step grid and
 * written to a shared position, which drives the fill's width, and the result is handed to the
 * logic side through one reporting function. That function also keeps a state copy for the
 * accessibility percentage. Keys and accessibility actions start on the logic side, write the same
 * shared position and report only a finish.
 */
import { Image } from 'expo-image';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { t } from '../../../../app/core/language';
import { adjustableKeyProps, type AdjustKey } from '../../../../app/core/platform/keysFocusReader/adjustableKeys';
import { longPressHapticFeedback } from '../haptics';
import { su, useTheme } from '../theme';
import { TextRegular } from '../typography';
import { clampToRange, fractionOf, resolveRange, snapPosition, stepBy } from './rangeMath';

export const RangeSize = { Default: 'default', Small: 'small' } as const;
export type RangeSizeValue = (typeof RangeSize)[keyof typeof RangeSize];

/**
 * edgePadding is half of handleSize in both sizes, and the fill's width relies on that: the
 * handle's centre runs from edgePadding to exactly the track's width.
 */
const geometry = {
  default: { trackHeight: 8, trackRadius: 4, edgePadding: 10, handleSize: 20 },
  small: { trackHeight: 6, trackRadius: 3, edgePadding: 8, handleSize: 16 },
};
/**
 * Used both as the touch box's padding and in its negative margins, so the handle stays centred:
 * for the default size the margin is -(10 + 16) = -26, half of the 52-wide box.
 */
const HANDLE_TOUCH_PADDING = 16;

export interface SliderDisplayValue {
  value: string;
  name?: string;
  color?: string;
}

export interface RangeSliderProps {
  min?: number;
  max?: number;
  step?: number;
  /** Read once, when the slider is created. */
  value?: number;
  size?: string;
  disabled?: boolean;
  onStart?: (value: number) => void;
  /**
   * Called while dragging, for moves within one step too, so the same value can come several times
   * in a row. Key and accessibility steps go to onFinish alone.
   */
  onChange: (value: number) => void;
  onFinish?: (value: number) => void;
  fillImage?: ImageSourcePropType;
  valueIndicatorColor?: string;
  thumbStyle?: StyleProp<ViewStyle>;
  displayValue: SliderDisplayValue;
  testID?: string;
}

/** The range slider: snaps to steps between min and max, with a value bubble while dragging. */
export function Slider({
  min: minProp,
  max: maxProp,
  step: stepProp,
  value,
  size,
  disabled = false,
  onStart,
  onChange,
  onFinish,
  fillImage,
  valueIndicatorColor,
  thumbStyle,
  displayValue,
  testID,
}: RangeSliderProps) {
  const theme = useTheme();
  const g = size === RangeSize.Small ? geometry.small : geometry.default;
  const range = resolveRange(minProp, maxProp, stepProp);
  // Clamped but not snapped: 0.37 with a step of 0.1 stays 0.37 until the first move. A missing
  // value starts at min.
  const [initial] = useState(() => clampToRange(value ?? range.min, range));
  const position = useSharedValue(initial);
  const active = useSharedValue(false);
  // Zero until the first layout; snapPosition then answers min instead of dividing by it.
  const sliderWidth = useSharedValue(0);
  // Where the accepted drag began; null makes onUpdate ignore the movement.
  const startX = useSharedValue<number | null>(null);
  // Accessibility reads the value on the logic side; it is kept there after every report.
  const [shown, setShown] = useState(initial);

  const report = useCallback(
    (kind: 'start' | 'change' | 'finish', v: number, haptic: boolean) => {
      if (haptic) longPressHapticFeedback();
      setShown(v);
      if (kind === 'start') onStart?.(v);
      else if (kind === 'change') onChange(v);
      else onFinish?.(v);
    },
    [onStart, onChange, onFinish],
  );

  const onTrackLayout = (e: LayoutChangeEvent) => {
    sliderWidth.set(e.nativeEvent.layout.width);
  };

  const { min, max, step } = range;
  const pan = Gesture.Pan()
    .activeOffsetX([-1, 1])
    .onStart((e) => {
      // A drag that starts left of the track is refused, and so is any drag while disabled;
      // clearing startX keeps the updates that follow from moving the handle.
      if (disabled || e.x < 0) {
        startX.set(null);
        return;
      }
      const r = { min, max, step };
      active.set(true);
      // The handle jumps to the touch at once: x = 100 on a 300-wide track over 0..1 by 0.1 is
      // 3.33 steps, so 0.3.
      position.set(snapPosition(e.x, sliderWidth.value, r));
      startX.set(e.x);
      runOnJS(report)('start', position.value, true);
    })
    .onUpdate((e) => {
      if (disabled || startX.value === null) return;
      position.set(snapPosition(startX.value + e.translationX, sliderWidth.value, { min, max, step }));
      runOnJS(report)('change', position.value, false);
    })
    .onFinalize(() => {
      if (disabled) return;
      active.set(false);
      startX.set(null);
      runOnJS(report)('finish', position.value, true);
    });
  if (testID) pan.withTestId(`${testID}.pan`);

  const handleSize = g.handleSize;
  const fillStyle = useAnimatedStyle(() => {
    // The edge strip already covers the first half handle. With a width of 300 and a handle of 20,
    // fraction 0.5 gives 145, putting the handle's centre at 10 + 145 = 155. Math.max holds the
    // span at 0 before layout.
    const span = Math.max(0, sliderWidth.value - handleSize / 2);
    return { width: fractionOf(position.value, { min, max, step }) * span };
  });
  const bubbleStyle = useAnimatedStyle(() => ({
    opacity: withTiming(active.value ? 1 : 0, { duration: theme.animation.duration.fast }),
  }));

  const accessibilityStep = (direction: 1 | -1) => {
    // Steps start from the shared position, which a drag also writes. Over 0..1 by 0.1, one step
    // up from 0.9 gives 1 and the next stays there.
    const next = stepBy(position.value, direction, range);
    position.set(next);
    report('finish', next, false);
  };
  // The keyboard steps it as the screen reader's actions do; Home and End go to its ends.
  const adjust = (key: AdjustKey) => {
    if (key === 'increment' || key === 'decrement') {
      accessibilityStep(key === 'increment' ? 1 : -1);
      return;
    }
    // With max not above min, End also lands on min, as the clamp treats such a range as fixed.
    const next = clampToRange(key === 'min' ? range.min : range.max, range);
    position.set(next);
    report('finish', next, false);
  };
  const keyProps = disabled ? {} : adjustableKeyProps(adjust);

  // A fill image lies under the fill, so the fill turns transparent to show it and
  // valueIndicatorColor has no effect.
  const fillColor = fillImage ? 'transparent' : (valueIndicatorColor ?? theme.color.highlight);
  const hasSwatch = displayValue.name === 'hue' || displayValue.name === 'temperature';
  // Taken from state, since a shared value's change does not render: 15 in 10..30 reads 25. A
  // fixed range reads 100.
  const percent = Math.round(fractionOf(shown, range) * 100);

  return (
    <View
      testID={testID}
      style={styles.root}
      accessible
      accessibilityLabel={t('buttons.slider')}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: percent, text: displayValue.value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => accessibilityStep(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...keyProps}
    >
      <GestureDetector gesture={pan}>
        <View
          testID={testID ? `${testID}.track` : undefined}
          onLayout={onTrackLayout}
          style={[styles.track, { height: g.trackHeight, borderRadius: g.trackRadius, backgroundColor: theme.color.body }]}
        >
          {fillImage ? (
            <Image accessibilityLabel="" source={fillImage} contentFit="contain" style={[StyleSheet.absoluteFill, { borderRadius: g.trackRadius }]} />
          ) : null}
          <View style={styles.fillRow}>
            <View
              style={{
                width: g.edgePadding,
                height: g.trackHeight,
                backgroundColor: fillColor,
                borderTopLeftRadius: g.trackRadius,
                borderBottomLeftRadius: g.trackRadius,
              }}
            />
            <Animated.View style={[{ height: g.trackHeight, backgroundColor: fillColor }, fillStyle]} />
            <View style={styles.handleAnchor}>
              <View
                style={[
                  styles.handleTouch,
                  { marginLeft: -(handleSize / 2 + HANDLE_TOUCH_PADDING), marginTop: -(handleSize / 2 + HANDLE_TOUCH_PADDING) },
                ]}
              >
                <View
                  style={[
                    { width: handleSize, height: handleSize, borderRadius: 10, backgroundColor: theme.color.white },
                    theme.shadow.light,
                    thumbStyle,
                  ]}
                />
              </View>
              <Animated.View
                pointerEvents="none"
                style={[
                  styles.bubble,
                  { bottom: handleSize / 2 + 12, backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default },
                  theme.shadow.light,
                  bubbleStyle,
                ]}
              >
                {hasSwatch ? <View style={[styles.swatch, { backgroundColor: displayValue.color }]} /> : null}
                <TextRegular style={styles.bubbleText}>{displayValue.value}</TextRegular>
              </Animated.View>
            </View>
          </View>
        </View>
      </GestureDetector>
    </View>
  );
}

/**
 * handleAnchor has no size, so the handle and the bubble hang from one point at the end of the
 * fill without taking room in the row.
 */
const styles = StyleSheet.create({
  root: { height: su(3), flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1 },
  fillRow: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center' },
  handleAnchor: { width: 0, height: 0, overflow: 'visible' },
  handleTouch: { padding: HANDLE_TOUCH_PADDING, borderRadius: 26, position: 'absolute' },
  bubble: {
    position: 'absolute',
    left: -30,
    minWidth: 65,
    height: 40,
    paddingVertical: 5,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: { width: 16, height: 16, borderRadius: 8, marginRight: 6 },
  bubbleText: { fontWeight: '600' },
});
