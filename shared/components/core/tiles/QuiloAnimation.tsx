import React, { useEffect } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { su, useThemeMode } from '../theme';
import { getMaskImage, getQuiloImage, getQuiloLedRing, type QuiloPictureRecord } from './quiloPictures';

const RING_BOX = 196;
const COLOUR_BOX = 200;

export interface QuiloAnimationProps {
  quilo?: QuiloPictureRecord | null;
  state?: 'update' | 'restart' | string;
  style?: StyleProp<ViewStyle>;
}

function turnDuration(state?: string): number {
  return state === 'update' || state === 'restart' ? 1000 : 4000;
}

/** The large picture of a hub with its LED ring lit by turning colours. */
export function QuiloAnimation({ quilo, state, style }: QuiloAnimationProps) {
  const { isDarkMode } = useThemeMode();
  const angle = useSharedValue(0);
  const duration = turnDuration(state);

  useEffect(() => {
    // Each turn eases in and out; a new speed starts from the angle reached.
    const from = angle.value % 360;
    angle.set(from);
    angle.set(withSequence(
      withTiming(360, { duration: ((360 - from) / 360) * duration, easing: Easing.inOut(Easing.sin) }),
      withRepeat(withSequence(withTiming(0, { duration: 0 }), withTiming(360, { duration, easing: Easing.inOut(Easing.sin) })), -1),
    ));
    return () => cancelAnimation(angle);
  }, [duration, angle]);

  const rotate = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  if (!quilo) return null;

  const picture = getQuiloImage(quilo, isDarkMode);
  const ring = getQuiloLedRing(quilo);
  const colours = getMaskImage(quilo, state);
  const segment = (2 * Math.PI * (ring?.radius ?? 0)) / colours.length;

  // The ring is round, so the colours and the ring that cuts them out can turn together.
  return (
    <View testID="quiloAnimation" style={[styles.container, style]}>
      {picture ? <Image source={picture} resizeMode="contain" style={styles.picture} /> : null}
      {ring ? (
        <View style={styles.overlay} pointerEvents="none">
          <View testID="quiloAnimation.ring" style={styles.ring}>
            <Animated.View style={[styles.colours, rotate]}>
              <Svg width={COLOUR_BOX} height={COLOUR_BOX} viewBox={`0 0 ${COLOUR_BOX} ${COLOUR_BOX}`}>
                {colours.map((colour, index) => (
                  <Circle
                    key={index}
                    cx={COLOUR_BOX / 2}
                    cy={COLOUR_BOX / 2}
                    r={ring.radius}
                    fill="none"
                    stroke={colour}
                    strokeWidth={ring.width}
                    strokeDasharray={`${segment} ${2 * Math.PI * ring.radius}`}
                    strokeDashoffset={-index * segment}
                  />
                ))}
              </Svg>
            </Animated.View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginTop: -su(8), marginBottom: -su(4) },
  picture: { width: 347, height: 260 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The ring's box, centred on the picture; the colours overhang it by two points a side.
  ring: { width: RING_BOX, height: RING_BOX, alignItems: 'center', justifyContent: 'center' },
  colours: { width: COLOUR_BOX, height: COLOUR_BOX },
});
