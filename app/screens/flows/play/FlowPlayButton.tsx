import React, { type ComponentProps, forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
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
import { useTheme } from '../../../../shared/components/core/theme';

import { PlayDisc } from './PlayDisc';
import { RestingGlyph } from './RestingGlyph';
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

type Look = ReturnType<typeof playLook>;

/**
 * The layers of one run and the play glyph while it plays: their animated values exist only
 * while a run plays, so a list of buttons at rest holds none. Each new `run` starts over.
 */
function PlayRun({ run, look, size, testID }: { run: number; look: Look; size: number; testID?: string }) {
  const circleA = useSharedValue(0);
  const circleB = useSharedValue(0);
  const turnA = useSharedValue(0);
  const turnB = useSharedValue(0);
  const circleScale = useSharedValue(1);
  const playOpacity = useSharedValue(1);
  const glyphScale = useSharedValue(1);
  const doneOpacity = useSharedValue(0);
  const current = useSharedValue(0);

  useLayoutEffect(() => {
    const id = run;
    current.value = id;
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
      if (finished && current.value === id) {
        circleA.value = 0;
        circleB.value = 0;
      }
    };
    circleScale.value = withDelay(1800, withTiming(1.5, { duration: 1000 }, hide));
  }, [run, current, circleA, circleB, turnA, turnB, circleScale, playOpacity, glyphScale, doneOpacity]);

  const circleAStyle = useAnimatedStyle(() => ({ opacity: circleA.value, transform: [{ rotate: `${turnA.value}deg` }, { scale: circleScale.value }] }));
  const circleBStyle = useAnimatedStyle(() => ({ opacity: circleB.value, transform: [{ rotate: `${turnB.value}deg` }, { scale: circleScale.value }] }));
  const doneStyle = useAnimatedStyle(() => ({ opacity: doneOpacity.value, transform: [{ scale: glyphScale.value }] }));
  const playStyle = useAnimatedStyle(() => ({ opacity: playOpacity.value, transform: [{ scale: glyphScale.value }] }));
  const layer = { width: size, height: size };
  return (
    <>
      {look.layers ? (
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
      <PlayGlyph look={look} size={size} testID={testID} style={playStyle} />
    </>
  );
}

function PlayGlyph({ look, size, testID, style }: { look: Look; size: number; testID?: string; style?: ComponentProps<typeof Animated.View>['style'] }) {
  return (
    <Animated.View testID={`${testID ?? 'flow-play'}-glyph`} accessibilityHint={look.glyph} style={[styles.layer, { width: size, height: size }, style]}>
      <Glyph source={playGlyphs[look.glyph]} size={size} color={look.playTint} />
    </Animated.View>
  );
}

export interface FlowPlayFaceProps {
  variant?: PlayVariant;
  size?: number;
  inverted?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The button's disc and glyph with its run: what a holder draws that takes the presses itself.
 * A change of `variant` to "executing" plays the run, as the button does.
 */
export const FlowPlayFace = forwardRef<FlowPlayButtonHandle, FlowPlayFaceProps>(function FlowPlayFace(props, ref) {
  const { size = 40, inverted = false, style, testID } = props;
  const theme = useTheme();
  const [shown, setShown] = useState<PlayVariant | undefined>(props.variant);
  const [given, setGiven] = useState<PlayVariant | undefined>(props.variant);
  // The run now playing, 0 at rest; a new run starts over from its first step.
  const [run, setRun] = useState(0);
  const playEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(playEnd.current), []);

  const triggerFlowAnimation = useCallback(() => {
    shortPressHapticFeedback();
    setRun((playing) => playing + 1);
    clearTimeout(playEnd.current);
    playEnd.current = setTimeout(() => setRun(0), PLAY_ANIMATION_MS + PLAY_END_MARGIN_MS);
  }, []);

  useImperativeHandle(ref, () => ({ triggerFlowAnimation }), [triggerFlowAnimation]);

  if (props.variant !== given) {
    setGiven(props.variant);
    const next = nextVariant(shown, props.variant);
    if (next.shown !== shown) setShown(next.shown);
    // The callback reads its timer ref when it runs, after this render.
    // eslint-disable-next-line react-hooks/refs
    if (next.animate) setTimeout(triggerFlowAnimation, 0);
  }

  const look = playLook(shown, inverted, theme);
  const content = run > 0 ? <PlayRun run={run} look={look} size={size} testID={testID} /> : <RestingGlyph look={look} size={size} testID={testID} />;
  return (
    <PlayDisc gradient={look.gradient} color={look.disc} size={size} style={style}>
      {content}
    </PlayDisc>
  );
});

/** The round start button of a flow, with its executing animation. */
export const FlowPlayButton = forwardRef<FlowPlayButtonHandle, FlowPlayButtonProps>(function FlowPlayButton(props, ref) {
  const { variant, size, inverted, disabled = false, onPress, onDisabledStart, accessibilityLabel, style, testID } = props;
  const press = () => {
    if (onDisabledStart) onDisabledStart();
    else onPress?.();
  };
  return (
    <TouchableOpacity testID={testID ?? 'flow-play'} accessibilityRole="button" accessibilityLabel={accessibilityLabel} disabled={disabled} onPress={press}>
      <FlowPlayFace ref={ref} variant={variant} size={size} inverted={inverted} style={style} testID={testID} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
