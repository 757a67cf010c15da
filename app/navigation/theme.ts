// The theme as navigation reads it: one import site, so the navigation files stay unaware of how the
// theme package is laid out.
export { ThemeProvider, themes, useTheme, useThemeMode } from '../../shared/components/core/theme';
export type { Theme } from '../../shared/components/core/theme';
