/*
 * Draws a horizontal slider whose position, from 0 to 1, lives in a shared value that places the
 * fill, the handle and the label. A touch writes that value on the animation side: the tap gesture
 * sets it on touch down, the pan gesture while the finger moves, and the end of the pan passes it
 * to the logic side to be reported. Keys and accessibility actions skip the gestures and report
 * each step. React state keeps a second copy of the position for accessibility, and a new value or
 * sync key from the owner sets both copies.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { adjustableKeyProps, type AdjustKey } from '../../core/platform/keysFocusReader/adjustableKeys';
import { shortPressHapticFeedback } from '../../../shared/components/core/haptics';
import { su, useTheme } from '../../../shared/components/core/theme';
import { t } from '../../core/language';
import { AnimatedText } from './AnimatedText';
import { percentLabel, positionAt, stepPosition } from './sliderMath';

export const DynamicSliderSize = Object.freeze({ Default: 'default', Small: 'small' } as const);
export type DynamicSliderSizeValue = (typeof DynamicSliderSize)[keyof typeof DynamicSliderSize];

/**
 * In both sizes the inset is half the handle, so at 0 and 1 the handle's edge meets the end of the
 * track. The radius is half the track's height.
 */
const MEASURES = {
  default: { track: 8, radius: 4, inset: 10, handle: 20 },
  small: { track: 6, radius: 3, inset: 8, handle: 16 },
} as const;

/**
 * Used for the label's style and again to centre it over the handle, so both follow a change here.
 */
const LABEL_WIDTH = 60;
const LABEL_HEIGHT = 40;
/**
 * Added above and below the handle to enlarge the touch area: 20 + 2 * 16 makes the default track
 * view 52 high. An equal negative margin takes the space back, so the layout still counts 20.
 */
const HANDLE_SLOP = 16;

export interface DynamicSliderProps {
  /** Position 0..1; none counts as 0. */
  value?: number | null;
  /**
   * Called once when a touch ends and once for each key or accessibility step, with a position
   * from 0 to 1.
   */
  handleTouchEnd?: (position: number) => void;
  valueIndicatorColor: string;
  disabledValueIndicatorColor: string;
  /**
   * Chooses the colours only; an inactive slider can still be moved.
   */
  active?: boolean;
  /**
   * Turns off gestures, keys and accessibility steps, hides the handle and draws the fill at half
   * strength.
   */
  disabled?: boolean;
  size?: DynamicSliderSizeValue;
  /**
   * Moves the handle to `value` again when it changes, even if `value` did not: a refused set
   * brings back the value the slider showed before the drag.
   */
  syncKey?: unknown;
  /**
   * Also the stem for the ids of the track, the label and the two gestures.
   */
  testID?: string;
}

/** The zone controls' slider: follows the finger on the animation side and reports once, at the end. */
export const DynamicSlider = memo(function DynamicSlider({
  value,
  handleTouchEnd,
  valueIndicatorColor,
  disabledValueIndicatorColor,
  active = false,
  disabled = false,
  size = DynamicSliderSize.Default,
  syncKey,
  testID,
}: DynamicSliderProps) {
  const theme = useTheme();
  const m = MEASURES[size] ?? MEASURES.default;
  // Stays 0 until the track is laid out; positionAt then gives 0 for a touch.
  const width = useSharedValue(0);
  const position = useSharedValue(value ?? 0);
  const touching = useSharedValue(false);
  const isActive = useSharedValue(active ? 1 : 0);
  // Accessibility reads the position on the logic side.
  const [shownPosition, setShownPosition] = useState(value ?? 0);

  // Say the value is 0.2 and a drag ends at 0.7. If the set is refused, the value is still 0.2 and
  // would not run this effect; a changed sync key does, and the handle glides back. Accessibility
  // gets the new number at once, without the animation.
  useEffect(() => {
    position.value = withTiming(value ?? 0);
    setShownPosition(value ?? 0);
  }, [value, syncKey, position]);

  // The styles compare this with 0.5, so the colours switch at once as the animation passes the
  // middle and do not blend.
  useEffect(() => {
    isActive.value = withTiming(active ? 1 : 0, { duration: theme.animation.duration.ultra });
  }, [active, isActive, theme.animation.duration.ultra]);

  // Sets the shown position before telling the owner, so the next key step starts from here even
  // if the owner's value has not come back yet.
  const report = useCallback(
    (next: number) => {
      setShownPosition(next);
      handleTouchEnd?.(next);
    },
    [handleTouchEnd],
  );
  // Runs on the logic side at the end of a touch. Key steps call report directly and so give no
  // haptic.
  const endTouch = useCallback(
    (next: number) => {
      shortPressHapticFeedback();
      report(next);
    },
    [report],
  );

  // The very long duration and distance keep a long hold or a wide move from ending the tap. Its
  // work is done in onBegin, at touch down, so the handle jumps to the finger before the pan has
  // become active.
  const tap = Gesture.Tap()
    .enabled(!disabled)
    .maxDuration(24 * 3600 * 1000)
    .maxDistance(100000)
    .onBegin((event) => {
      runOnJS(shortPressHapticFeedback)();
      position.value = positionAt(event.x, width.value);
      touching.value = true;
    });
  // onFinalize also runs for a pan that never became active, so a plain tap reports too, with the
  // position the tap's onBegin set. Reporting from the tap as well would call the owner twice.
  const pan = Gesture.Pan()
    .enabled(!disabled)
    .onUpdate((event) => {
      position.value = positionAt(event.x, width.value);
    })
    .onFinalize(() => {
      touching.value = false;
      runOnJS(endTouch)(position.value);
    });
  if (testID) {
    tap.withTestId(`${testID}.tap`);
    pan.withTestId(`${testID}.pan`);
  }
  // Lets both follow the same finger; otherwise one becoming active could cancel the other.
  const gesture = Gesture.Simultaneous(tap, pan);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
  }, [width]);

  const onColor = valueIndicatorColor;
  const offColor = disabledValueIndicatorColor;
  const handleOn = theme.color.white;
  const handleOff = theme.color.mono_400;
  // The handle's centre travels the width less both insets. On a track of 200 with inset 10,
  // position 0.7 gives 0.7 * 180 = 126; after the 10-wide cap the fill ends at 136, under the
  // handle's centre. The Math.max keeps the width from going negative before layout.
  const fillStyle = useAnimatedStyle(() => ({
    width: position.value * Math.max(0, width.value - 2 * m.inset),
    backgroundColor: isActive.value > 0.5 ? onColor : offColor,
  }));
  // Colours the fixed piece left of the fill, which shows even at position 0.
  const capStyle = useAnimatedStyle(() => ({ backgroundColor: isActive.value > 0.5 ? onColor : offColor }));
  // Moves the left edge, hence the half handle taken off: at 0.7 of 200 that is 136 - 10 = 126.
  const handleStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: m.inset + position.value * Math.max(0, width.value - 2 * m.inset) - m.handle / 2 }],
    backgroundColor: isActive.value > 0.5 ? handleOn : handleOff,
  }));
  // Shares the handle's centre, less half the label's width, and fades in while a finger is down.
  const labelStyle = useAnimatedStyle(() => ({
    opacity: withTiming(touching.value ? 1 : 0, { duration: theme.animation.duration.fast }),
    transform: [{ translateX: m.inset + position.value * Math.max(0, width.value - 2 * m.inset) - LABEL_WIDTH / 2 }],
  }));
  // Worked out on the animation side, so the percentage follows a drag without rendering the
  // slider again.
  const label = useDerivedValue(() => percentLabel(position.value));

  const adjust = useCallback(
    (key: AdjustKey) => {
      // The accessibility actions stay on the view when it is disabled, so the refusal has to be
      // here.
      if (disabled) return;
      const next =
        key === 'min' ? 0 : key === 'max' ? 1 : stepPosition(shownPosition, key === 'increment' ? 1 : -1);
      // Moves at once, without the timing used when the owner's value changes.
      position.value = next;
      report(next);
    },
    [disabled, shownPosition, position, report],
  );
  const onAccessibilityAction = useCallback(
    (event: { nativeEvent: { actionName: string } }) => {
      const { actionName } = event.nativeEvent;
      if (actionName === 'increment' || actionName === 'decrement') adjust(actionName);
    },
    [adjust],
  );
  // The keyboard steps it as the screen reader's actions do.
  const keyProps = disabled ? {} : adjustableKeyProps(adjust);

  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={t('device.slider.label')}
      accessibilityRole="adjustable"
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shownPosition * 100) }}
      accessibilityState={{ disabled }}
      onAccessibilityAction={onAccessibilityAction}
      {...keyProps}
      style={[styles.root, { height: su(3) }]}
    >
      <GestureDetector gesture={gesture}>
        <View
          testID={testID && `${testID}.track`}
          onLayout={onLayout}
          hitSlop={{ top: HANDLE_SLOP, bottom: HANDLE_SLOP }}
          style={[styles.track, { height: m.handle + 2 * HANDLE_SLOP, marginVertical: -HANDLE_SLOP }]}
        >
          <View style={[styles.bar, { height: m.track, borderRadius: m.radius, backgroundColor: theme.color.mono_000 }]}>
            <View style={[styles.row, disabled ? styles.half : null]}>
              <Animated.View style={[{ width: m.inset, height: m.track, borderTopLeftRadius: m.radius, borderBottomLeftRadius: m.radius }, capStyle]} />
              <Animated.View style={[{ height: m.track }, fillStyle]} />
            </View>
          </View>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.handle,
              theme.shadow.light,
              { width: m.handle, height: m.handle, borderRadius: m.handle / 2, top: HANDLE_SLOP, opacity: disabled ? 0 : 1 },
              handleStyle,
            ]}
          />
          <Animated.View
            pointerEvents="none"
            style={[
              styles.label,
              theme.shadow.light,
              {
                width: LABEL_WIDTH,
                height: LABEL_HEIGHT,
                bottom: m.handle + 2 * HANDLE_SLOP - HANDLE_SLOP + 12,
                backgroundColor: theme.color.mono_200,
                borderRadius: theme.borderRadius.default,
              },
              labelStyle,
            ]}
          >
            <AnimatedText
              testID={testID && `${testID}.label`}
              text={label}
              defaultValue={percentLabel(value ?? 0)}
              style={{ color: theme.color.text, fontFamily: theme.fontFamily.bold, fontSize: theme.fontSize.body, textAlign: 'center' }}
            />
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
});

/**
 * The handle and label are absolute with left 0 because their translateX counts from the track's
 * left edge. The bar's hidden overflow clips the fill to its rounded ends.
 */
const styles = StyleSheet.create({
  root: { justifyContent: 'center' },
  track: { justifyContent: 'center' },
  bar: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { opacity: 0.5 },
  handle: { position: 'absolute', left: 0 },
  label: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
});
