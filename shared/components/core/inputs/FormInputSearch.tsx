/*
 * Dresses the shared search frame with a magnifier and the component colour, and keeps no state of
 * its own. Typing and presses of the clear button go straight to the owner, which must empty the
 * field itself, for instance through `inputRef` or a controlled `value`.
 */
import React, { type Ref } from 'react';
import { type TextInput as PlatformTextInput, type TextInputProps } from 'react-native';

import { Glyph, glyph } from '../glyphs';
import { useTheme } from '../theme';
import { SearchFieldFrame } from './SearchFieldFrame';

export interface FormInputSearchProps extends Omit<TextInputProps, 'onChangeText'> {
  onChangeText?: (text: string) => void;
  inputRef?: Ref<PlatformTextInput>;
  /**
   * Typing does not bring the button up; it stays hidden until the owner sets this.
   */
  showClear?: boolean;
  onClear?: () => void;
}

/** A search field on the component colour whose clear button the owner shows and handles. */
export function FormInputSearch({ onChangeText, inputRef, showClear = false, onClear, ...inputProps }: FormInputSearchProps) {
  const theme = useTheme();
  return (
    <SearchFieldFrame
      {...inputProps}
      icon={<Glyph source={glyph.interface.magnifyingglass} size={theme.icon.size.default} color={theme.icon.color.light} />}
      inputRef={inputRef}
      onChangeText={onChangeText}
      surface={{ borderWidth: 1, backgroundColor: theme.color.component, borderColor: theme.color.component }}
      showClear={showClear}
      onClear={onClear}
    />
  );
}
