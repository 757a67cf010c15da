/*
 * Shows a form for trying out a flow, with one row for each token that has an id and an input
 * chosen by the token's type. The entries live in one record keyed by token id, filled with
 * defaults on mount and updated by the inputs. Validity is worked out again on each render from
 * that record and controls the run button. A run turns the entries into the values to send, closes
 * the dialog and then starts the test.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { t } from '../../../../core/language';
import { ButtonRounded } from '../../../../../shared/components/core/buttons';
import { DialogContainer } from '../../../../../shared/components/core/dialogs/DialogCards';
import { glyph } from '../../../../../shared/components/core/glyphs';
import { TextInput } from '../../../../../shared/components/core/inputs';
import { Toggle } from '../../../../../shared/components/core/switches';
import { su, useTheme } from '../../../../../shared/components/core/theme';
import { TextSmall } from '../../../../../shared/components/core/typography';
import { FlowToken } from '../../components/FlowToken';
import type { FlowToken as FlowTokenRecord } from '../../model/types';
import { FlowEditorTestFlowButton } from './FlowEditorTestFlowButton';
import {
  allTestValuesValid,
  defaultTestValues,
  enteredValue,
  examplePlaceholder,
  testRunValues,
  type TestValue,
} from './testDialogLogic';

export interface FlowTestProps {
  tokens: readonly FlowTokenRecord[];
  /**
   * Called after closeDialog, so it must not rely on the dialog still being open.
   */
  runTest(values: Record<string, unknown>): void;
  closeDialog(): void;
}

/** The test's run parameters: a value for each trigger token the flow uses, then Test. */
export function FlowTest({ tokens, runTest, closeDialog }: FlowTestProps) {
  const theme = useTheme();
  // The initializer runs on mount only. If the tokens change later, the entries are not filled
  // again.
  const [values, setValues] = useState<Record<string, TestValue>>(() => defaultTestValues(tokens));
  const lastInput = useRef<NativeTextInput | null>(null);
  const shown = tokens.filter((token) => token.id);
  // Reverses a copy, since reversing in place would also turn the rows around. With a boolean, a
  // number, a string and an image in that order, the string is the one found.
  const lastTextId = [...shown].reverse().find((token) => token.type === 'string' || token.type === 'number')?.id;

  // Puts the cursor in the last text or number field once, on mount. If no token is of those types
  // the ref stays null and nothing is focused.
  useEffect(() => {
    lastInput.current?.focus();
  }, []);

  // Builds on the current state rather than the rendered one, so two inputs reporting before the
  // next render do not overwrite each other.
  const set = (id: string, value: TestValue) => setValues((current) => ({ ...current, [id]: value }));
  const valid = allTestValuesValid(tokens, values);

  const run = () => {
    // Repeats the button's disabled check, so an incomplete record never reaches runTest from
    // here.
    if (!valid) return;
    // The record is complete before the dialog closes, so what the close does to this component
    // cannot change the values sent.
    const record = testRunValues(tokens, values);
    closeDialog();
    runTest(record);
  };

  // Shared by the text fields and the image box, which gives both the same width and border.
  const inputStyle = [styles.input, { borderColor: theme.color.mono_050, color: theme.color.text }];

  return (
    <View testID="flow-test">
      <FlowEditorTestFlowButton style={styles.button} testID="flow-test.disc" />
      <DialogContainer>
        <TextSmall color={theme.color.mono_400}>
          {"To test this Flow, we need to simulate some of this card's tags."}
        </TextSmall>
        {shown.map((token) => {
          const value = values[token.id];
          // Stays null for any other token type, and the row then shows just the token.
          let input: React.ReactNode = null;
          if (token.type === 'string' || token.type === 'number') {
            // Strings may run over several lines, numbers stay on one.
            const multiline = token.type === 'string';
            // The state only seeds this field through defaultValue. Typed text goes through
            // enteredValue into the record but is not written back, so a conversion cannot alter
            // what the user is typing.
            input = (
              <TextInput
                testID={`flow-test.input.${token.id}`}
                inputRef={token.id === lastTextId ? lastInput : undefined}
                defaultValue={typeof value === 'string' ? value : ''}
                placeholder={examplePlaceholder(token.example, t)}
                placeholderTextColor={theme.color.textLight}
                multiline={multiline}
                scrollEnabled={!multiline}
                textAlignVertical={Platform.OS === 'android' ? 'center' : 'top'}
                onChangeText={(text: string) => set(token.id, enteredValue(token, text))}
                style={inputStyle}
              />
            );
          } else if (token.type === 'boolean') {
            input = (
              <Toggle
                testID={`flow-test.input.${token.id}`}
                value={value}
                onChange={(next) => set(token.id, next)}
              />
            );
          } else if (token.type === 'image') {
            // A fixed box with a caption: an image token cannot be edited here, so its entry keeps
            // the default.
            input = (
              <View style={[inputStyle, styles.image]}>
                <TextSmall color="rgba(255,255,255,0.4)">{t('flow.tokens.imageExample')}</TextSmall>
              </View>
            );
          }
          return (
            <View key={token.id} style={styles.row} testID={`flow-test.token.${token.id}`}>
              <FlowToken
                numLines={1}
                type={token.type}
                id={token.id}
                ownerUri={token.ownerUri}
                ownerId={token.ownerId}
                title={token.title}
              />
              {input}
            </View>
          );
        })}
        <ButtonRounded
          testID="flow-test.run"
          buttonType="primary"
          image={glyph.interface.play}
          title={t('flow.editor.runTest')}
          disabled={!valid}
          onPress={run}
        />
      </DialogContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 10 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  input: { width: 144, borderWidth: 1, borderRadius: 5, paddingHorizontal: su(1), paddingVertical: 6 },
  image: { justifyContent: 'center' },
});
