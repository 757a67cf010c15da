/*
 * Holds the design values that are not type or palette: sizes, spacing, gradients, shadows, icon
 * colours and motion. Most are plain constants. Where light and dark differ, the entry is a mode
 * pair with the light value first, and it must go through filterTheme before a style can use it.
 * Code that imports these tables directly therefore gets the unresolved pairs.
 */
import { mode } from './filter';
import { colorPalette as P } from './palette';
import { inOut } from './easing';
import { colorSemantic as S } from './semantic';
import { su } from './su';

export const borderRadius = { large: 20, default: 10, small: 5 };

export const dimensions = {
  sectionPadding: 16,
  sectionPaddingSmall: 8,
  sectionPaddingLarge: 32,
  defaultButtonHeight: 42,
  defaultInputHeight: 50,
  defaultPaddingSmall: 8,
  defaultPaddingSmallMedium: 12,
  defaultPaddingMedium: 16,
  defaultPaddingLarge: 32,
  defaultPaddingXLarge: 48,
  verticalSpacingMedium: 20,
  defaultListPaddingLeft: 28,
  defaultIconSize: 20,
  defaultIconSizeLarge: 32,
};

export const space = { edge: su(2), gutter: su(2), shadowRender: su(1), tile: su(1.5) };

/**
 * Only edge differs from the phone table, su(4) against su(2). Keep the keys of both alike,
 * because the base theme takes one or the other whole.
 */
export const spaceTablet = { edge: su(4), gutter: su(2), shadowRender: su(1), tile: su(1.5) };

/**
 * Lists differ in length: moods has three colours, the others two, so a reader of this table must
 * not assume a pair. The disabled entry switches whole lists by mode.
 */
export const gradient = {
  angle: 30,
  color: {
    blue: ['#006AFF', '#00BFFF'],
    blueGreen: ['#306cfa', '#07E28D'],
    pink: ['#EC008C', '#FC6767'],
    purple: ['#831CF8', '#CF1AF8'],
    backups: ['#009CFF', '#00FFD8'],
    energy: ['#0FA680', '#10D465'],
    orange: ['#FA6400', '#ff9d24'],
    green: ['#3FC700', '#73E500'],
    gray: ['#F4F4FA', '#F4F4FA'],
    white: ['#FFFFFF', '#FFFFFF'],
    moods: ['#8B55EA', '#B620E0', '#F7B500'],
    disabled: mode([P.mono_050, P.mono_050], [P.mono_100, P.mono_100]),
  },
};

/**
 * iOS draws from the colour, offset, opacity and radius, Android from elevation, so each level
 * sets both kinds.
 */
const shadowLevel = (shadowOpacity: number, shadowRadius: number, elevation: number) => ({
  shadowColor: P.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity,
  shadowRadius,
  elevation,
});

export const shadow = {
  light: shadowLevel(0.12, 3, 2),
  default: shadowLevel(0.12, 5, 5),
  heavy: shadowLevel(0.22, 7, 6),
};

export const icon = {
  color: {
    white: S.iconWhite,
    light: S.iconLight,
    bodyLight: S.iconBodyLight,
    medium: S.iconMedium,
    dark: S.iconDark,
    highlight: S.highlight,
    disabled: mode(P.mono_200, P.mono_300),
  },
  background_on_component: mode(P.mono_050, P.mono_100),
  background_on_component_pressed: mode(P.mono_100, P.mono_200),
  background_on_body: P.mono_050,
  background_on_body_pressed: P.mono_100,
  size: { tiny: 12, small: 14, medium: 16, default: 20, large: 24, extralarge: 32 },
};

/**
 * The CSS curve is written out by hand and does not follow the imported inOut; change the two
 * together.
 */
export const animation = {
  duration: { slow: 500, normal: 250, fast: 150, ultra: 100 },
  easing: { inOut },
  // The same curve for the browser's own transitions.
  easingCss: { inOut: 'cubic-bezier(0, 0.25, 0.75, 1)' },
  scale: { large: 0.98, medium: 0.96, small: 0.9 },
};

export const swipeable = { friction: 2 };
