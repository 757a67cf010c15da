/*
 * Lays a leading icon and an optional clear button over a search input. It holds no state: the
 * owner decides when the button shows and what a press does. Extra props are spread before
 * `onChangeText` and `style`, so those two come from the frame's own props, and the look of the
 * input is set through `surface`. The placeholder doubles as the accessibility label unless the
 * extra props bring another one.
 */
import React, { type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput as PlatformTextInput, View, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../../../app/core/language';
import { Glyph, glyph } from '../glyphs';
import { PressableOpacity } from '../pressables';
import { su, useTheme } from '../theme';

export interface SearchFieldFrameProps extends Omit<TextInputProps, 'onChangeText'> {
  /** What sits in the leading slot: a magnifier, or a spinner. */
  icon: ReactNode;
  inputRef?: Ref<PlatformTextInput>;
  onChangeText?: (text: string) => void;
  /** Colours and border of the field itself. */
  surface: TextStyle;
  rowStyle?: ViewStyle;
  /**
   * The button is removed from the tree when this is false, so it takes no presses or focus then.
   */
  showClear: boolean;
  onClear?: () => void;
  clearTestID?: string;
}

/** The row both form search fields draw: leading icon, search input and a clear button when asked. */
export function SearchFieldFrame({
  icon,
  inputRef,
  onChangeText,
  surface,
  rowStyle,
  showClear,
  onClear,
  clearTestID,
  placeholder,
  ...inputProps
}: SearchFieldFrameProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, rowStyle]}>
      <View style={styles.icon} pointerEvents="none">
        {icon}
      </View>
      <PlatformTextInput
        ref={inputRef}
        role="searchbox"
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={theme.color.textLight}
        keyboardAppearance={theme.component.textInput.keyboardAppearance}
        {...inputProps}
        onChangeText={onChangeText}
        style={[
          styles.input,
          { color: theme.color.text, fontSize: theme.fontSize.body, borderRadius: theme.borderRadius.default },
          surface,
        ]}
      />
      {showClear ? (
        <PressableOpacity
          testID={clearTestID}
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

/**
 * The icon and the button are positioned over the input, whose side paddings keep the text clear
 * of them. The text starts at 40, past the icon's offset of 10. The icon is drawn before the input
 * and needs its `zIndex` to stay visible, and it ignores touches so that a tap on it reaches the
 * input. The button is 20 wide, and its hit slop of 10 widens the target to 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { position: 'absolute', left: 10, zIndex: 1 },
  input: { flex: 1, paddingVertical: 6, paddingLeft: 40, paddingRight: su(4), height: su(5) },
  clear: { position: 'absolute', right: 10, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
