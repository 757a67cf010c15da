/*
 * Puts a search picture beside the shared `TextInput`, which does the text handling. The container
 * and input styles come from the helpers in `SearchInputClear`, so a change there alters both
 * fields. The input style is set after the spread props, so a `style` from the caller does not
 * reach the input.
 */
import React, { type Ref } from 'react';
import { StyleSheet, TextInput as PlatformTextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { searchPicture } from '../../../img/ui/search';
import { Picture } from '../pictures/Picture';
import { useTheme } from '../theme';
import { searchContainerStyle, searchInputStyle } from './SearchInputClear';
import { TextInput, type TextInputProps } from './TextInput';

export interface SearchInputProps extends TextInputProps {
  inputRef?: Ref<PlatformTextInput>;
  /**
   * Applied after the shared container style, so it can override the margins, border or
   * background.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A search field over `TextInput` with the platform's clear button while editing. */
export function SearchInput({ inputRef, containerStyle, clearButton, placeholder, ...inputProps }: SearchInputProps) {
  const theme = useTheme();
  return (
    <View style={[searchContainerStyle(theme), containerStyle]}>
      <Picture xml={searchPicture} width={20} style={styles.icon} />
      <TextInput
        inputRef={inputRef}
        role="searchbox"
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={theme.color.textPlaceholder}
        clearButton={clearButton}
        {...inputProps}
        style={searchInputStyle(theme)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ icon: { marginLeft: 10 } });
