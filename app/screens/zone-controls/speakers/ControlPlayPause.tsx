/*
 * Draws a round play or pause button that flips before the caller's value has changed. A press
 * updates the local state and reports the new state through onValueChange; a later change of
 * `value` or `syncKey` overwrites the local state with `value`.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { shortPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { PressableScale } from '../../../../shared/components/core/pressables';
import { useTheme } from '../../../../shared/components/core/theme';

export interface ControlPlayPauseProps {
  value: boolean;
  onValueChange: (playing: boolean) => void;
  color: string;
  size?: 'small' | string;
  /** Puts the shown state back to `value` when it changes, also to the same value. */
  syncKey?: unknown;
  accessibilityLabel?: string;
  testID?: string;
}

/** Play or pause in a coloured circle; shows the new state at once. */
export const ControlPlayPause = memo(function ControlPlayPause({
  value,
  onValueChange,
  color,
  size,
  syncKey,
  accessibilityLabel,
  testID,
}: ControlPlayPauseProps) {
  const theme = useTheme();
  const [playing, setPlaying] = useState(value);
  const [seen, setSeen] = useState({ value, syncKey });
  // Setting state during render makes React render again before it shows the stale state, and
  // recording the pair in `seen` ends the repeat. Example: value is true and a press shows false;
  // if true is written again with a new syncKey, the button returns to true. The keys are compared
  // by identity, so a syncKey object created anew on each render would never settle.
  if (seen.value !== value || seen.syncKey !== syncKey) {
    setSeen({ value, syncKey });
    setPlaying(value);
  }
  const edge = size === 'small' ? 32 : 36;
  const onPress = () => {
    // Flips what is shown, not `value`, so a second press before the value arrives reverses the
    // first.
    const next = !playing;
    setPlaying(next);
    onValueChange(next);
    shortPressHapticFeedback();
  };
  // Both glyphs stay mounted in absolute layers on top of each other, and only their opacity
  // changes, so the circle keeps its size when the state flips.
  return (
    <PressableScale
      onPress={onPress}
      pressInScale={theme.animation.scale.small}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: playing }}
      aria-pressed={playing}
      testID={testID}
      style={[styles.circle, { width: edge, height: edge, borderRadius: edge / 2, backgroundColor: color }]}
    >
      <View style={[styles.layer, { opacity: playing ? 0 : 1 }]}>
        <Glyph source={glyph.interface.playOpticalAlignment} size={theme.icon.size.medium} color={theme.color.white} />
      </View>
      <View style={[styles.layer, { opacity: playing ? 1 : 0 }]}>
        <Glyph source={glyph.interface.pause} size={theme.icon.size.medium} color={theme.color.white} />
      </View>
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
