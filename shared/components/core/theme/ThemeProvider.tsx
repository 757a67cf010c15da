import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';

import { useLanguage } from '../../../../app/core/language';
import { themes, type Theme } from './themes';
import { Mode, useThemeMode, type ThemeMode } from './themeMode';

export { useThemeMode, type ThemeModeState } from './themeMode';

export interface ThemeContextValue {
  mode: string;
  themes: typeof themes;
  /**
   * The language shown. Every themed component reads this context, so a language change draws
   * the screens again, memoised ones too, with the theme objects themselves unchanged.
   */
  language?: string;
}

export const ThemeContext = createContext<ThemeContextValue>({ mode: Mode.Light, themes });

export interface ThemeProviderProps {
  /** Forces this mode on the subtree; without it the subtree follows the app-wide mode. */
  mode?: ThemeMode | string;
  children?: ReactNode;
}

export function ThemeProvider({ mode, children }: ThemeProviderProps) {
  const appMode = useThemeMode().mode;
  const inForce = mode ?? appMode;
  const language = useLanguage();
  const value = useMemo(() => ({ mode: inForce, themes, language }), [inForce, language]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The resolved theme of the nearest provider's mode; the light theme for an unknown mode. */
export function useTheme(): Theme {
  const { mode, themes: map } = useContext(ThemeContext);
  return (map as Record<string, Theme | undefined>)[mode] ?? map.light;
}

function withThemeMode<P extends object>(Component: ComponentType<P>, mode: ThemeMode, label: string) {
  function WithMode(props: P) {
    return (
      <ThemeProvider mode={mode}>
        <Component {...props} />
      </ThemeProvider>
    );
  }
  WithMode.displayName = `${label}(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithMode;
}

export function withThemeDark<P extends object>(Component: ComponentType<P>) {
  return withThemeMode(Component, Mode.Dark, 'WithThemeDarkComponent');
}

export function withThemeLight<P extends object>(Component: ComponentType<P>) {
  return withThemeMode(Component, Mode.Light, 'WithThemeLightComponent');
}

/** Hands class components the theme of the current mode as their `theme` property. */
export function withTheme<P extends { theme: Theme }>(Component: ComponentType<P>) {
  function WithTheme(props: Omit<P, 'theme'> & { theme?: Theme }) {
    const current = useTheme();
    return <Component {...(props as P)} theme={current} />;
  }
  WithTheme.displayName = `WithTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithTheme;
}
