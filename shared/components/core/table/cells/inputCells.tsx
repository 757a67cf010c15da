import React, { useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, TextInput as PlatformTextInput, View, type TextInputProps } from 'react-native';

import { Glyph, glyph } from '../../glyphs';
import { FormTextInput } from '../../inputs/FormTextInput';
import { su, useTheme } from '../../theme';
import { TextRegular } from '../../typography';
import { CellLabelText, CellRow } from './cellParts';

/** A full-width input with the cell's padding, followed by whatever trails it in the row. */
function CellInputRow({ textInputProps, children }: { textInputProps?: TextInputProps; children: ReactNode }) {
  const theme = useTheme();
  const tv = theme.component.tableView;
  return (
    <View style={styles.row}>
      <FormTextInput
        {...textInputProps}
        style={[
          styles.fill,
          {
            paddingHorizontal: tv.cellPaddingHorizontal,
            paddingVertical: tv.cellPaddingVertical,
            minHeight: tv.cellMinHeight,
            color: theme.color.text,
          },
          textInputProps?.style,
        ]}
      />
      {children}
    </View>
  );
}

/** A field alone in its cell; `label` is the cell's label (its section's heading), which names the field. */
export function CellTextInput({
  label,
  textInputProps,
  unit,
}: {
  label: string;
  textInputProps?: TextInputProps;
  unit?: ReactNode;
}) {
  return (
    <CellInputRow textInputProps={{ ...textInputProps, accessibilityLabel: label }}>
      {unit !== undefined && unit !== null && unit !== '' ? <TextRegular style={{ marginRight: su(2) }}>{unit}</TextRegular> : null}
    </CellInputRow>
  );
}

export function CellLabelTextInput({
  label,
  textInputProps,
  numberOfLines,
}: {
  label?: ReactNode;
  textInputProps?: TextInputProps;
  numberOfLines?: number;
}) {
  const theme = useTheme();
  const input = useRef<PlatformTextInput>(null);
  const focus = () => input.current?.focus();
  return (
    <CellRow>
      <View style={{ flexGrow: 0, marginRight: theme.component.tableView.cellGutterBody }}>
        <CellLabelText numberOfLines={numberOfLines}>{label}</CellLabelText>
      </View>
      {/* The area reaches a spacing unit above and below the input, so it is easier to hit. */}
      <Pressable onPress={focus} style={styles.inputArea} accessible={false}>
        <FormTextInput
          ref={input}
          accessibilityLabel={typeof label === 'string' ? label : undefined}
          {...textInputProps}
          style={[
            styles.fill,
            { color: theme.color.text, textAlign: Platform.OS === 'ios' ? 'left' : 'right' },
            textInputProps?.style,
          ]}
        />
      </Pressable>
      <Pressable onPress={focus} accessible={false} style={{ marginLeft: su(1) }}>
        <Glyph source={glyph.interface.pencil} size={theme.icon.size.medium} color={theme.icon.color.light} />
      </Pressable>
    </CellRow>
  );
}

export interface CellTextInputOption<V> {
  label: string;
  value: V;
}

/** A field with its unit's choices beside it; `label` names the field and the choices to a reader. */
export function CellTextInputWithOptions<V>({
  label,
  textInputProps,
  options,
  selected,
  onSelect,
}: {
  label: string;
  textInputProps?: TextInputProps;
  options: readonly CellTextInputOption<V>[];
  selected?: V;
  onSelect?: (value: V) => void;
}) {
  const theme = useTheme();
  const tv = theme.component.tableView;
  return (
    <CellInputRow textInputProps={{ ...textInputProps, accessibilityLabel: label }}>
      <View style={[styles.options, { marginRight: tv.cellPaddingHorizontal }]} role="radiogroup" aria-label={label}>
        {options.map((option, index) => {
          const isSelected = option.value === selected;
          const last = index === options.length - 1;
          return (
            <Pressable
              key={`${String(option.value)}-${index}`}
              onPress={() => onSelect?.(option.value)}
              // The role and state props both platforms hand on (the browser drops accessibilityState).
              role="radio"
              accessibilityLabel={option.label}
              aria-checked={isSelected}
              style={[
                { marginLeft: su(1) },
                last ? null : { borderRightWidth: 1, borderRightColor: theme.color.line, paddingRight: su(1) },
              ]}
            >
              <TextRegular color={isSelected ? theme.color.text : theme.color.textLight}>{option.label}</TextRegular>
            </Pressable>
          );
        })}
      </View>
    </CellInputRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, minWidth: 0 },
  inputArea: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: su(1), marginVertical: -su(1) },
  // The units keep their width; the field gives way (a browser's input would not shrink below its own).
  options: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
});
