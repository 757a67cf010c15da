/*
 * Draws the editor's fields: the type choice, the name and an input that fits the type. The field
 * state lives in the surrounding provider, so the inputs read and write `form`, and the effect
 * passes the result up through `setVariable`. In edit mode the type is fixed.
 */
import React, { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { shortPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { LabeledTextInput } from '../../../../shared/components/core/inputs';
import { KeyboardAvoidingModalView, useSafePaddings } from '../../../../shared/components/core/overlays';
import { Toggle } from '../../../../shared/components/core/switches/Toggle';
import { useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import TypeOption from './TypeOption';
import { useVariableForm } from './VariableFormContext';
import { typesArray, type VariableRecord } from './variables';

export interface VariableFormProps {
  name?: string;
  type?: string;
  value?: unknown;
  editMode: boolean;
  setVariable(record: VariableRecord): void;
}

/**
 * A new type starts with a value its input can show: true for the toggle, empty text for both text
 * inputs.
 */
const startValueOf = (type: string) => (type === 'boolean' ? true : '');

export default function VariableForm({ type: storedType, editMode, setVariable }: VariableFormProps) {
  const theme = useTheme();
  const paddings = useSafePaddings();
  const form = useVariableForm();

  // Without a dependency list this runs after every render, so the parent has the current record
  // from the first render on. It passes a new object each time, so a `setVariable` that
  // re-rendered the parent on each call would loop.
  useEffect(() => {
    setVariable({ name: form.name, type: form.type, value: form.value });
  });

  // Edit mode shows the stored type alone, or no option if that type is not in `typesArray`.
  const options = editMode ? typesArray.filter((entry) => entry.type === storedType) : typesArray;

  const choose = (type: string) => {
    // Pressing the selected type again must not wipe the value already typed.
    if (type === form.type) return;
    shortPressHapticFeedback();
    form.setType(type);
    // Type and value change in one press, and React batches them, so no render pairs the new type
    // with the old value. With type string and value 'two', choosing number gives type number and
    // ''.
    form.setValue(startValueOf(type));
  };

  // The value inputs have different keys, so a type change mounts a fresh input instead of reusing
  // one with its focus and native state. A value that is not a string shows as empty text. Types
  // other than number and string get the toggle.
  return (
    <KeyboardAvoidingModalView>
      <ScrollView
        testID="variable-editor"
        contentContainerStyle={{
          paddingHorizontal: theme.dimensions.defaultPaddingMedium,
          paddingBottom: paddings.paddingBottom,
          gap: 16,
        }}
      >
        <View style={styles.types} accessibilityRole="radiogroup">
          {options.map((entry) => (
            <TypeOption
              key={entry.type}
              type={entry.type}
              icon={entry.icon}
              color={entry.color}
              checked={editMode || entry.type === form.type}
              disabled={editMode}
              onPress={() => choose(entry.type)}
            />
          ))}
        </View>
        <LabeledTextInput
          testID="variable-editor.name"
          label={t('common.name')}
          placeholder={t('logic.addEdit.placeholder')}
          autoCapitalize="words"
          keyboardAppearance="dark"
          value={form.name}
          onChange={form.setName}
        />
        {form.type === 'number' ? (
          <LabeledTextInput
            key="number"
            testID="variable-editor.value"
            label={t('logic.value')}
            placeholder="1337"
            keyboardType="numeric"
            keyboardAppearance="dark"
            value={typeof form.value === 'string' ? form.value : ''}
            onChange={form.setValue}
          />
        ) : form.type === 'string' ? (
          <LabeledTextInput
            key="string"
            testID="variable-editor.value"
            label={t('logic.value')}
            placeholder="Lorem ipsum"
            keyboardAppearance="dark"
            multiline
            scrollEnabled={false}
            textAlignVertical={Platform.OS === 'ios' ? 'top' : 'center'}
            value={typeof form.value === 'string' ? form.value : ''}
            onChange={form.setValue}
          />
        ) : (
          <Toggle key={`boolean-${form.type}`} testID="variable-editor.value" label={t('logic.value')} value={form.value} onChange={form.setValue} />
        )}
      </ScrollView>
    </KeyboardAvoidingModalView>
  );
}

const styles = StyleSheet.create({ types: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingTop: 16 } });
