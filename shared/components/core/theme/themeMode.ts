// The app-wide light or dark mode, apart from the theme objects: the first frame needs the mode
// before the code that builds the themes (and the animation library behind them) has loaded.
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { AppearanceTheme, useAppearanceThemeSetting } from './appearanceSetting';

export const Mode = { Light: 'light', Dark: 'dark' } as const;
export type ThemeMode = (typeof Mode)[keyof typeof Mode];

export interface ThemeModeState {
  mode: ThemeMode;
  isDarkMode: boolean;
  isLightMode: boolean;
}

/** The app-wide mode from the appearance setting and the phone's scheme; providers are not consulted. */
export function useThemeMode(): ThemeModeState {
  const setting = useAppearanceThemeSetting();
  const scheme = useColorScheme();
  const mode: ThemeMode =
    setting === AppearanceTheme.Light
      ? Mode.Light
      : setting === AppearanceTheme.Dark
        ? Mode.Dark
        : scheme === 'dark'
          ? Mode.Dark
          : Mode.Light;
  return useMemo(() => ({ mode, isDarkMode: mode === Mode.Dark, isLightMode: mode === Mode.Light }), [mode]);
}
