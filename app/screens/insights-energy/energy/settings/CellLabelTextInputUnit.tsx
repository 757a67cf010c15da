/*
 * Draws one settings row whose field is configured by the caller through `textInputProps`, while
 * the row itself holds nothing but whether the field has focus. The caller's props are spread in
 * first and the row's focus handlers and style come after them, so the row's versions win and the
 * handlers must pass each event on.
 */
import React, { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { FormTextInput } from '../../../../../shared/components/core/inputs/FormTextInput';
import { CellLabelText, CellRow } from '../../../../../shared/components/core/table/cells/cellParts';
import { su, useTheme } from '../../../../../shared/components/core/theme';
import { TextRegular } from '../../../../../shared/components/core/typography';

export interface CellLabelTextInputUnitProps {
  label: string;
  textInputProps?: TextInputProps;
  unit?: string;
  numberOfLines?: number;
}

/** A label, a borderless number field and its unit in one row; a press anywhere in the field area focuses it. */
export function CellLabelTextInputUnit({
  label,
  textInputProps,
  unit,
  numberOfLines,
}: CellLabelTextInputUnitProps) {
  const theme = useTheme();
  const input = useRef<PlatformTextInput>(null);
  // Drives the text color alone: full color while editing, the light one otherwise.
  const [focused, setFocused] = useState(false);
  return (
    <CellRow>
      <View style={{ flexShrink: 1, marginRight: theme.component.tableView.cellGutterBody }}>
        <CellLabelText numberOfLines={numberOfLines}>{label}</CellLabelText>
      </View>
      <Pressable onPress={() => input.current?.focus()} style={styles.area} accessible={false}>
        <FormTextInput
          ref={input}
          accessibilityLabel={label}
          {...textInputProps}
          onFocus={(event) => {
            // This handler replaces the caller's `onFocus` from the spread, so it has to call that
            // one itself. A `style` in `textInputProps` is replaced too, whereas an
            // `accessibilityLabel` there overrides the label.
            setFocused(true);
            textInputProps?.onFocus?.(event);
          }}
          onEndEditing={(event) => {
            setFocused(false);
            textInputProps?.onEndEditing?.(event);
          }}
          onBlur={(event) => {
            // Ending the edit and losing focus can both arrive for one edit; setting false a
            // second time changes nothing.
            setFocused(false);
            textInputProps?.onBlur?.(event);
          }}
          style={[
            styles.input,
            {
              color: focused ? theme.color.text : theme.color.textLight,
              textAlign: Platform.OS === 'ios' ? 'left' : 'right',
            },
          ]}
        />
      </Pressable>
      {unit ? (
        <TextRegular style={{ color: theme.color.textLight, marginLeft: su(1) }}>{unit}</TextRegular>
      ) : null}
    </CellRow>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, paddingVertical: su(1) },
  input: { flex: 1, padding: 0 },
});
