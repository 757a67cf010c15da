import type { ReactNode } from 'react';
import Animated from 'react-native-reanimated';
import { StyleSheet, type ViewStyle } from 'react-native';

import { animation } from '../animation';

export interface CheckMarkProps {
  shown: boolean;
  style: ViewStyle;
  children: ReactNode;
}

/** The mark's box: it zooms in as it comes and out as it goes. */
export function CheckMark({ shown, style, children }: CheckMarkProps) {
  return shown ? (
    <Animated.View
      entering={animation.zoomInFast}
      exiting={animation.zoomOutFast}
      style={[StyleSheet.absoluteFill, style]}
      testID="checkbox-mark"
    >
      {children}
    </Animated.View>
  ) : null;
}
