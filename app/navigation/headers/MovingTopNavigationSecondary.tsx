/*
 * Drives the secondary header from a scroll view's position. The view's offset becomes a progress
 * value, which the bar's colours and shadow follow directly. The title instead fades on a timer,
 * started when the progress crosses the halfway mark.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useScrollOffset,
  useSharedValue,
  withTiming,
  type AnimatedRef,
} from 'react-native-reanimated';

import type { AppScreenOptions } from '../types';
import { secondaryHeaderProgress } from './progress';
import { TopSecondaryBar, type TopSecondaryState } from './TopSecondaryBar';

/** The secondary header on a screen with a scroll view: it follows that view frame by frame. */
export function MovingTopNavigationSecondary({
  options,
  state,
}: Pick<NativeStackHeaderProps, 'options'> & { state: TopSecondaryState }) {
  const { theme, from, to } = state;
  // The hook below runs on every render, so a missing reference becomes null instead of skipping
  // the call.
  const scrollRef = ((options as AppScreenOptions).scrollRef as AnimatedRef<any> | undefined) ?? null;

  // Without a reference the offset stays 0 and the header at rest.
  const offset = useScrollOffset(scrollRef);
  const p = useDerivedValue(() => secondaryHeaderProgress(offset.value));
  const titleOpacity = useSharedValue(0);
  const easing = theme.animation.easing.inOut;
  useAnimatedReaction(
    () => (p.value > 0.5 ? 1 : 0),
    (target, previous) => {
      // The reaction compares targets, not progress, so scrolling on from 0.6 to 0.9 does not
      // restart the fade. Appearing takes 300 ms and disappearing 100 ms; exactly 0.5 still counts
      // as hidden.
      if (target === previous) return;
      titleOpacity.value = withTiming(target, { duration: target === 1 ? 300 : 100, easing });
    },
  );

  const { invert_mono_A00: clear, mono_100: lineColor } = theme.color;
  // The background reaches its final colour at 0.5, the same point past which the title starts to
  // appear.
  const root = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(p.value, [0, 0.5], [from, to]),
    shadowOpacity: interpolate(p.value, [0, 1], [0, 0.12], Extrapolation.CLAMP),
    elevation: interpolate(p.value, [0, 1], [0, 5], Extrapolation.CLAMP),
    borderBottomColor: interpolateColor(p.value, [0, 1], [clear, lineColor]),
  }));
  const title = useAnimatedStyle(() => ({ opacity: titleOpacity.value }));
  return <TopSecondaryBar options={options} state={state} styles={{ root, title }} Moving={Animated.View} />;
}
