/*
 * Wraps the community slider, adding an optional value tooltip, haptics and key control. The value
 * lives in the component's own state after creation: a change updates it, animates the tooltip and
 * tells the owner, and completion schedules the fade-out and reports the final value. A key press
 * computes its target with the exported function, then runs the same change and completion
 * handlers in that order. One formatted text serves both the tooltip and the screen reader.
 */
import CommunitySlider, { type SliderProps as CommunitySliderProps } from '@react-native-community/slider';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../../../app/core/language';
import { adjustableProps, type AdjustKey } from '../../../../app/core/platform/keysFocusReader/adjustableKeys';
import { contextMenuBottomCenter } from '../../../img/ui/contextMenu';
import { shortPressHapticFeedback } from '../haptics';
import { Picture } from '../pictures/Picture';
import { useTheme } from '../theme';
import { EomjiText } from '../typography';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';

/**
 * The tooltip's marginLeft of -76 is half this width and centres it on its left position; change
 * them together.
 */
const TOOLTIP_WIDTH = 152;
const TOOLTIP_HEIGHT = 140;

export interface TooltipSliderProps extends Omit<CommunitySliderProps, 'value' | 'onSlidingStart' | 'onSlidingComplete' | 'onValueChange'> {
  /** Read once, when the slider is created. */
  value?: number;
  showContextTooltip?: boolean;
  /**
   * Scales the displayed text alone, not the reported value: 0.5 with multiplier 100, no decimals
   * and label '%' reads '50%'.
   */
  labelMultiplier?: number;
  labelDecimals?: number;
  /**
   * Appended to the number without a space; title takes its place only when label is absent.
   */
  label?: string;
  title?: string;
  contextMenuBackground?: ImageSourcePropType;
  fillColor?: string;
  bgColor?: string;
  thumbTintColor?: string;
  /** The thumb's style; a ring of white by default. */
  thumb?: StyleProp<ViewStyle>;
  fillImage?: CommunitySliderProps['trackImage'];
  onSlidingStart: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  onValueChange?: (value: number) => void;
}

/**
 * Keeps NaN, undefined and infinities out of the state, as the tooltip text and the percentage
 * would show them.
 */
const asNumber = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

// The fewest keys from end to end: a fine step (a half percent) would take two hundred presses.
const KEY_STEPS = 100;

// The web's slider draws its thumb as a view with this style; the typings know only the phones'
// sliders, which draw their own.
const thumbProps = (thumb: StyleProp<ViewStyle>) => ({ thumbStyle: thumb }) as object;

/** Where a key moves the slider from `now`: a step (at least a hundredth of the range) or an end. */
export function keyedValue(key: AdjustKey, now: number, min: number, max: number, step = 0): number {
  if (key === 'min') return min;
  if (key === 'max') return max;
  // Over 0..1 a step of 0.005 gives a stride of 0.01, while over 0..10 a step of 1 stays 1. A
  // missing step counts as 0, which also turns snapping off.
  const stride = Math.max(step, (max - min) / KEY_STEPS);
  const moved = now + (key === 'increment' ? stride : -stride);
  // On the step grid, as a drag would leave it.
  const snapped = step > 0 ? min + Math.round((moved - min) / step) * step : moved;
  // toFixed trims binary noise from the multiplication. Clamping comes last because the grid may
  // overshoot: 9 up by 3 in 0..10 gives 12, held at 10.
  return Math.min(max, Math.max(min, Number(snapped.toFixed(10))));
}

/** The platform slider with a speech-bubble tooltip over the thumb showing the value. */
export function Slider({
  value,
  showContextTooltip = false,
  labelMultiplier = 1,
  labelDecimals = 0,
  label,
  title,
  contextMenuBackground,
  fillColor,
  bgColor,
  thumbTintColor,
  fillImage,
  onSlidingStart,
  onSlidingComplete,
  onValueChange,
  style,
  thumb,
  accessibilityLabel,
  ...platformProps
}: TooltipSliderProps) {
  const theme = useTheme();
  // Later changes of the value prop do not reach this state; a new starting value needs a remount,
  // such as a new React key.
  const [shown, setShown] = useState(() => asNumber(value));
  const [width, setWidth] = useState(0);
  // Held in state so one Animated.Value lasts across renders; a fresh one each time would lose the
  // running animation.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offsetY] = useState(() => new Animated.Value(30));

  const onChange = (v: number) => {
    setShown(asNumber(v));
    if (showContextTooltip) {
      // Starting these stops a fade-out still waiting on its delay, so a drag resumed within a
      // second keeps the tooltip up.
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(offsetY, { toValue: 0, duration: 50, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start();
    }
    onValueChange?.(v);
  };

  const onComplete = (v: number) => {
    shortPressHapticFeedback();
    if (showContextTooltip) {
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: 300, delay: 1000, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(offsetY, { toValue: 30, duration: 500, delay: 1000, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start();
    }
    onSlidingComplete(v);
  };

  const unit = label ?? title ?? '';
  const text = `${(shown * labelMultiplier).toFixed(labelDecimals)}${unit}`;

  const min = platformProps.minimumValue ?? 0;
  const max = platformProps.maximumValue ?? 1;
  // A key moves it as a drag that ends there does.
  const onKey = (key: AdjustKey) => {
    const next = keyedValue(key, shown, min, max, platformProps.step);
    // The owner gets onValueChange before onSlidingComplete; onSlidingStart is not called for a
    // key.
    onChange(next);
    onComplete(next);
  };
  // An empty or reversed range gives 0 instead of dividing by zero; 4 in 2..10 reads 25.
  const percent = max > min ? Math.round(((shown - min) / (max - min)) * 100) : 0;
  // Spread after platformProps below, so where both set a prop this one wins over the caller's.
  const adjustable = adjustableProps({
    label: accessibilityLabel ?? t('buttons.slider'),
    value: { min: 0, max: 100, now: percent, text },
    disabled: !!platformProps.disabled,
    onKey,
  });

  return (
    <View
      style={showContextTooltip ? styles.withTooltip : undefined}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {showContextTooltip ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.tooltip, { left: shown * width, opacity, transform: [{ translateY: offsetY }] }]}
        >
          {contextMenuBackground ? (
            <Image accessibilityLabel="" source={contextMenuBackground} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : (
            <Picture xml={contextMenuBottomCenter} width={TOOLTIP_WIDTH} height={TOOLTIP_HEIGHT} style={StyleSheet.absoluteFill} />
          )}
          <EomjiText style={{ color: theme.color.text, fontWeight: '600' }}>{text}</EomjiText>
        </Animated.View>
      ) : null}
      <CommunitySlider
        minimumTrackTintColor={fillColor ?? theme.color.blue_300}
        maximumTrackTintColor={bgColor ?? theme.component.slider.track.backgroundColor}
        thumbTintColor={thumbTintColor ?? theme.color.white}
        {...thumbProps(thumb ?? styles.thumb)}
        style={[styles.track, style]}
        {...(fillImage ? { trackImage: fillImage } : {})}
        {...platformProps}
        {...adjustable}
        value={asNumber(shown)}
        onSlidingStart={onSlidingStart}
        onValueChange={onChange}
        onSlidingComplete={onComplete}
      />
    </View>
  );
}

export default Slider;

const styles = StyleSheet.create({
  withTooltip: { marginVertical: 16 },
  tooltip: {
    position: 'absolute',
    top: -88,
    marginLeft: -76,
    width: TOOLTIP_WIDTH,
    height: TOOLTIP_HEIGHT,
    paddingLeft: 44,
    paddingRight: 44,
    paddingTop: 32,
    paddingBottom: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { borderRadius: 3, height: 6, width: '100%', alignSelf: 'stretch', justifyContent: 'center' },
  thumb: {
    width: 22,
    height: 22,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: 'transparent',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 5,
  },
});
