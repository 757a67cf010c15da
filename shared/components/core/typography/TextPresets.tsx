/*
 * Builds text components from small specs, each naming a face, a size preset and whether a
 * caller's font size counts. One function turns theme, spec and props into a style record, and the
 * components put it before the caller's own style. Two of the specs also back exported style
 * functions, so a caller can get the same look without mounting the component.
 */
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { fontFamily, useTheme, type Theme } from '../theme';

import { PlainText as Text } from './PlainText';

export interface PresetTextProps extends TextProps {
  /** Text colour; the theme's `text` colour when absent or null. */
  color?: string | null;
  lineHeight?: number | null;
  fontSize?: number | null;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
}

type Face = keyof Theme['fontFamily'];
type Preset = keyof Theme['textPreset'];

export interface PresetSpec {
  /**
   * A function and not a fixed name, because TextCustom picks its face from the props; undefined
   * means that no face was found.
   */
  face: (props: PresetTextProps & { fontWeight?: string }) => string | undefined;
  preset: Preset;
  /**
   * When false, a fontSize prop is ignored but lineHeight still applies: TextExtraTiny given size
   * 20 and line height 18 draws at 11 and 18.
   */
  honoursFontSize: boolean;
}

/**
 * Only null and undefined count as absent, so a size or line height of 0 is kept and so is an
 * empty colour string.
 */
const given = <T,>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The component's own style record; the caller's `style` follows it and wins. */
export function presetStyle(
  theme: Theme,
  spec: PresetSpec,
  props: PresetTextProps & { fontWeight?: string },
): TextStyle {
  const preset = theme.textPreset[spec.preset];
  const style: TextStyle = {
    fontFamily: spec.face(props),
    color: given(props.color) ? props.color : theme.color.text,
    fontSize: spec.honoursFontSize && given(props.fontSize) ? props.fontSize : preset.fontSize,
    lineHeight: given(props.lineHeight) ? props.lineHeight : preset.lineHeight,
  };
  // A fontWeight that is not in the font table, such as "heavy", gives no face; the key is then
  // removed, not left holding undefined.
  if (style.fontFamily === undefined) delete style.fontFamily;
  if (given(props.textAlign)) style.textAlign = props.textAlign;
  return style;
}

function makePresetText(displayName: string, spec: PresetSpec) {
  function PresetText(props: PresetTextProps) {
    const theme = useTheme();
    // The props that presetStyle turns into style are kept out of rest, so they do not reach Text
    // a second time as props. presetStyle still sees them because it is given the whole props
    // object.
    const { color: _c, lineHeight: _l, fontSize: _f, textAlign: _a, style, children, ...rest } = props;
    return (
      <Text {...rest} style={[presetStyle(theme, spec, props), style]}>
        {children}
      </Text>
    );
  }
  PresetText.displayName = displayName;
  return PresetText;
}

const face =
  (name: Face) =>
  (_props: PresetTextProps): string =>
    // Faces are the same in both themes, so they are read from the one token table.
    fontFamily[name];

export const regularSpec: PresetSpec = { face: face('regular'), preset: 'body', honoursFontSize: true };
export const TextRegular = makePresetText('TextRegular', regularSpec);
export const TextMedium = makePresetText('TextMedium', {
  face: face('medium'),
  preset: 'body',
  honoursFontSize: true,
});
const smallSpec: PresetSpec = { face: face('regular'), preset: 'small', honoursFontSize: false };
export const TextSmall = makePresetText('TextSmall', smallSpec);
/** `TextSmall`'s own style, for a text drawn many times over without the component (a tile's name). */
export const textSmallStyle = (theme: Theme, props: PresetTextProps): TextStyle =>
  presetStyle(theme, smallSpec, props);
export const TextSmallMedium = makePresetText('TextSmallMedium', {
  face: face('medium'),
  preset: 'small',
  honoursFontSize: false,
});
export const TextTiny = makePresetText('TextTiny', {
  face: face('regular'),
  preset: 'tiny',
  honoursFontSize: false,
});
export const TextBold = makePresetText('TextBold', {
  face: face('bold'),
  preset: 'body',
  honoursFontSize: true,
});
export const TextItalic = makePresetText('TextItalic', {
  face: face('italic'),
  preset: 'body',
  honoursFontSize: true,
});
export const TextExtraTiny = makePresetText('TextExtraTiny', {
  face: face('regular'),
  preset: 'extraTiny',
  honoursFontSize: false,
});
const tinyMediumSpec: PresetSpec = { face: face('medium'), preset: 'tiny', honoursFontSize: false };
export const TextTinyMedium = makePresetText('TextTinyMedium', tinyMediumSpec);
/** `TextTinyMedium`'s own style, for a text drawn many times over without the component (a tile's read-out). */
export const textTinyMediumStyle = (theme: Theme, props: PresetTextProps): TextStyle =>
  presetStyle(theme, tinyMediumSpec, props);

export interface TextCustomProps extends PresetTextProps {
  /** A key of the theme's font-family table; regular when absent or empty. */
  fontWeight?: string;
}

const customSpec: PresetSpec = {
  // An empty string is falsy and takes the regular face; any other value is looked up as it
  // stands.
  face: ({ fontWeight }) => (fontWeight ? fontFamily[fontWeight as Face] : fontFamily.regular),
  preset: 'body',
  honoursFontSize: true,
};

export function TextCustom(props: TextCustomProps) {
  const theme = useTheme();
  const {
    color: _c,
    lineHeight: _l,
    fontSize: _f,
    textAlign: _a,
    fontWeight: _w,
    style,
    children,
    ...rest
  } = props;
  return (
    <Text {...rest} style={[presetStyle(theme, customSpec, props), style]}>
      {children}
    </Text>
  );
}
