import React, { useState } from 'react';
import { Text } from 'react-native';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import type { AnimatedTextProps } from './index';

export type { AnimatedTextProps } from './index';

/** On web the text prop is not animated: the label follows the shared value from the logic side. */
export function AnimatedText({ style, defaultValue, text, testID }: AnimatedTextProps) {
  const [shown, setShown] = useState(defaultValue ?? '');
  useAnimatedReaction(
    () => text.value,
    (next, previous) => {
      if (next !== previous) runOnJS(setShown)(next);
    },
  );
  return (
    <Text testID={testID} style={style}>
      {shown}
    </Text>
  );
}
