/*
 * Draws a caption and a framed single-line input whose border follows a local focus flag. The text
 * belongs to the owner: `value` goes in, `onChange` brings the new text out, and the owner passes
 * it back in. The remaining props go to the platform input, and the ref points at that input
 * rather than at the frame.
 */
import React, { forwardRef, useState } from 'react';
import { StyleSheet, TextInput as PlatformTextInput, View, type TextInputProps } from 'react-native';

import { fontSizeOf } from '../adaptive/runtime';
import { dimensions, useTheme } from '../theme';
import { withoutFocusRing } from './focusRing';
import { InputLabel } from './InputLabel';

/**
 * The platform's `onChange`, which carries an event, is left out so that the name can carry the
 * plain text here.
 */
export interface LabeledTextInputProps extends Omit<TextInputProps, 'onChange'> {
  label?: string;
  value?: string;
  onChange?: (text: string) => void;
  /** A size token of the runtime font-size table; "s2" by default. */
  fontSize?: string;
}

/**
 * Last resort for the font size: an unknown token falls back to `s2`, and this number applies if
 * the table has no `s2` either.
 */
const FALLBACK_S2 = 17;

/** A bordered field with a caption above; its border thickens while it has the focus. */
export const LabeledTextInput = forwardRef<PlatformTextInput, LabeledTextInputProps>(function LabeledTextInput(
  { label, value, onChange, fontSize = 's2', placeholderTextColor, style, ...platformProps },
  ref,
) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <InputLabel>{label}</InputLabel>
      <View
        style={[
          styles.wrapper,
          { backgroundColor: theme.color.inputBg },
          focused ? { borderWidth: 2, borderColor: theme.color.inputBorder } : { borderWidth: 1, borderColor: theme.color.mono_100 },
        ]}
      >
        <PlatformTextInput
          ref={ref}
          accessibilityLabel={label}
          value={value}
          multiline={false}
          numberOfLines={1}
          autoCorrect={false}
          underlineColorAndroid="transparent"
          placeholderTextColor={placeholderTextColor ?? theme.color.mono_A20}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(text) => onChange?.(text)}
          {...platformProps}
          style={[
            styles.input,
            {
              color: theme.color.text,
              fontFamily: theme.fontFamily.regular,
              fontSize: fontSizeOf(fontSize) ?? fontSizeOf('s2') ?? FALLBACK_S2,
              paddingHorizontal: dimensions.defaultPaddingMedium,
            },
            style,
          ]}
        />
      </View>
    </View>
  );
});

/**
 * With these sizes the input takes 10 + 20 + 10 = 40, and the focused border adds 2 above and
 * below, giving 44. That stays under the minimum height of 48, so the field does not grow when it
 * gains the focus.
 */
const styles = StyleSheet.create({
  wrapper: { justifyContent: 'center', borderRadius: 10, minHeight: 48, flexGrow: 1 },
  input: {
    margin: 0,
    backgroundColor: 'transparent',
    lineHeight: 20,
    paddingVertical: 10,
    // The frame's thicker border is the focus ring; the browser's own outline would be a second one.
    ...withoutFocusRing,
  },
});
