/*
 * Draws one editor for a single driver setting and reports each edit upwards through onChange.
 * Every editor that takes input copies the held value into its own state when it mounts and draws
 * from that copy, so a later value prop is not taken up and another setting needs a fresh mount.
 * Text and text area share a hook that tests the driver's pattern, while the number editor
 * normalises and validates its text first. A failed check does not hold an edit back: the value
 * goes up with a false flag, and the receiver decides.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CellLabel,
  CellLabelSwitch,
  CellSelectableLabel,
  CellTextInput,
} from '../../../../../shared/components/core/table';
import { useTheme } from '../../../../../shared/components/core/theme';
import { __t, type MultilingualText } from '../../../../core/language';
import { ValidationUtils } from '../../ValidationUtils';
import { CellTextArea } from '../../components/CellTextArea';
import type { DeviceSettingObj } from '../../deviceHub';
import { nameOf } from '../driverSettingsRules';
import { compilePattern, normaliseNumberText } from './settingEditorRules';

export interface SettingEditorProps {
  setting: DeviceSettingObj;
  label: string;
  value: unknown;
  /**
   * The flag says whether the value passed the editor's check. The password and checkbox editors
   * run no check and leave it out.
   */
  onChange: (value: unknown, valid?: boolean) => void;
}

/**
 * Only undefined and null become an empty field; 0 shows as '0' and false as 'false'.
 */
const startText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const placeholderOf = (setting: DeviceSettingObj) =>
  setting.placeholder === undefined || setting.placeholder === null
    ? undefined
    : __t(setting.placeholder as MultilingualText);

/**
 * Read-only: it takes the setting's value and ignores onChange.
 */
export function DeviceSettingLabel({ value }: SettingEditorProps) {
  return <CellLabel label={startText(value)} />;
}

/** Text that must contain a match of the driver's pattern, when it has one. */
function usePatternText(setting: DeviceSettingObj, value: unknown, onChange: SettingEditorProps['onChange']) {
  // Compiled once per editor, not per keystroke.
  const [matches] = useState(() => compilePattern(setting.pattern));
  // Held apart from the caller's value so that text failing the pattern stays in the field while
  // it is being corrected.
  const [text, setText] = useState(() => startText(value));
  const change = (next: string) => {
    setText(next);
    // With the pattern ^\d+$, typing 12a reports '12a' with false, and deleting the a reports '12'
    // with true. Without a pattern the flag is true for any text.
    onChange(next, matches(next));
  };
  return { text, change };
}

export function DeviceSettingText({ setting, label, value, onChange }: SettingEditorProps) {
  const { text, change } = usePatternText(setting, value, onChange);
  return (
    <CellTextInput
      label={label}
      textInputProps={{
        value: text,
        onChangeText: change,
        autoFocus: true,
        placeholder: placeholderOf(setting),
        testID: 'setting-editor.text',
      }}
    />
  );
}

export function DeviceSettingTextArea({ setting, label, value, onChange }: SettingEditorProps) {
  const { text, change } = usePatternText(setting, value, onChange);
  return (
    <CellTextArea
      textAreaProps={{
        value: text,
        onChangeText: change,
        autoFocus: true,
        placeholder: placeholderOf(setting),
        accessibilityLabel: label,
        testID: 'setting-editor.textarea',
      }}
    />
  );
}

/**
 * Edits a number as text and reports it parsed. The text is kept as its own state because the
 * number cannot stand in for it: '2.' parses to 2, and drawing that back would remove the point
 * just typed.
 */
export function DeviceSettingNumber({ setting, label, value, onChange }: SettingEditorProps) {
  const [text, setText] = useState(() => startText(value));
  const change = (typed: string) => {
    const changed = normaliseNumberText(typed);
    const valid = ValidationUtils.validateDeviceSettingValue(setting, changed);
    // Kept as changed, so a typed comma shows as a point at once.
    setText(changed);
    // Typing 2,5 shows 2.5 and reports the number 2.5. The check above gets the text rather than
    // this number, since parseFloat drops whatever follows the digits: '12abc' parses to 12.
    onChange(parseFloat(changed), valid);
  };
  const units =
    setting.units === undefined || setting.units === null
      ? undefined
      : __t(setting.units as MultilingualText);
  return (
    <CellTextInput
      label={label}
      unit={units}
      textInputProps={{
        value: text,
        onChangeText: change,
        autoFocus: true,
        keyboardType: 'decimal-pad',
        testID: 'setting-editor.number',
      }}
    />
  );
}

/** Starts with the held password, masked. */
export function DeviceSettingPassword({ label, value, onChange }: SettingEditorProps) {
  const [text, setText] = useState(() => startText(value));
  return (
    <CellTextInput
      label={label}
      textInputProps={{
        value: text,
        onChangeText: (next) => {
          setText(next);
          onChange(next);
        },
        secureTextEntry: true,
        autoCapitalize: 'none',
        autoComplete: 'off',
        autoFocus: true,
        testID: 'setting-editor.password',
      }}
    />
  );
}

export function DeviceSettingCheckbox({ label, value, onChange }: SettingEditorProps) {
  // The held value counts by its truthiness, so undefined, null and 0 start switched off.
  const [on, setOn] = useState(() => !!value);
  return (
    <CellLabelSwitch
      label={label}
      value={on}
      onValueChange={() => {
        // Worked out from the state on screen, so the switch and the reported value agree.
        const next = !on;
        setOn(next);
        onChange(next);
      }}
      testID="setting-editor.checkbox"
    />
  );
}

export function DeviceSettingDropDown({ setting, value, onChange }: SettingEditorProps) {
  const theme = useTheme();
  // Compared strictly with the option ids below: a held '1' does not mark an option whose id is
  // the number 1.
  const [current, setCurrent] = useState<unknown>(value);
  return (
    <View>
      {(setting.values ?? []).map((option, index) => (
        <View key={`${String(option.id)}-${index}`}>
          <CellSelectableLabel
            label={nameOf(option as DeviceSettingObj) ?? ''}
            selected={option.id === current}
            onPress={() => {
              // Pressing the marked option is no edit, so nothing is reported.
              if (option.id === current) return;
              setCurrent(option.id);
              // Only ids from the setting's own list can be picked, so the choice is reported as
              // valid without a check.
              onChange(option.id, true);
            }}
            testID={`setting-editor.option.${String(option.id)}`}
          />
          <View
            style={[styles.separator, { backgroundColor: theme.color.line, marginLeft: theme.space.edge }]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Created once when the module loads, so the colour and margin that depend on the theme are added
 * while drawing.
 */
const styles = StyleSheet.create({ separator: { height: StyleSheet.hairlineWidth } });
