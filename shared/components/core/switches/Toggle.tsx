/*
 * Draws a labelled true/false choice that owns its value after mount: later changes of the `value`
 * prop do not move it. A press on the other half goes through `choose`, which updates the state
 * and tells the owner, and the effect then springs the pill. Layout places the pill without
 * animation, so the starting position does not slide in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { t } from '../../../../app/core/language';
import { shortPressHapticFeedback } from '../haptics';
import { InputLabel } from '../inputs/InputLabel';
import { useTheme } from '../theme';
import { TextRegular } from '../typography';

export interface ToggleProps {
  label?: string;
  /** Read once; anything but a boolean counts as true. */
  value?: unknown;
  onChange: (value: boolean) => void;
  testID?: string;
}

/** A two-state pill reading "logic.true" and "logic.false". */
export function Toggle({ label, value, onChange, testID }: ToggleProps) {
  const theme = useTheme();
  const [current, setCurrent] = useState<boolean>(typeof value === 'boolean' ? value : true);
  // Stays false until the first real choice and keeps the effect from springing on mount, when the
  // pill's width may still be 0.
  const [changed, setChanged] = useState(false);
  // A ref, because a new width needs no render: the layout handler moves the pill itself and the
  // effect reads the width when it next runs.
  const pillWidth = useRef(0);
  const offset = useSharedValue(0);

  useEffect(() => {
    if (!changed) return;
    offset.set(withSpring(current ? 0 : pillWidth.current, { damping: 12 }));
  }, [current, changed, offset]);

  const onPillLayout = (e: LayoutChangeEvent) => {
    pillWidth.current = e.nativeEvent.layout.width;
    // True is the left half at offset 0 and false lies one pill width to the right, so a pill 120
    // wide rests at 120 for false. A plain number also replaces a spring still running towards an
    // old width.
    offset.set(current ? 0 : pillWidth.current);
  };

  // Pressing the half already chosen keeps it; only the other half changes the value.
  const choose = (next: boolean) => {
    if (next === current) return;
    // Batched with setCurrent below, so the effect sees both in one run and the first choice
    // already animates.
    setChanged(true);
    shortPressHapticFeedback();
    setCurrent(next);
    onChange(next);
  };

  const pillStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const half = (isTrue: boolean) => {
    const active = current === isTrue;
    const text = t(isTrue ? 'logic.true' : 'logic.false');
    return (
      <Pressable
        testID={testID ? `${testID}.${isTrue ? 'true' : 'false'}` : undefined}
        style={styles.half}
        onPress={() => choose(isTrue)}
        accessibilityRole="radio"
        accessibilityLabel={text}
        accessibilityState={{ checked: active, selected: active }}
      >
        <TextRegular
          color={theme.color.text}
          style={[{ opacity: active ? 1 : 0.5 }, active ? { fontFamily: theme.fontFamily.medium } : null]}
        >
          {text}
        </TextRegular>
      </Pressable>
    );
  };

  return (
    <View testID={testID}>
      {label ? <InputLabel>{label}</InputLabel> : null}
      <View style={[styles.track, { backgroundColor: theme.color.mono_050 }]} accessibilityRole="radiogroup" accessibilityLabel={label}>
        <View style={styles.frame}>
          <Animated.View onLayout={onPillLayout} style={[styles.pill, { backgroundColor: theme.color.mono_200 }, pillStyle]} />
        </View>
        <View style={styles.halves}>
          {half(true)}
          {half(false)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 48, padding: 4, borderRadius: 24 },
  frame: { ...StyleSheet.absoluteFill, margin: 4, borderRadius: 24, overflow: 'hidden' },
  pill: { height: '100%', width: '50%', borderRadius: 24 },
  halves: { ...StyleSheet.absoluteFill, margin: 4, flexDirection: 'row' },
  half: { flex: 1, height: '100%', borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
