/*
 * Draws text whose style is worked out from props and theme, with emoji set apart in nested text.
 * Each direct string child goes through splitEmoji: plain runs stay as they are, emoji runs get
 * their own face and size. Other children, elements included, pass through unsplit.
 */
import { Children, type Ref } from 'react';
import { Text as RNText, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { theme as lightTheme, useTheme } from '../theme';

import { splitEmoji } from './emojiPattern';

export interface EomjiTextProps extends TextProps {
  color?: string;
  fontSize?: number;
  lineHeight?: number;
  textAlign?: TextStyle['textAlign'];
  align?: TextStyle['textAlign'];
  capitalize?: boolean;
  fontWeight?: 'regular' | 'medium' | 'bold' | string;
  medium?: boolean;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
  ref?: Ref<RNText>;
}

/**
 * Faces, sizes and line heights are read once, at load, from this one theme; only the default
 * colour follows the current theme.
 */
const { fontFamily, fontSize: sizes, lineHeight: lineHeights } = lightTheme;

/**
 * The flags win over fontWeight, and bold over medium. A fontWeight other than 'medium' or 'bold',
 * such as '700', gives the regular face.
 */
function faceOf({ bold, medium, fontWeight }: EomjiTextProps): string {
  if (bold) return fontFamily.bold;
  if (medium) return fontFamily.medium;
  if (fontWeight === 'medium') return fontFamily.medium;
  if (fontWeight === 'bold') return fontFamily.bold;
  return fontFamily.regular;
}

/** Text that draws every emoji in the system font at a reduced size. */
export function EomjiText(props: EomjiTextProps) {
  const current = useTheme();
  const { style, children, ...rest } = props;
  // Zero counts as absent here. A font size given through style does not reach the emoji, which
  // scale from this value.
  const size = props.fontSize ? props.fontSize : sizes.body;
  const own: TextStyle = {
    color: props.color ? props.color : current.color.text,
    fontSize: size,
    fontFamily: faceOf(props),
    lineHeight: props.lineHeight ? props.lineHeight : lineHeights.body,
    textAlign: props.textAlign || props.align || 'left',
    textTransform: props.capitalize ? 'capitalize' : 'none',
  };
  // With fontSize 20, emoji are drawn at 16.
  const emojiStyle: TextStyle = { fontFamily: 'System', fontSize: size * 0.8, letterSpacing: 1, overflow: 'visible' };
  return (
    <RNText {...(rest as TextProps)} style={[own, style]}>
      {Children.map(children, (child) =>
        typeof child === 'string'
          ? splitEmoji(child).map((run, index) =>
              run.isEmoji ? (
                <RNText key={index} style={emojiStyle}>
                  {run.text}
                </RNText>
              ) : (
                run.text
              ),
            )
          : child,
      )}
    </RNText>
  );
}

export { EomjiText as Text };
export default EomjiText;
