/*
 * Moves the secondary header between its resting and scrolled looks as one progress value runs
 * from 0 to 1. The value comes from the `scrollOffset` option, and the animated styles built from
 * it go to `SecondaryHeader` together with `Animated.View`, which is able to apply them. Scrolling
 * therefore updates the styles without a React render.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  isSharedValue,
  makeMutable,
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

import type { AppScreenOptions } from '../types';
import { SecondaryHeader, titleLargeOffset, type SecondaryState } from './SecondaryHeaderBody';

/** The progress a sheet's list shares with its header, read by the header frame by frame. */
export function makeProgress(value: number): SharedValue<number> {
  // Unlike `useSharedValue`, this is no hook, so it can be called outside a component.
  return makeMutable(value);
}

/** The secondary header once a list has moved under it: its styles follow the progress. */
export function MovingNavigationHeaderSecondary({
  options,
  state,
}: Pick<NativeStackHeaderProps, 'options'> & { state: SecondaryState }) {
  const { scrollOffset } = options as AppScreenOptions;
  // `scrollOffset` may be a shared value, a plain number or missing. A number holds the header at
  // that progress, and a missing one holds it at 0.
  const shared = isSharedValue(scrollOffset) ? (scrollOffset as SharedValue<number>) : undefined;
  const constant = typeof scrollOffset === 'number' ? scrollOffset : 0;
  const p = useDerivedValue(() => (shared ? shared.value : constant));

  const { from, to } = state;
  const { mono_A00: clearLine, line } = state.theme.color;
  // The background finishes at 0.5 while shadow and line run on to 1: at 0.25 the colour is
  // halfway and the shadow opacity is 0.03.
  const root = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(p.value, [0, 0.5], [from, to]),
    shadowOpacity: interpolate(p.value, [0, 1], [0, 0.12], Extrapolation.CLAMP),
    elevation: interpolate(p.value, [0, 1], [0, 5], Extrapolation.CLAMP),
    borderBottomColor: interpolateColor(p.value, [0, 1], [clearLine, line]),
  }));
  // At 0.35 the large title is half faded and 10.5 points up. Clamping stops it from drifting when
  // the progress leaves the range.
  const large = useAnimatedStyle(() => ({
    opacity: interpolate(p.value, [0, 0.7], [1, 0], Extrapolation.CLAMP),
    transform: [{ translateY: interpolate(p.value, [0, 1], [0, -30], Extrapolation.CLAMP) }],
  }));
  // Starts late so the two titles barely overlap: at 0.65 the small one is at 0.5 and the large
  // one near 0.07.
  const small = useAnimatedStyle(() => ({
    opacity: interpolate(p.value, [0.6, 0.7], [0, 1], Extrapolation.CLAMP),
  }));
  const right = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(p.value, [0, 1], [titleLargeOffset, 0], Extrapolation.CLAMP) }],
  }));
  return (
    <SecondaryHeader
      options={options}
      state={state}
      styles={{ root, large, small, right }}
      Moving={Animated.View}
    />
  );
}
