import React, { useEffect } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { su, useThemeMode } from '../theme';
import type { LightBand } from '../../../img/ui/quilo';
import { getMaskImage, getQuiloImage, getQuiloLightBand, type QuiloPictureRecord } from './quiloPictures';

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
  const band = getQuiloLightBand(quilo);
  const colours = getMaskImage(quilo, state);

  return (
    <View testID="quiloAnimation" style={[styles.container, style]}>
      <View style={styles.picture}>
        {picture ? <Image source={picture} resizeMode="contain" style={styles.picture} /> : null}
        {band ? (
          <View testID="quiloAnimation.ring" style={[styles.band, bandBox(band)]} pointerEvents="none">
            <Animated.View style={[styles.colours, discAt(band), rotate]}>
              <Svg width={COLOUR_BOX} height={COLOUR_BOX} viewBox={`0 0 ${COLOUR_BOX} ${COLOUR_BOX}`}>
                {colours.map((colour, index) => (
                  <Path key={index} d={wedge(index, colours.length)} fill={colour} />
                ))}
              </Svg>
            </Animated.View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The scale and offset at which the picture is drawn, contained in its box. */
function drawnScale(band: LightBand) {
  const scale = Math.min(PICTURE.width / band.imageWidth, PICTURE.height / band.imageHeight);
  return {
    scale,
    left: (PICTURE.width - band.imageWidth * scale) / 2,
    top: (PICTURE.height - band.imageHeight * scale) / 2,
  };
}

/**
 * The turning colours show through the picture's own light band only: a disc of colour wedges
 * turns behind a window the band's shape, so the colours run along the band as the ring turns.
 */
function bandBox(band: LightBand) {
  const { scale, left, top } = drawnScale(band);
  const height = band.height * scale;
  return { left: left + band.x * scale, top: top + band.y * scale, width: band.width * scale, height, borderRadius: height / 2 };
}

function discAt(band: LightBand) {
  const { width, height } = bandBox(band);
  return { left: width / 2 - COLOUR_BOX / 2, top: height / 2 - COLOUR_BOX / 2 };
}

function wedge(index: number, count: number): string {
  const r = COLOUR_BOX / 2;
  const at = (turn: number) => {
    const angle = 2 * Math.PI * turn - Math.PI / 2;
    return `${r + r * Math.cos(angle)} ${r + r * Math.sin(angle)}`;
  };
  if (count === 1) return `M0 ${r}A${r} ${r} 0 1 1 ${2 * r} ${r}A${r} ${r} 0 1 1 0 ${r}Z`;
  return `M${r} ${r}L${at(index / count)}A${r} ${r} 0 0 1 ${at((index + 1) / count)}Z`;
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginTop: -su(8), marginBottom: -su(4) },
  picture: PICTURE,
  band: { position: 'absolute', overflow: 'hidden' },
  colours: { position: 'absolute', width: COLOUR_BOX, height: COLOUR_BOX },
});
