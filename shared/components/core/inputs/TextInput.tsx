import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, TextInput as PlatformTextInput, type TextInputProps as PlatformTextInputProps } from 'react-native';

import { isFontScaling } from '../adaptive/runtime';
import { useTheme } from '../theme';
import { replaceNonBreakingSpacesWithSpaces, replaceSpacesWithNonBreakingSpaces } from './spaces';

export const TEXT_INPUT_REPORT_DELAY_MS = 40;

/** What an owner can do to the field itself, beyond the platform input's own handle. */
export interface TextInputField {
  /** Empties the field and drops a report still pending; reports nothing. */
  clear(): void;
}

export interface TextInputProps extends Omit<PlatformTextInputProps, 'onChangeText' | 'value'> {
  defaultValue?: string;
  /** Receives the text 40 ms after the last change of a burst. */
  onChangeText?: (text: string) => void;
  noSpaceReplace?: boolean;
  clearButton?: boolean;
  error?: boolean;
  fontSize?: number;
  inputRef?: Ref<PlatformTextInput>;
  fieldRef?: Ref<TextInputField>;
}

/** The themed single-line input: reports its text after a short pause in typing. */
export function TextInput({
  defaultValue,
  onChangeText,
  noSpaceReplace = false,
  clearButton = false,
  error = false,
  fontSize,
  inputRef,
  fieldRef,
  placeholderTextColor,
  style,
  ...platformProps
}: TextInputProps) {
  const theme = useTheme();
  const [text, setText] = useState(defaultValue ?? '');
  const lastTyped = useRef('');
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onChangeText);
  useEffect(() => {
    report.current = onChangeText;
  });

  const send = useCallback(() => {
    pending.current = undefined;
    const typed = lastTyped.current;
    report.current?.(noSpaceReplace ? typed : replaceNonBreakingSpacesWithSpaces(typed));
  }, [noSpaceReplace]);

  // A report still pending when the field goes away is sent, so the last keystrokes are not lost.
  useEffect(
    () => () => {
      if (pending.current !== undefined) {
        clearTimeout(pending.current);
        send();
      }
    },
    [send],
  );

  // The shown text is this field's own: clearing only the platform input would be undone by the
  // next draw, and the following letter would land after the old text.
  useImperativeHandle(
    fieldRef,
    () => ({
      clear() {
        if (pending.current !== undefined) clearTimeout(pending.current);
        pending.current = undefined;
        lastTyped.current = '';
        setText('');
      },
    }),
    [],
  );

  const onChange = (next: string) => {
    lastTyped.current = next;
    setText(next);
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = setTimeout(send, TEXT_INPUT_REPORT_DELAY_MS);
  };

  const shown = Platform.OS === 'ios' && !noSpaceReplace ? replaceSpacesWithNonBreakingSpaces(text) : text;
  const size = typeof fontSize === 'number' && Number.isInteger(fontSize) && fontSize !== 0 ? fontSize : theme.fontSize.body;

  return (
    <PlatformTextInput
      allowFontScaling={isFontScaling()}
      autoCorrect={false}
      underlineColorAndroid="transparent"
      multiline={false}
      numberOfLines={1}
      keyboardAppearance={theme.component.textInput.keyboardAppearance}
      placeholderTextColor={placeholderTextColor ?? theme.color.textPlaceholder}
      {...platformProps}
      ref={inputRef}
      value={shown}
      onChangeText={onChange}
      clearButtonMode={clearButton ? 'while-editing' : 'never'}
      style={[
        {
          color: theme.color.text,
          fontFamily: theme.fontFamily.regular,
          overflow: 'hidden',
          textAlignVertical: 'center',
          textAlign: 'left',
        },
        style,
        error ? { borderBottomColor: theme.color.danger } : null,
        { fontSize: size },
      ]}
    />
  );
}
