/*
 * Wraps the platform input with the theme's font, colours and a few defaults. The caller's props
 * are spread after the defaults and so override them, while `style` is taken out and merged last,
 * which keeps the theme's text style underneath. The ref reaches the platform input itself.
 */
import React, { forwardRef } from 'react';
import { TextInput as PlatformTextInput, type TextInputProps } from 'react-native';

import { useTheme } from '../theme';
import { withoutFocusRing } from './focusRing';

/** A borderless input in the body text preset. */
export const FormTextInput = forwardRef<PlatformTextInput, TextInputProps>(function FormTextInput({ style, ...props }, ref) {
  const theme = useTheme();
  return (
    <PlatformTextInput
      ref={ref}
      keyboardAppearance={theme.component.textInput.keyboardAppearance}
      placeholderTextColor={theme.color.textPlaceholder}
      autoCorrect={false}
      underlineColorAndroid="transparent"
      {...props}
      style={[
        { fontFamily: theme.fontFamily.regular, fontSize: theme.textPreset.body.fontSize, color: theme.color.text, padding: 0 },
        withoutFocusRing,
        style,
      ]}
    />
  );
});
