/*
 * Gathers the token tables into one base theme and resolves it at load into two frozen objects,
 * one for light and one for dark. Values that differ by appearance sit in the base as mode pairs,
 * and filterTheme picks one side of them. Styles read the result through themes by mode, or
 * through theme where the light values will do.
 */
import { component } from './component';
import { filterTheme, FilterMode, mode } from './filter';
import { isTabletDevice } from './isTablet';
import { installFontFaces } from './webFonts';
import { colorPalette } from './palette';
import { colorSemantic } from './semantic';
import { Mode, type ThemeMode } from './themeMode';
import { systemIcon } from './systemIcon';
import { animation, borderRadius, dimensions, gradient, icon, shadow, space, spaceTablet, swipeable } from './tokens';
import { fontFamily, fontSize, fontSizeException, fontWeight, headingPreset, lineHeight, textPreset } from './typography';

export { Mode, type ThemeMode } from './themeMode';

/**
 * The tablet check runs once, here, so the spacing chosen holds for as long as the module stays
 * loaded.
 */
const baseTheme = {
  mode: mode(Mode.Light as ThemeMode, Mode.Dark as ThemeMode),
  color: { ...colorPalette, ...colorSemantic },
  fontSize,
  fontSizeException,
  fontFamily,
  fontWeight,
  lineHeight,
  headingPreset,
  textPreset,
  borderRadius,
  dimensions,
  space: isTabletDevice() ? spaceTablet : space,
  gradient,
  shadow,
  icon,
  animation,
  swipeable,
  systemIcon,
  component,
};

installFontFaces();

// Resolved once per mode at load; switching the appearance only picks the other object.
const lightTheme = deepFreeze(filterTheme(baseTheme, FilterMode.Light));
const darkTheme = deepFreeze(filterTheme(baseTheme, FilterMode.Dark));

export type Theme = typeof lightTheme;

export const themes: Readonly<Record<ThemeMode, Theme>> = Object.freeze({ light: lightTheme, dark: darkTheme });

/** The light theme, for styles and constants computed once outside any screen. */
export const theme: Theme = lightTheme;

function deepFreeze<T>(value: T): T {
  // Freezing before descending ends a cycle, but an object that arrives frozen is skipped along
  // with its children. Functions, such as a preset's get, pass through untouched.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}
