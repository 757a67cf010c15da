import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useTheme } from '../../core/theme';

export interface LightProps {
  style?: StyleProp<ViewStyle>;
  mainColorTarget: string | null;
  ringColorTarget: string | null;
}

const CLEAR = 'rgba(0,0,0,0)';

/** A lamp: a disc in the light's colour inside a faint ring of it; both fade to new colours. */
export function Light({ style, mainColorTarget, ringColorTarget }: LightProps) {
  const { animation } = useTheme();
  const timing = { duration: animation.duration.fast, easing: animation.easing.inOut };
  const ring = useAnimatedStyle(
    () => ({ backgroundColor: ringColorTarget === null ? CLEAR : withTiming(ringColorTarget, timing) }),
    [ringColorTarget],
  );
  const disc = useAnimatedStyle(
    () => ({ backgroundColor: mainColorTarget === null ? CLEAR : withTiming(mainColorTarget, timing) }),
    [mainColorTarget],
  );
  return (
    <Animated.View style={[styles.ring, style, ring]} testID="light.ring">
      <Animated.View style={[styles.disc, disc]} testID="light.disc" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center', borderRadius: 40 },
  disc: { width: '70%', height: '70%', borderRadius: 40 },
});
