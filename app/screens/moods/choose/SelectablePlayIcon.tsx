// The play icon of a preset tile that draws a ring and a check mark when the tile is chosen.
import React, { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';

/**
 * Must equal the size of the disc the tile reserves for the icon, since the icon is laid exactly
 * over it.
 */
const D = 56;
const C = D / 2;
/**
 * Half the stroke width is taken off on each side: radius 27 plus 1 of stroke reaches 28, the edge
 * of the box, so the ring isn't clipped.
 */
const RING_R = (D - 2) / 2;
const RING_LENGTH = 2 * Math.PI * RING_R;
const CHECK = 'M2.5 12.5 L7.5 17.5 L17.5 3.5';
/**
 * Length of the two strokes of CHECK, from its coordinate differences: 5 by 5 gives about 7.07, 10
 * by 14 about 17.2, together about 24.28. It has to be updated with the path, or the check would
 * be drawn short or finish early.
 */
const CHECK_LENGTH = Math.hypot(5, 5) + Math.hypot(10, 14);

/**
 * The SVG shapes need this wrapper to accept animatedProps.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedPath = Animated.createAnimatedComponent(Path);

const bez = (a: number, b: number, c: number, d: number) => Easing.bezier(a, b, c, d);

/**
 * Ring, play glyph and check are all mounted all the time; selection only moves shared values, so
 * the animation runs without re-rendering the icon. Start and end values are fractions of a
 * stroke's length, from 0 to 1.
 */
export const SelectablePlayIcon = memo(function SelectablePlayIcon({ selected }: { selected: boolean }) {
  const ringStart = useSharedValue(0);
  const ringEnd = useSharedValue(0);
  const ringOpacity = useSharedValue(0);
  const playScale = useSharedValue(1);
  const playOpacity = useSharedValue(1);
  const checkStart = useSharedValue(0);
  const checkEnd = useSharedValue(0);
  const checkOpacity = useSharedValue(0);
  const checkScale = useSharedValue(0.5);

  useEffect(() => {
    ringStart.set(withRepeat(withTiming(0.5, { duration: 1000 }), -1, false));
  }, [ringStart]);

  // A tile that mounts unselected runs the else branch, but ring and check already have zero
  // opacity, so nothing is seen.
  useEffect(() => {
    if (selected) {
      ringStart.set(0);
      ringEnd.set(withTiming(1, { duration: 750, easing: bez(0.25, 0, 0.5, 1) }));
      ringOpacity.set(withTiming(1, { duration: 250 }));
      // The steps overlap on purpose of timing: the play glyph shrinks from 50 to 450 ms and is
      // gone by 450, while the check is drawn from 250 to 750 and becomes visible from 500.
      playScale.set(withDelay(50, withTiming(0.1, { duration: 400, easing: bez(1, 0.25, 0.5, 1) })));
      playOpacity.set(withDelay(150, withTiming(0, { duration: 300, easing: bez(1, 0.25, 0.5, 1) })));
      checkStart.set(0);
      // This curve dips below 0 at the start, which checkProps absorbs by never letting the end
      // fall before the start.
      checkEnd.set(withDelay(250, withTiming(1, { duration: 500, easing: bez(0.5, -0.5, 0.85, 1) })));
      checkOpacity.set(withDelay(500, withTiming(1, { duration: 100 })));
      // The last control value of 1.36 carries the scale slightly past 1 before it settles, giving
      // a small bounce.
      checkScale.set(withDelay(500, withTiming(1, { duration: 250, easing: bez(0.17, 0.67, 0.87, 1.36) })));
    } else {
      ringOpacity.set(withTiming(0, { duration: 250 }));
      ringStart.set(withDelay(150, withTiming(0, { duration: 0 })));
      ringEnd.set(withDelay(150, withTiming(0, { duration: 0 })));
      checkOpacity.set(withTiming(0, { duration: 150 }));
      // Waits for the 150 ms fade above, so the stroke collapses once it can no longer be seen.
      checkStart.set(withDelay(150, withTiming(0, { duration: 0 })));
      checkEnd.set(withDelay(150, withTiming(0, { duration: 0 })));
      // Slow enough that the check hardly shrinks during its short fade.
      checkScale.set(withTiming(0.5, { duration: 5000 }));
      playOpacity.set(withTiming(1, { duration: 500 }));
      playScale.set(withDelay(500, withTiming(1, { duration: 0 })));
    }
  }, [selected, ringStart, ringEnd, ringOpacity, playScale, playOpacity, checkStart, checkEnd, checkOpacity, checkScale]);

  // Draws part of the ring as one dash followed by a gap of the full length. The negative offset
  // moves the dash to its start: from 0.25 to 0.75 it is about 84.8 long and begins about 42.4
  // along the circle. The lower bound keeps the dash length above zero.
  const ringProps = useAnimatedProps(() => {
    const start = ringStart.get();
    const end = Math.max(ringEnd.get(), start);
    return {
      strokeDasharray: [Math.max((end - start) * RING_LENGTH, 0.001), RING_LENGTH],
      strokeDashoffset: -start * RING_LENGTH,
      opacity: ringOpacity.get(),
    };
  });
  const checkProps = useAnimatedProps(() => {
    const start = checkStart.get();
    const end = Math.max(checkEnd.get(), start);
    return {
      strokeDasharray: [Math.max((end - start) * CHECK_LENGTH, 0.001), CHECK_LENGTH],
      strokeDashoffset: -start * CHECK_LENGTH,
      opacity: checkOpacity.get(),
    };
  });
  const playStyle = useAnimatedStyle(() => ({ opacity: playOpacity.get(), transform: [{ scale: playScale.get() }] }));
  const checkStyle = useAnimatedStyle(() => ({ transform: [{ scale: checkScale.get() }] }));

  // pointerEvents is none so that presses reach the tile. The ring is turned by -90 degrees to
  // begin at the top, as an SVG circle starts at the right. The check is drawn in a 20 by 20 area,
  // and shifting it by 28 - 10 = 18 centres that area.
  return (
    <View style={styles.box} pointerEvents="none" testID={selected ? 'play-icon.selected' : 'play-icon'}>
      <Svg width={D} height={D} style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id="playShade" cx={C} cy={C} r={C} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor="#000000" stopOpacity={0x15 / 255} />
            <Stop offset={1} stopColor="#000000" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={D} height={D} fill="url(#playShade)" />
        <AnimatedCircle
          cx={C}
          cy={C}
          r={RING_R}
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinecap="round"
          fill="none"
          transform={`rotate(-90 ${C} ${C})`}
          animatedProps={ringProps}
        />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, playStyle]}>
        <Glyph source={glyph.interface.playOpticalAlignment} size={20} color="#FFFFFF" />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, checkStyle]}>
        <Svg width={D} height={D}>
          <AnimatedPath
            d={CHECK}
            transform={`translate(${C - 10} ${C - 10})`}
            stroke="#FFFFFF"
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            animatedProps={checkProps}
          />
        </Svg>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: D, height: D },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
