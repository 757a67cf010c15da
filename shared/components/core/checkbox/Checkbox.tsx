import { useState } from 'react';
import Animated from 'react-native-reanimated';
import { Pressable, StyleSheet, View } from 'react-native';

import { animation } from '../animation';
import { Glyph, GlyphAnimated, glyph } from '../glyphs';
import { shortPressHapticFeedback } from '../haptics';
import { useTheme } from '../theme';

export interface CheckboxProps {
  /** The mark shows only for exactly `true`. */
  selected?: unknown;
  fillColor?: string;
  emptyColor?: string;
}

/** The drawing of a checkbox; it handles no touches. */
export function Checkbox({ selected, fillColor, emptyColor }: CheckboxProps) {
  const theme = useTheme();
  const size = theme.icon.size.default;
  const square = { width: size, height: size, zIndex: 2 };
  return (
    <View style={square}>
      <Glyph source={glyph.interface.checkmarkSquareEmpty} size={size} color={emptyColor || theme.color.iconLight} style={StyleSheet.absoluteFill} />
      {selected === true ? (
        <Animated.View entering={animation.zoomInFast} exiting={animation.zoomOutFast} style={[StyleSheet.absoluteFill, square]} testID="checkbox-mark">
          {/* The white square shows through the mark's cut-out, so it reads white on any background. */}
          <View style={[styles.inset, { backgroundColor: theme.color.white, borderRadius: theme.borderRadius.small }]} />
          <GlyphAnimated source={glyph.interface.checkmarkSquareFill} size={size} color={fillColor || theme.color.blue} style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
    </View>
  );
}

export interface ControlCheckboxProps {
  /** Read when the control first draws only. */
  initialValue?: boolean;
  onValueChange?: (value: boolean) => void;
  fillColor?: string;
  emptyColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** A checkbox that keeps its own value. */
export function ControlCheckbox({ initialValue = false, onValueChange, fillColor, emptyColor, testID, accessibilityLabel }: ControlCheckboxProps) {
  const [value, setValue] = useState(initialValue);
  return (
    <Pressable
      hitSlop={16}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={() => {
        const next = !value;
        setValue(next);
        onValueChange?.(next);
        shortPressHapticFeedback();
      }}
    >
      <Checkbox selected={value} fillColor={fillColor} emptyColor={emptyColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inset: { position: 'absolute', top: 1, left: 1, right: 1, bottom: 1 },
});
