/*
 * Defines the type scale: sizes, font families, weights, line heights, and presets that combine
 * them. Text presets are plain style objects, while heading presets keep their line heights by
 * variant and build a style through get. Since get works from the object it is called on, a
 * heading preset copied into a resolved theme answers with that theme's values.
 */
import { colorSemantic } from './semantic';

export const fontSize = { extraLarge: 32, large: 24, medium: 20, body: 17, small: 14, tiny: 12, extraTiny: 11 };

export const fontSizeException = { alarmTitle: 28, smallFlowCard: 15 };

/** Faces are separate font files: weight is chosen by family, not by a weight on one family. */
export const fontFamily = {
  thin: 'Roboto-Thin',
  light: 'Roboto-Light',
  regular: 'Roboto-Regular',
  italic: 'Roboto-Italic',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
  black: 'Roboto-Black',
};

/**
 * The literal types are kept so that these values fit the fixed set React Native accepts for
 * fontWeight; plain string would not.
 */
export const fontWeight = { light: '300', regular: 'normal', medium: '500', bold: '700', black: '900' } as const;

/**
 * The text presets carry their own heights and do not read this table, so a change here leaves
 * them as they are.
 */
export const lineHeight = { heading1: 38, heading2: 28, heading3: 24, heading4: 24, body: 20, small: 20, tiny: 14, extraTiny: 13 };

export const textPreset = {
  extraLarge: { fontSize: fontSize.extraLarge, lineHeight: 38 },
  large: { fontSize: fontSize.large, lineHeight: 28 },
  medium: { fontSize: fontSize.medium, lineHeight: 24 },
  body: { fontSize: fontSize.body, lineHeight: 24 },
  small: { fontSize: fontSize.small, lineHeight: 20 },
  tiny: { fontSize: fontSize.tiny, lineHeight: 14 },
  extraTiny: { fontSize: fontSize.extraTiny, lineHeight: 13 },
};

export interface HeadingStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight?: number;
  color?: string;
}

export interface HeadingGetOptions {
  lineHeightVariant?: string;
}

interface PresetShape {
  fontFamily: string;
  fontSize: number;
  lineHeight: Record<string, number>;
}

// `get` reads the preset it is called on, so it works unchanged on both resolved themes.
function presetStyle(preset: PresetShape, variant: string): HeadingStyle {
  const style: HeadingStyle = { fontFamily: preset.fontFamily, fontSize: preset.fontSize };
  // An unknown variant leaves lineHeight out instead of setting it to undefined. The own-property
  // test also keeps inherited names such as "toString" from counting as variants.
  if (Object.prototype.hasOwnProperty.call(preset.lineHeight, variant)) style.lineHeight = preset.lineHeight[variant];
  return style;
}

/**
 * Takes options only so that every heading can be called the same way; the variant is ignored. It
 * needs its preset as this, so call it as preset.get() and do not detach it.
 */
function defaultPresetStyle(this: PresetShape, _options: HeadingGetOptions = {}): HeadingStyle {
  return presetStyle(this, 'default');
}

export const headingPreset = {
  heading1: {
    fontFamily: fontFamily.bold,
    fontSize: 32,
    lineHeight: { default: 38 },
    get: defaultPresetStyle,
  },
  heading2: {
    fontFamily: fontFamily.bold,
    fontSize: 24,
    lineHeight: { default: 28 },
    get: defaultPresetStyle,
  },
  heading3: {
    fontFamily: fontFamily.bold,
    fontSize: 20,
    lineHeight: { default: 24, small: 20, large: 28 } as Record<string, number>,
    // For example, "small" gives a line height of 20, no option gives 24, and a name not in the
    // table gives none.
    get(this: PresetShape, options: HeadingGetOptions = {}): HeadingStyle {
      return presetStyle(this, options.lineHeightVariant ?? 'default');
    },
  },
  heading4: {
    fontFamily: fontFamily.medium,
    fontSize: 20,
    lineHeight: { default: 24 },
    get: defaultPresetStyle,
  },
  heading5: {
    fontFamily: fontFamily.regular,
    fontSize: textPreset.small.fontSize,
    lineHeight: { default: textPreset.small.lineHeight },
    color: colorSemantic.textBodyLight,
    // The colour comes from this and not from colorSemantic, so the style carries whatever the
    // preset in use holds.
    get(this: PresetShape & { color: string }, _options: HeadingGetOptions = {}): HeadingStyle {
      return { ...presetStyle(this, 'default'), color: this.color };
    },
  },
};
