/*
 * Takes a one-time code through a single invisible text field and draws its characters in separate
 * boxes. The parent owns the code: typing and the clipboard both go out through setCode, and the
 * boxes change when the new code comes back as a prop. Whether the code is complete is reported
 * separately through setIsPinReady. The latest callbacks are kept in a ref, so long-lived
 * listeners don't need setting up again when the parent passes new ones.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef } from 'react';
import { AppState, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '../../../../shared/components/core/theme';
import { TextMedium } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { lastStopProps } from '../../../core/platform/keysFocusReader/focusLanding';
import { watchClipboardOnReturn } from './clipboardCode';

export interface InputOneTimePasswordProps {
  code: string;
  setCode(code: string): void;
  setIsPinReady(ready: boolean): void;
  maximumLength: number;
}

/** One box per character over a hidden field that holds the code; a whole code on the clipboard fills it. */
export function InputOneTimePassword({
  code,
  setCode,
  setIsPinReady,
  maximumLength,
}: InputOneTimePasswordProps) {
  const theme = useTheme();
  const field = useRef<TextInput>(null);
  // Holds the newest callbacks for the clipboard watch and the unmount step, whose effects don't
  // list them as dependencies and would otherwise keep the first ones.
  const report = useRef({ setCode, setIsPinReady });
  useEffect(() => {
    report.current = { setCode, setIsPinReady };
  }, [setCode, setIsPinReady]);

  useEffect(() => {
    // Ready means exactly full: for a length of 6, five characters report false and six report
    // true.
    setIsPinReady(code.length === maximumLength);
  }, [code, maximumLength, setIsPinReady]);

  // The empty dependency list makes this run at unmount alone, so a parent that outlives the field
  // isn't left believing a code is ready.
  useEffect(() => () => report.current.setIsPinReady(false), []);

  // The watch starts again only when the code length changes. What watchClipboardOnReturn returns
  // serves as the effect's cleanup.
  useEffect(
    () =>
      watchClipboardOnReturn({
        // AppState hands back a subscription object, while the watch takes a plain function that
        // ends the listening.
        subscribe: (listener) => {
          const subscription = AppState.addEventListener('change', listener);
          return () => subscription.remove();
        },
        readClipboard: () => Clipboard.getStringAsync(),
        isAndroid: Platform.OS === 'android',
        maximumLength,
        setCode: (text) => report.current.setCode(text),
      }),
    [maximumLength],
  );

  // The field can keep focus after the keyboard is hidden, and focusing it again would then not
  // bring the keyboard back. Dismissing first takes the focus away, so the focus call counts as
  // new.
  const onBoxPress = () => {
    if (Keyboard.isVisible()) return;
    Keyboard.dismiss();
    field.current?.focus();
  };

  // The highlighted box is the next to fill. With a length of 6, an empty code marks box 0 and
  // three characters mark box 3; a full code would give 6, past the end, so it is held at 5.
  const active = Math.min(code.length, maximumLength - 1);
  return (
    <View style={styles.row} testID="two-factor.code">
      <TextInput
        ref={field}
        testID="two-factor.input"
        accessibilityLabel={t('login.codeDescription')}
        value={code}
        onChangeText={(text) => report.current.setCode(text)}
        keyboardType="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={maximumLength}
        autoFocus
        caretHidden
        {...lastStopProps}
        style={styles.hidden}
      />
      {Array.from({ length: maximumLength }, (_, index) => (
        <Pressable
          key={index}
          onPress={onBoxPress}
          // The boxes draw the field's code; the field is the one stop for keys and screen readers.
          focusable={false}
          accessible={false}
          testID={`two-factor.box.${index}`}
          style={[
            styles.box,
            { borderRadius: theme.borderRadius.default, backgroundColor: theme.color.component },
            index === active
              ? { borderWidth: 2, borderColor: theme.color.highlight }
              : { borderWidth: 1, borderColor: theme.color.line },
          ]}
        >
          <TextMedium style={styles.digit}>{code[index] ?? ''}</TextMedium>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The hidden field is stretched across the row and fully transparent, so it can take focus and
 * input while the boxes show the text. The boxes come later in the row and lie above it, so they
 * receive the taps and must pass focus on.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', width: '80%' },
  box: { width: 40, height: 52, marginHorizontal: 4, paddingHorizontal: 4, justifyContent: 'center' },
  digit: { fontSize: 17, lineHeight: 52, fontWeight: '500', color: '#000', textAlign: 'center' },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
