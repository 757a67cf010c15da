import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LedClip } from './Videos';
import { VideoUtils } from './VideoUtils';

/**
 * The looping LED-ring clip of a hub: the ring drawn in the clip's colour and motion, muted and
 * without controls, covering its area. Reports its load once it is on screen.
 */
export function LedRingClip({
  clip,
  onLoad,
  style,
  testID,
}: {
  clip: LedClip;
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [config] = useState(() => VideoUtils.getBridgeSetupConfig());
  const [beat] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(beat, {
          toValue: 1,
          duration: 1200,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(beat, {
          toValue: 0,
          duration: 1200,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    if (config.repeat) loop.start();
    onLoad?.();
    return () => loop.stop();
    // The clip reports its load once, as a player does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [beat, config.repeat]);
  const opacity =
    clip.motion === 'breathe' || clip.motion === 'pulse'
      ? beat.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] })
      : 1;
  const rotate = beat.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={[styles.area, style]} testID={testID} accessibilityLabel={clip.name}>
      <Animated.View
        style={[
          styles.ring,
          {
            borderColor: clip.colour,
            borderTopColor:
              clip.motion === 'rotate' || clip.motion === 'spectrum' ? 'transparent' : clip.colour,
            opacity,
            transform: clip.motion === 'rotate' || clip.motion === 'spectrum' ? [{ rotate }] : [],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { aspectRatio: 1.777, alignItems: 'center', justifyContent: 'center', backgroundColor: '#111' },
  ring: { width: 96, height: 96, borderRadius: 48, borderWidth: 8 },
});
