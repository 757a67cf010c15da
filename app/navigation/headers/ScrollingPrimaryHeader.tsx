/*
 * Turns the scroll progress from the header state into animated styles for the shared primary
 * header layout. Each new offset is copied into a shared value, `p`. Two reactions watch it and
 * start short timed animations for the title opacities and the large title's shift, while the
 * bar's colours and shadow are computed from it directly. The four styles go to `PrimaryHeader`
 * with `Animated.View` as the view kind.
 */
import { useEffect } from 'react';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  Extrapolation,
} from 'react-native-reanimated';

import type { AppScreenOptions } from '../types';
import { transparentOf } from './colors';
import { PrimaryHeader, type HeaderInputs, type HeaderState } from './PrimaryHeaderBar';

/** The primary header once its list has scrolled: its styles follow the progress frame by frame. */
export function ScrollingHeader({ options, navigation, state }: HeaderInputs & { state: HeaderState }) {
  const { theme, scrollOffset } = state;
  const hasLeft = !!(options as AppScreenOptions).headerLeft;
  const p = useSharedValue(scrollOffset);
  useEffect(() => {
    p.set(scrollOffset);
  }, [p, scrollOffset]);

  const easing = theme.animation.easing.inOut;
  // These start at the resting look, so a header mounted at p = 0.3 fades over from there instead
  // of jumping.
  const largeOpacity = useSharedValue(1);
  const largeShift = useSharedValue(0);
  const smallOpacity = useSharedValue(hasLeft ? 1 : 0);

  useAnimatedReaction(
    () => (p.value <= 0.2 ? 1 : 0),
    (target, previous) => {
      // `previous` is null on the first run, so that one always animates; afterwards only crossing
      // 0.2 does, and a running fade is not restarted.
      if (target === previous) return;
      largeOpacity.value = withTiming(target, { duration: target === 1 ? 300 : 100, easing });
      if (!hasLeft)
        smallOpacity.value = withTiming(1 - target, { duration: target === 0 ? 300 : 100, easing });
    },
    [hasLeft],
  );
  // The shift stops at -20: p = 0.25 gives -10, p = 0.8 still gives -20.
  useAnimatedReaction(
    () => interpolate(p.value, [0, 0.5], [0, -20], Extrapolation.CLAMP),
    (target, previous) => {
      if (target !== previous) largeShift.value = withTiming(target, { duration: 100, easing });
    },
  );
  // The reaction leaves the small title alone when there is a left slot, so a slot that appears
  // after mounting needs this to show the title.
  useEffect(() => {
    if (hasLeft) smallOpacity.set(1);
  }, [hasLeft, smallOpacity]);

  const { body, area, line } = theme.color;
  const lineClear = transparentOf(line);
  const bar = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(p.value, [0, 0.5], [body, area]),
    shadowOpacity: interpolate(p.value, [0, 1], [0, 0.12], Extrapolation.CLAMP),
    elevation: interpolate(p.value, [0, 1], [0, 5], Extrapolation.CLAMP),
    borderBottomColor: interpolateColor(p.value, [0, 1], [lineClear, line]),
  }));
  const largeBox = useAnimatedStyle(() => ({
    opacity: largeOpacity.value,
    transform: [{ translateY: largeShift.value }],
  }));
  const largePress = useAnimatedStyle(() => ({
    opacity: interpolate(p.value, [0.3, 0.5], [1, 0], Extrapolation.CLAMP),
  }));
  const small = useAnimatedStyle(() => ({ opacity: smallOpacity.value }));
  return (
    <PrimaryHeader
      options={options}
      navigation={navigation}
      state={state}
      styles={{ bar, largeBox, largePress, small }}
      Moving={Animated.View}
    />
  );
}
