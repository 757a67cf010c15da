import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import type { StyleProp, TextStyle } from 'react-native';

import { useTheme } from '../theme';

import { headingStyle, type HeadingProps } from './Headings';

export interface DynamicHeading2Props extends Omit<HeadingProps, 'style'> {
  /** 0 draws at the heading size, 1 at the body size; headers drive it from the scroll position. */
  progress: SharedValue<number>;
  style?: StyleProp<TextStyle>;
}

/** `Heading2` whose font size shrinks towards the body size as a header collapses. */
export function DynamicHeading2(props: DynamicHeading2Props) {
  const theme = useTheme();
  const { color: _c, textAlign: _a, style, progress, children, ...rest } = props;
  const from = theme.headingPreset.heading2.fontSize;
  const to = theme.fontSize.body;
  const animatedSize = useAnimatedStyle(() => ({
    fontSize: interpolate(progress.value, [0, 1], [from, to]),
  }));
  return (
    <Animated.Text
      accessibilityRole="header"
      {...rest}
      style={[headingStyle(theme, 'heading2', props), style, animatedSize]}
    >
      {children}
    </Animated.Text>
  );
}
