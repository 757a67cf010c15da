import DateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';

import type { WheelPickerProps } from './types';

/** The platform wheel picker; Android gets the variant whose wheels look like iOS's. */
export function WheelPicker({ value, mode, locale, onChange, fadeToColor, textColor, accessibilityLabel, testID }: WheelPickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode={mode}
      display="spinner"
      locale={locale}
      textColor={textColor}
      {...({ fadeToColor, accessibilityLabel } as object)}
      onValueChange={(_event, next) => onChange(next)}
      // A dismissed dialog (Android) keeps the date it opened with.
      onDismiss={() => onChange(value)}
    />
  );
}
