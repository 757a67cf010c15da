import { LinearGradient } from 'expo-linear-gradient';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Glyph } from '../../../../shared/components/core/glyphs';
import { shortPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { gradientPoints, useTheme } from '../../../../shared/components/core/theme';

import { playGlyphs } from './playGlyphs';
import { nextVariant, playLook, type PlayVariant } from './playLook';

export interface FlowPlayButtonProps {
  variant?: PlayVariant;
  size?: number;
  inverted?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  onDisabledStart?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FlowPlayButtonHandle {
  triggerFlowAnimation(): void;
}

export const PLAY_ANIMATION_MS = 2800;
// Past the last step of a run, before its layers go.
const PLAY_END_MARGIN_MS = 200;

const linear = Easing.linear;
// Steps without an easing of their own use the animation library's default curve.
const at = (delay: number, duration: number, value: number, easing?: (t: number) => number) =>
  withDelay(delay, withTiming(value, easing ? { duration, easing } : { duration }));

/** The round start button of a flow, with its executing animation. */
export const FlowPlayButton = forwardRef<FlowPlayButtonHandle, FlowPlayButtonProps>(function FlowPlayButton(props, ref) {
  const { size = 40, inverted = false, disabled = false, onPress, onDisabledStart, accessibilityLabel, style, testID } = props;
  const theme = useTheme();
  const [shown, setShown] = useState<PlayVariant | undefined>(props.variant);
  const [given, setGiven] = useState<PlayVariant | undefined>(props.variant);

  const circleA = useSharedValue(0);
  const circleB = useSharedValue(0);
  const turnA = useSharedValue(0);
  const turnB = useSharedValue(0);
  const circleScale = useSharedValue(1);
  const playOpacity = useSharedValue(1);
  const glyphScale = useSharedValue(1);
  const doneOpacity = useSharedValue(0);
  const run = useSharedValue(0);
  // The run's layers are invisible at rest, so they are drawn only while a run plays: a list of
  // many buttons then mounts one glyph each.
  const [playing, setPlaying] = useState(false);
  const playEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(playEnd.current), []);

  const triggerFlowAnimation = useCallback(() => {
    shortPressHapticFeedback();
    setPlaying(true);
    clearTimeout(playEnd.current);
    playEnd.current = setTimeout(() => setPlaying(false), PLAY_ANIMATION_MS + PLAY_END_MARGIN_MS);
    const id = run.value + 1;
    run.value = id;
    circleA.value = 0;
    circleB.value = 1;
    turnA.value = 0;
    turnB.value = 0;
    circleScale.value = 1;
    playOpacity.value = 1;
    glyphScale.value = 1;
    doneOpacity.value = 0;
    circleA.value = at(0, 200, 1);
    playOpacity.value = withSequence(at(0, 300, 0.4), at(1300, 200, 0), at(800, 200, 1));
    turnA.value = at(0, 1200, 360, linear);
    turnB.value = withSequence(at(0, 1200, 360, linear), at(0, 200, 540, linear));
    glyphScale.value = withSequence(at(50, 200, 0.85), at(100, 200, 1));
    doneOpacity.value = withSequence(at(1600, 200, 1), at(800, 200, 0));
    // Only a run that reaches its end hides the circles.
    const hide = (finished?: boolean) => {
      'worklet';
      if (finished && run.value === id) {
        circleA.value = 0;
        circleB.value = 0;
      }
    };
    circleScale.value = withDelay(1800, withTiming(1.5, { duration: 1000 }, hide));
  }, [circleA, circleB, turnA, turnB, circleScale, playOpacity, glyphScale, doneOpacity, run]);

  useImperativeHandle(ref, () => ({ triggerFlowAnimation }), [triggerFlowAnimation]);

  if (props.variant !== given) {
    setGiven(props.variant);
    const next = nextVariant(shown, props.variant);
    if (next.shown !== shown) setShown(next.shown);
    if (next.animate) setTimeout(triggerFlowAnimation, 0);
  }

  const circleAStyle = useAnimatedStyle(() => ({ opacity: circleA.value, transform: [{ rotate: `${turnA.value}deg` }, { scale: circleScale.value }] }));
  const circleBStyle = useAnimatedStyle(() => ({ opacity: circleB.value, transform: [{ rotate: `${turnB.value}deg` }, { scale: circleScale.value }] }));
  const doneStyle = useAnimatedStyle(() => ({ opacity: doneOpacity.value, transform: [{ scale: glyphScale.value }] }));
  const playStyle = useAnimatedStyle(() => ({ opacity: playOpacity.value, transform: [{ scale: glyphScale.value }] }));

  const look = playLook(shown, inverted, theme);
  const layer = { width: size, height: size };
  const disc = { width: size, height: size, borderRadius: size / 2 };
  const points = gradientPoints(45);
  const content = (
    <>
      {look.layers && playing ? (
        <>
          <Animated.View testID={`${testID ?? 'flow-play'}-run`} style={[styles.layer, layer, circleAStyle]}>
            <Glyph source={playGlyphs.playExecutingCircle} size={size} color={look.layerTint} />
          </Animated.View>
          <Animated.View style={[styles.layer, layer, circleBStyle]}>
            <Glyph source={playGlyphs.playExecutingCircle} size={size} color={look.layerTint} />
          </Animated.View>
          <Animated.View style={[styles.layer, layer, doneStyle]}>
            <Glyph source={playGlyphs.playDone} size={size} color={look.layerTint} />
          </Animated.View>
        </>
      ) : null}
      <Animated.View testID={`${testID ?? 'flow-play'}-glyph`} accessibilityHint={look.glyph} style={[styles.layer, layer, playStyle]}>
        <Glyph source={playGlyphs[look.glyph]} size={size} color={look.playTint} />
      </Animated.View>
    </>
  );

  const press = () => {
    if (onDisabledStart) onDisabledStart();
    else onPress?.();
  };

  return (
    <TouchableOpacity testID={testID ?? 'flow-play'} accessibilityRole="button" accessibilityLabel={accessibilityLabel} disabled={disabled} onPress={press}>
      {look.gradient ? (
        <LinearGradient colors={look.gradient} start={points.start} end={points.end} style={[styles.disc, disc, style]}>
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.disc, disc, { backgroundColor: look.disc }, style]}>{content}</View>
      )}
    </TouchableOpacity>
  );
});


const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
