import React from 'react';

import { fontFamily } from '../../theme';
import type { WheelPickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

function toInputValue(date: Date, mode: WheelPickerProps['mode']): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromInputValue(text: string, base: Date, mode: WheelPickerProps['mode']): Date | undefined {
  const next = new Date(base.getTime());
  if (mode === 'time') {
    const m = /^(\d{1,2}):(\d{2})/.exec(text);
    if (!m) return undefined;
    next.setHours(Number(m[1]), Number(m[2]));
    return next;
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  next.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return next;
}

/** Whether a colour (hex) is light, so the field's own parts (its clock button) are drawn for a dark ground. */
function isLight(colour: string): boolean {
  const hex = /^#([0-9a-f]{6})/i.exec(colour)?.[1];
  if (!hex) return false;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 150;
}

/**
 * Where the platform has no wheel picker (web), the browser's own date or time field stands in,
 * drawn in the app's type at the size a wheel shows its value.
 */
export function WheelPicker({ value, mode, locale, onChange, textColor, accessibilityLabel, testID }: WheelPickerProps) {
  return React.createElement('input', {
    type: mode,
    lang: locale,
    'data-testid': testID,
    'aria-label': accessibilityLabel ?? mode,
    value: toInputValue(value, mode),
    style: {
      color: textColor,
      colorScheme: isLight(textColor) ? 'dark' : 'light',
      background: 'transparent',
      border: 'none',
      outline: 'none',
      fontFamily: `${fontFamily.medium}, sans-serif`,
      fontSize: 44,
      fontVariantNumeric: 'tabular-nums',
      textAlign: 'center',
      padding: 8,
      // The field stays within its row, its calendar or clock button too.
      boxSizing: 'border-box',
      maxWidth: '100%',
      minWidth: 0,
    },
    onChange: (e: { target: { value: string } }) => onChange(fromInputValue(e.target.value, value, mode)),
  });
}
