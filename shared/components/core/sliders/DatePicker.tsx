/*
 * Shows a date or time wheel and keeps the date on display in its own state. A turn of the wheel
 * updates that state and then tells the caller, so the wheel moves even if the caller never passes
 * the new date back. A new `value` from the caller replaces the shown date.
 */
import { getLocales } from 'expo-localization';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';
import { WheelPicker } from './wheelPicker';

export interface DatePickerProps {
  value?: Date;
  mode?: 'time' | 'date';
  onChange: (value: Date | undefined) => void;
  fadeToColor?: string;
  textColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * An invalid `Date` is still an instance of `Date`, but its time is NaN.
 */
const isDate = (v: unknown): v is Date => v instanceof Date && !Number.isNaN(v.getTime());

function phoneLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? 'en-GB';
  } catch {
    return 'en-GB';
  }
}

/** A themed wheel picker for a date or a time of day in the phone's locale. */
export function DatePicker({
  value,
  mode = 'date',
  onChange,
  fadeToColor,
  textColor,
  accessibilityLabel,
  testID,
}: DatePickerProps) {
  const theme = useTheme();
  const [shown, setShown] = useState<Date>(() => (isDate(value) ? value : new Date()));

  // The last `value` seen, compared by identity: a new `Date` object with the same time counts as
  // a new value.
  const [followed, setFollowed] = useState(value);
  // Follows a new `value` that is a date; anything else keeps the shown date.
  if (value !== followed) {
    // Set for non-dates as well; otherwise the condition would stay true and the render would
    // repeat without end.
    setFollowed(value);
    if (isDate(value)) setShown(value);
  }

  // An undefined or invalid date is passed on to the caller, but the wheel keeps its last real
  // date.
  const onWheelChange = (next?: Date) => {
    if (isDate(next)) setShown(next);
    onChange(next);
  };

  return (
    <View style={styles.row}>
      <WheelPicker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={shown}
        mode={mode}
        locale={phoneLocale()}
        onChange={onWheelChange}
        textColor={textColor ?? theme.color.text}
        fadeToColor={fadeToColor ?? theme.color.component}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center' } });
