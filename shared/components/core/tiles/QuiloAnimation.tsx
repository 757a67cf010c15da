import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { LedRing } from '../../../img/ui/quilo';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { su, useThemeMode } from '../theme';
import { getMaskImage, getQuiloImage, getQuiloLedRing, type QuiloPictureRecord } from './quiloPictures';

const PICTURE = { width: 347, height: 260 };
const COLOUR_BOX = 200;

export interface QuiloAnimationProps {
  quilo?: QuiloPictureRecord | null;
  state?: 'update' | 'restart' | string;
  style?: StyleProp<ViewStyle>;
}

function turnDuration(state?: string): number {
  return state === 'update' || state === 'restart' ? 1000 : 4000;
}

/** The ring's band where the picture is drawn: contained in the picture's box, centred. */
export function ringPlace(ring: LedRing): { left: number; top: number; width: number; height: number } {
  const scale = Math.min(PICTURE.width / ring.picture.width, PICTURE.height / ring.picture.height);
  const left = (PICTURE.width - ring.picture.width * scale) / 2;
  const top = (PICTURE.height - ring.picture.height * scale) / 2;
  return { left: left + ring.left * scale, top: top + ring.top * scale, width: ring.width * scale, height: ring.height * scale };
}

/** One wedge of the colour disc, from the top clockwise. */
function wedge(index: number, count: number): string {
  const r = COLOUR_BOX / 2;
  const point = (share: number) => {
    const angle = 2 * Math.PI * share - Math.PI / 2;
    return `${r + r * Math.cos(angle)} ${r + r * Math.sin(angle)}`;
  };
  // A hair wider than its share, so no seam shows between two wedges.
  return `M${r} ${r} L${point(index / count)} A${r} ${r} 0 0 1 ${point(Math.min(index + 1.02, count) / count)} Z`;
}

const TURN_EASING = Easing.inOut(Easing.sin);

/** The large picture of a hub with its LED ring lit by turning colours. */
export function QuiloAnimation({ quilo, state, style }: QuiloAnimationProps) {
  const { isDarkMode } = useThemeMode();
  const [angle] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }));
  const duration = turnDuration(state);

  useEffect(() => {
    // Each turn eases in and out; a new speed starts from the angle reached.
    let from = 0;
    angle.stopAnimation((value) => (from = value % 360));
    angle.setValue(from);
    const turn = (ms: number) =>
      Animated.timing(angle, { toValue: 360, duration: ms, easing: TURN_EASING, useNativeDriver: USE_NATIVE_DRIVER });
    const restart = Animated.timing(angle, { toValue: 0, duration: 0, useNativeDriver: USE_NATIVE_DRIVER });
    const turning = Animated.sequence([turn(((360 - from) / 360) * duration), Animated.loop(Animated.sequence([restart, turn(duration)]))]);
    turning.start();
    return () => turning.stop();
  }, [duration, angle]);

  if (!quilo) return null;

  const picture = getQuiloImage(quilo, isDarkMode);
  const ring = getQuiloLedRing(quilo, isDarkMode);
  const colours = getMaskImage(quilo, state);
  const place = ring ? ringPlace(ring) : undefined;

  // The ring cuts the colours out: a disc of them, flattened to cover the band, turns inside it.
  return (
    <View testID="quiloAnimation" style={[styles.container, style]}>
      <View style={styles.frame}>
        {/* Its size given, or the web's image takes the picture's own. */}
        {picture ? <Image source={picture} resizeMode="contain" style={styles.frame} /> : null}
        {ring && place ? (
          <View
            testID="quiloAnimation.ring"
            pointerEvents="none"
            style={[styles.ring, place, { borderRadius: ring.ellipse ? '50%' : place.height / 2 }]}
          >
            {/* The turning disc has no test id: its box changes as it turns. */}
            <View
              testID="quiloAnimation.colours"
              style={[
                styles.colours,
                {
                  left: place.width / 2 - COLOUR_BOX / 2,
                  top: place.height / 2 - COLOUR_BOX / 2,
                  transform: [{ scaleX: (place.width * Math.SQRT2) / COLOUR_BOX }, { scaleY: (place.height * Math.SQRT2) / COLOUR_BOX }],
                },
              ]}
            >
              <Animated.View style={[styles.disc, { transform: [{ rotate }] }]}>
                <Svg width={COLOUR_BOX} height={COLOUR_BOX} viewBox={`0 0 ${COLOUR_BOX} ${COLOUR_BOX}`}>
                  {colours.map((colour, index) => (
                    <Path key={index} d={wedge(index, colours.length)} fill={colour} />
                  ))}
                </Svg>
              </Animated.View>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginTop: -su(8), marginBottom: -su(4) },
  frame: { width: PICTURE.width, height: PICTURE.height },
  ring: { position: 'absolute', overflow: 'hidden' },
  colours: { position: 'absolute', width: COLOUR_BOX, height: COLOUR_BOX },
  disc: { width: COLOUR_BOX, height: COLOUR_BOX },
});
