/*
 * Builds the heading components from the theme's presets. Three levels come from one factory; the
 * third and fifth are written out, one for its line-height variant and the other for its own
 * default colour. Each merges preset, colour and alignment first and the caller's style last, so
 * the caller wins.
 */
import { StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useTheme, type Theme } from '../theme';

import { PlainText as Text } from './PlainText';

export interface HeadingProps extends TextProps {
  color?: string | null;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
}

export interface Heading3Props extends HeadingProps {
  /** Names a line-height variant of the preset: "small", "large"; absent is the default. */
  lineHeight?: string;
}

type HeadingKey = 'heading1' | 'heading2' | 'heading3' | 'heading4';

/**
 * Only heading3 uses the variant; for other keys it is ignored. A null or undefined color falls
 * back to the theme's text colour.
 */
export function headingStyle(
  theme: Theme,
  key: HeadingKey,
  props: HeadingProps,
  variant?: string,
): TextStyle {
  const preset = theme.headingPreset[key];
  const style: TextStyle = {
    ...(key === 'heading3' ? theme.headingPreset.heading3.get({ lineHeightVariant: variant }) : preset.get()),
    color: props.color ?? theme.color.text,
  };
  // Set only when given, so that an undefined value does not overwrite an alignment from the
  // preset.
  if (props.textAlign !== undefined) style.textAlign = props.textAlign;
  return style;
}

/**
 * The key type leaves out heading3 because this factory passes no variant on.
 */
function makeHeading(displayName: string, key: Exclude<HeadingKey, 'heading3'>) {
  function Heading(props: HeadingProps) {
    const theme = useTheme();
    const { color: _c, textAlign: _a, style, children, ...rest } = props;
    // The role stands before the spread, so a caller can replace it; the style stands after it.
    return (
      <Text
        accessibilityRole="header"
        {...rest}
        style={StyleSheet.flatten([headingStyle(theme, key, props), style])}
      >
        {children}
      </Text>
    );
  }
  Heading.displayName = displayName;
  return Heading;
}

export const Heading1 = makeHeading('Heading1', 'heading1');
export const Heading2 = makeHeading('Heading2', 'heading2');
export const Heading4 = makeHeading('Heading4', 'heading4');

export function Heading3(props: Heading3Props) {
  const theme = useTheme();
  // Here lineHeight is a variant's name, not a number, so it is taken out of the props and handed
  // to headingStyle.
  const { color: _c, textAlign: _a, lineHeight, style, children, ...rest } = props;
  return (
    <Text
      accessibilityRole="header"
      {...rest}
      style={StyleSheet.flatten([headingStyle(theme, 'heading3', props, lineHeight), style])}
    >
      {children}
    </Text>
  );
}

/** The fifth level: its own grey by default, not the theme's text colour. */
export function Heading5(props: HeadingProps) {
  const theme = useTheme();
  const { color, textAlign, style, children, ...rest } = props;
  const own: TextStyle = {
    ...theme.headingPreset.heading5.get(),
    color: color ?? theme.headingPreset.heading5.color,
  };
  if (textAlign !== undefined) own.textAlign = textAlign;
  return (
    <Text accessibilityRole="header" {...rest} style={StyleSheet.flatten([own, style])}>
      {children}
    </Text>
  );
}
