import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeProvider } from '../ThemeProvider';
import { themes, type Theme, type ThemeMode } from '../themes';

export const bothModes: [ThemeMode, Theme][] = [
  ['light', themes.light],
  ['dark', themes.dark],
];

/** Renders inside a provider forcing `mode`, as a themed section of the app would; rerender keeps it. */
export function renderInMode(ui: ReactElement, mode: ThemeMode) {
  const wrap = (element: ReactElement) => <ThemeProvider mode={mode}>{element}</ThemeProvider>;
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
