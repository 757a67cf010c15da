import React from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

export interface AnimatedTextProps {
  style?: StyleProp<TextStyle>;
  defaultValue?: string;
  /** The text to show, set on the animation side. */
  text: SharedValue<string>;
  testID?: string;
}

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

/** A read-only text driven by a shared value on the UI thread, without redrawing its owner. */
export function AnimatedText({ style, defaultValue, text, testID }: AnimatedTextProps) {
  const animatedProps = useAnimatedProps(() => ({ text: text.value, defaultValue: text.value }) as object);
  return (
    <AnimatedTextInput
      testID={testID}
      editable={false}
      underlineColorAndroid="transparent"
      defaultValue={defaultValue}
      style={style}
      animatedProps={animatedProps}
    />
  );
}
