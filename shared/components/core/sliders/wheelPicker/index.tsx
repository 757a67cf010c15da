import React from 'react';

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

/** Where the platform has no wheel picker (web), the browser's own date or time field stands in. */
export function WheelPicker({ value, mode, locale, onChange, textColor, testID }: WheelPickerProps) {
  return React.createElement('input', {
    type: mode,
    lang: locale,
    'data-testid': testID,
    'aria-label': mode,
    value: toInputValue(value, mode),
    style: { color: textColor, background: 'transparent', border: 'none', fontSize: 20, padding: 8 },
    onChange: (e: { target: { value: string } }) => onChange(fromInputValue(e.target.value, value, mode)),
  });
}
