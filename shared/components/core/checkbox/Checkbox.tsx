/*
 * Draws a checkbox in two layers, an empty square that is always there and a mark that animates
 * over it. The drawing holds no state and takes its value from props. The control wraps it in a
 * Pressable, keeps the value itself and tells its listener about changes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph, glyph } from '../glyphs';
import { shortPressHapticFeedback } from '../haptics';
import { useTheme } from '../theme';
import { CheckMark } from './CheckMark';

export interface CheckboxProps {
  /** The mark shows only for exactly `true`. */
  selected?: unknown;
  /**
   * An empty string counts as not given, here and for `emptyColor`, so the theme colour is used.
   */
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
      <Glyph
        source={glyph.interface.checkmarkSquareEmpty}
        size={size}
        color={emptyColor || theme.color.iconLight}
        style={StyleSheet.absoluteFill}
      />
      <CheckMark shown={selected === true} style={square}>
        {/* The white square shows through the mark's cut-out, so it reads white on any background. */}
        <View
          style={[
            styles.inset,
            { backgroundColor: theme.color.white, borderRadius: theme.borderRadius.small },
          ]}
        />
        <Glyph
          source={glyph.interface.checkmarkSquareFill}
          size={size}
          color={fillColor || theme.color.blue}
          style={StyleSheet.absoluteFill}
        />
      </CheckMark>
    </View>
  );
}

export interface ControlCheckboxProps {
  /** Read when the control first draws only. */
  initialValue?: boolean;
  /**
   * Called with the new value after a press; the initial value is not reported.
   */
  onValueChange?: (value: boolean) => void;
  fillColor?: string;
  emptyColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** A checkbox that keeps its own value. */
export function ControlCheckbox({
  initialValue = false,
  onValueChange,
  fillColor,
  emptyColor,
  testID,
  accessibilityLabel,
}: ControlCheckboxProps) {
  // `useState` reads its argument on the first render only, so a later change of `initialValue`
  // does not move the checkbox.
  const [value, setValue] = useState(initialValue);
  return (
    <Pressable
      hitSlop={16}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={() => {
        // Computed once, so the state and the listener get the same value; `value` itself still
        // holds the old one until the next render.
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

/**
 * Keeps the white square 1 point inside the mark on each side, so that it does not show around the
 * edge.
 */
const styles = StyleSheet.create({
  inset: { position: 'absolute', top: 1, left: 1, right: 1, bottom: 1 },
});
