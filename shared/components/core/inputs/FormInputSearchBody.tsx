import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput as PlatformTextInput, View, type TextInputProps } from 'react-native';

import { t } from '../../../../app/core/language';
import { Glyph, glyph } from '../glyphs';
import { PressableOpacity } from '../pressables';
import { Spinner } from '../spinner/Spinner';
import { su, useTheme } from '../theme';

export interface FormInputSearchBodyProps extends Omit<TextInputProps, 'onChangeText'> {
  onChangeText?: (text: string) => void;
  /** Called by the clear button instead of reporting an empty text. */
  onClear?: () => void;
  loading?: boolean;
}

/** A rounded search field with a magnifier (or a spinner), and a clear button once typed into. */
export function FormInputSearchBody({ onChangeText, onClear, loading = false, placeholder, ...inputProps }: FormInputSearchBodyProps) {
  const theme = useTheme();
  const [hasText, setHasText] = useState(false);
  const input = useRef<PlatformTextInput>(null);

  const onChange = (text: string) => {
    onChangeText?.(text);
    setHasText(text !== '');
  };

  const clear = () => {
    if (onClear) onClear();
    else onChangeText?.('');
    input.current?.clear();
    setHasText(false);
  };

  return (
    <View style={styles.row}>
      <View style={styles.icon} pointerEvents="none">
        {loading ? (
          <Spinner size="small" />
        ) : (
          <Glyph source={glyph.interface.magnifyingglass} size={theme.icon.size.default} color={theme.icon.color.medium} />
        )}
      </View>
      <PlatformTextInput
        ref={input}
        accessibilityRole="search"
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={theme.color.textLight}
        keyboardAppearance={theme.component.textInput.keyboardAppearance}
        {...inputProps}
        onChangeText={onChange}
        style={[
          styles.input,
          {
            color: theme.color.text,
            fontSize: theme.fontSize.body,
            backgroundColor: theme.color.body,
            borderRadius: theme.borderRadius.default,
          },
        ]}
      />
      {hasText ? (
        <PressableOpacity
          testID="search.clear"
          onPress={clear}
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
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'auto' },
  icon: { position: 'absolute', left: 10, zIndex: 1 },
  input: { flex: 1, paddingVertical: 6, paddingLeft: 40, paddingRight: su(4), height: su(5) },
  clear: { position: 'absolute', right: 10, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
