export { mode, filterTheme, Filter, FilterMode, type FilterModeValue, type ModeTagged, type Resolved } from './filter';
export { su, SPACE_UNIT } from './su';
export { colorPalette } from './palette';
export { colorSemantic } from './semantic';
export { fontSize, fontSizeException, fontFamily, fontWeight, lineHeight, textPreset, headingPreset, type HeadingStyle } from './typography';
export { borderRadius, dimensions, space, spaceTablet, gradient, shadow, icon, animation, swipeable } from './tokens';
export {
  component,
  contentLoader,
  topBar,
  slider,
  switchConst,
  moodTile,
  moodTileGrid,
  moodPresetTile,
  moodPresetTileGrid,
  deviceTile,
  deviceTileGrid,
  zoneTileGrid,
} from './component';
export { systemIcon } from './systemIcon';
export { Mode, themes, theme, type Theme, type ThemeMode } from './themes';
export {
  ThemeContext,
  ThemeProvider,
  useTheme,
  useThemeMode,
  withTheme,
  withThemeDark,
  withThemeLight,
  type ThemeContextValue,
  type ThemeModeState,
  type ThemeProviderProps,
} from './ThemeProvider';
export { AppearanceTheme, useAppearanceThemeSetting, type AppearanceThemeValue } from './appearanceSetting';
export { phoneFontSizes, tabletFontSizes, type FontSizeTable, type FontSizeToken } from './fontSizes';
export { colors } from './colors';
export { gradientPoints, type GradientPoints } from './gradientAngle';
