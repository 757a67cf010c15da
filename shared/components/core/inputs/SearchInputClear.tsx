import React, { useRef, type Ref, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, TextInput as PlatformTextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../../../app/core/language';
import { isPointerFocus } from '../../../../app/core/platform/keysFocusReader/inputModality';
import { Glyph, glyph } from '../glyphs';
import { PressableOpacity } from '../pressables';
import { dimensions, useTheme } from '../theme';
import { TextInput, type TextInputField, type TextInputProps } from './TextInput';

export interface SearchInputClearProps extends TextInputProps {
  inputRef?: Ref<PlatformTextInput>;
  showClear?: boolean;
  onClear?: () => void;
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** A transparent border, whatever `containerStyle` says. */
  dark?: boolean;
}

/**
 * A search field over `TextInput` (debounced report), with a loading mark and a clear button its
 * owner shows: the button empties the field, then tells the owner.
 */
export function SearchInputClear({
  inputRef,
  showClear = false,
  onClear,
  isLoading = false,
  containerStyle,
  dark = false,
  placeholder,
  ...inputProps
}: SearchInputClearProps) {
  const theme = useTheme();
  const field = useRef<TextInputField>(null);
  const clear = () => {
    field.current?.clear();
    onClear?.();
    // Pressed from the keyboard, the button goes with the text: the focus goes back to the field
    // rather than to nowhere. A finger's press leaves the field as it is.
    // (An owner that draws a fresh field on clear moves the focus itself.)
    if (!isPointerFocus() && inputRef && typeof inputRef === 'object') (inputRef as RefObject<PlatformTextInput | null>).current?.focus();
  };
  return (
    <View
      style={[
        searchContainerStyle(theme),
        containerStyle,
        dark ? { borderColor: 'transparent' } : null,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator style={styles.icon} />
      ) : (
        <Glyph source={glyph.interface.lookingGlass} size={20} color={theme.color.textLight} style={styles.icon} />
      )}
      <TextInput
        inputRef={inputRef}
        fieldRef={field}
        role="searchbox"
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={theme.color.textLight}
        {...inputProps}
        style={searchInputStyle(theme)}
      />
      {showClear ? (
        <PressableOpacity
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel={t('buttons.clearText')}
          style={styles.clear}
        >
          <Glyph source={glyph.interface.crossCircle} size={20} color={theme.color.textLight} />
        </PressableOpacity>
      ) : null}
    </View>
  );
}

export function searchContainerStyle(theme: ReturnType<typeof useTheme>): ViewStyle {
  return {
    backgroundColor: theme.color.component,
    marginHorizontal: theme.space.edge,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.color.component,
  };
}

export function searchInputStyle(theme: ReturnType<typeof useTheme>) {
  return {
    flex: 1,
    paddingVertical: 6,
    marginLeft: dimensions.sectionPadding / 2,
    marginRight: dimensions.sectionPadding,
    color: theme.color.text,
    height: 40,
  };
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, marginLeft: 10 },
  clear: { width: 20, height: 20, borderRadius: 10, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
});
