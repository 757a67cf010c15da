import React, { type Ref } from 'react';
import { StyleSheet, TextInput as PlatformTextInput, View, type TextInputProps } from 'react-native';

import { t } from '../../../../app/core/language';
import { Glyph, glyph } from '../glyphs';
import { PressableOpacity } from '../pressables';
import { su, useTheme } from '../theme';

export interface FormInputSearchProps extends Omit<TextInputProps, 'onChangeText'> {
  onChangeText?: (text: string) => void;
  inputRef?: Ref<PlatformTextInput>;
  showClear?: boolean;
  onClear?: () => void;
}

/** A search field on the component colour whose clear button the owner shows and handles. */
export function FormInputSearch({ onChangeText, inputRef, showClear = false, onClear, placeholder, ...inputProps }: FormInputSearchProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.icon} pointerEvents="none">
        <Glyph source={glyph.interface.magnifyingglass} size={theme.icon.size.default} color={theme.icon.color.light} />
      </View>
      <PlatformTextInput
        ref={inputRef}
        accessibilityRole="search"
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={theme.color.textLight}
        keyboardAppearance={theme.component.textInput.keyboardAppearance}
        {...inputProps}
        onChangeText={onChangeText}
        style={[
          styles.input,
          {
            color: theme.color.text,
            fontSize: theme.fontSize.body,
            backgroundColor: theme.color.component,
            borderColor: theme.color.component,
            borderRadius: theme.borderRadius.default,
          },
        ]}
      />
      {showClear ? (
        <PressableOpacity
          onPress={onClear}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('buttons.clearText')}
          style={styles.clear}
        >
          <Glyph source={glyph.interface.crossCircle} size={theme.icon.size.default} color={theme.icon.color.light} />
        </PressableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { position: 'absolute', left: 10, zIndex: 1 },
  input: { flex: 1, borderWidth: 1, paddingVertical: 6, paddingLeft: 40, paddingRight: su(4), height: su(5) },
  clear: { position: 'absolute', right: 10, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
