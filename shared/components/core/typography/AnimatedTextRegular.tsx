/*
 * Draws preset text through Reanimated's text view, with the caller's style placed last so that it
 * wins over the preset.
 */
import Animated from 'react-native-reanimated';
import type { StyleProp, TextStyle } from 'react-native';

import { useTheme } from '../theme';

import { presetStyle, regularSpec, type PresetTextProps } from './TextPresets';

/** `TextRegular` on the animated text view, so `style` may carry animated values. */
export function AnimatedTextRegular(
  props: Omit<PresetTextProps, 'style'> & { style?: StyleProp<TextStyle> | object },
) {
  const theme = useTheme();
  // Taken out so they don't reach the view as props; presetStyle still gets them through the whole
  // props.
  const { color: _c, lineHeight: _l, fontSize: _f, textAlign: _a, style, children, ...rest } = props;
  return (
    <Animated.Text {...rest} style={[presetStyle(theme, regularSpec, props), style as StyleProp<TextStyle>]}>
      {children}
    </Animated.Text>
  );
}
