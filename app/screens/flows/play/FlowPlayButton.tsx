import React, {
  type ComponentProps,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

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
// Steps without an easing of their own take the quadratic ease in and out, as they always have.
const easeInOut = Easing.inOut(Easing.quad);
// React Native's own animation, driven from the JS side: the Flows and Home lists that draw the
// button carry no animation library for a run that plays only after a press.
const useNativeDriver = false;
const at = (value: Animated.Value, delay: number, duration: number, toValue: number, easing = easeInOut) =>
  Animated.timing(value, { toValue, delay, duration, easing, useNativeDriver });
const degrees = (turn: Animated.Value) =>
  turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'] });

type Look = ReturnType<typeof playLook>;

function useRunValues() {
  const [values] = useState(() => {
    const make = () => new Animated.Value(0);
    const v = {
      circleA: make(),
      circleB: make(),
      turnA: make(),
      turnB: make(),
      circleScale: make(),
      playOpacity: make(),
      glyphScale: make(),
      doneOpacity: make(),
    };
    const styles = {
      circleA: { opacity: v.circleA, transform: [{ rotate: degrees(v.turnA) }, { scale: v.circleScale }] },
      circleB: { opacity: v.circleB, transform: [{ rotate: degrees(v.turnB) }, { scale: v.circleScale }] },
      done: { opacity: v.doneOpacity, transform: [{ scale: v.glyphScale }] },
      play: { opacity: v.playOpacity, transform: [{ scale: v.glyphScale }] },
    };
    return { v, styles };
  });
  return values;
}

/**
 * The layers of one run and the play glyph while it plays: their animated values exist only
 * while a run plays, so a list of buttons at rest holds none. Each new `run` starts over.
 */
function PlayRun({ run, look, size, testID }: { run: number; look: Look; size: number; testID?: string }) {
  const { v, styles: moving } = useRunValues();
  const current = useRef(0);

  useLayoutEffect(() => {
    const id = run;
    current.current = id;
    // Setting a value stops what moved it, so a new run starts over from these.
    v.circleA.setValue(0);
    v.circleB.setValue(1);
    v.turnA.setValue(0);
    v.turnB.setValue(0);
    v.circleScale.setValue(1);
    v.playOpacity.setValue(1);
    v.glyphScale.setValue(1);
    v.doneOpacity.setValue(0);
    at(v.circleA, 0, 200, 1).start();
    Animated.sequence([
      at(v.playOpacity, 0, 300, 0.4),
      at(v.playOpacity, 1300, 200, 0),
      at(v.playOpacity, 800, 200, 1),
    ]).start();
    at(v.turnA, 0, 1200, 360, linear).start();
    Animated.sequence([at(v.turnB, 0, 1200, 360, linear), at(v.turnB, 0, 200, 540, linear)]).start();
    Animated.sequence([at(v.glyphScale, 50, 200, 0.85), at(v.glyphScale, 100, 200, 1)]).start();
    Animated.sequence([at(v.doneOpacity, 1600, 200, 1), at(v.doneOpacity, 800, 200, 0)]).start();
    // Only a run that reaches its end hides the circles.
    at(v.circleScale, 1800, 1000, 1.5).start(({ finished }) => {
      if (finished && current.current === id) {
        v.circleA.setValue(0);
        v.circleB.setValue(0);
      }
    });
  }, [run, v]);
  useEffect(() => () => Object.values(v).forEach((value) => value.stopAnimation()), [v]);

  const layer = { width: size, height: size };
  return (
    <>
      {look.layers ? (
        <>
          <Animated.View
            testID={`${testID ?? 'flow-play'}-run`}
            style={[styles.layer, layer, moving.circleA]}
          >
            <Glyph source={playGlyphs.playExecutingCircle} size={size} color={look.layerTint} />
          </Animated.View>
          <Animated.View style={[styles.layer, layer, moving.circleB]}>
            <Glyph source={playGlyphs.playExecutingCircle} size={size} color={look.layerTint} />
          </Animated.View>
          <Animated.View style={[styles.layer, layer, moving.done]}>
            <Glyph source={playGlyphs.playDone} size={size} color={look.layerTint} />
          </Animated.View>
        </>
      ) : null}
      <PlayGlyph look={look} size={size} testID={testID} style={moving.play} />
    </>
  );
}

function PlayGlyph({
  look,
  size,
  testID,
  style,
}: {
  look: Look;
  size: number;
  testID?: string;
  style?: ComponentProps<typeof Animated.View>['style'];
}) {
  return (
    <Animated.View
      testID={`${testID ?? 'flow-play'}-glyph`}
      accessibilityHint={look.glyph}
      style={[styles.layer, { width: size, height: size }, style]}
    >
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
export const FlowPlayFace = forwardRef<FlowPlayButtonHandle, FlowPlayFaceProps>(
  function FlowPlayFace(props, ref) {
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
    const content =
      run > 0 ? (
        <PlayRun run={run} look={look} size={size} testID={testID} />
      ) : (
        <RestingGlyph look={look} size={size} testID={testID} />
      );
    return (
      <PlayDisc gradient={look.gradient} color={look.disc} size={size} style={style}>
        {content}
      </PlayDisc>
    );
  },
);

/** The round start button of a flow, with its executing animation. */
export const FlowPlayButton = forwardRef<FlowPlayButtonHandle, FlowPlayButtonProps>(
  function FlowPlayButton(props, ref) {
    const {
      variant,
      size,
      inverted,
      disabled = false,
      onPress,
      onDisabledStart,
      accessibilityLabel,
      style,
      testID,
    } = props;
    const press = () => {
      if (onDisabledStart) onDisabledStart();
      else onPress?.();
    };
    return (
      <TouchableOpacity
        testID={testID ?? 'flow-play'}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        onPress={press}
      >
        <FlowPlayFace
          ref={ref}
          variant={variant}
          size={size}
          inverted={inverted}
          style={style}
          testID={testID}
        />
      </TouchableOpacity>
    );
  },
);

const styles = StyleSheet.create({
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
