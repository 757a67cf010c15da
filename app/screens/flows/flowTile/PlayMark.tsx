import React, { type ReactNode } from 'react';
import { View } from 'react-native';

export interface PlayMarkProps {
  disabled: boolean;
  testID?: string;
  children?: ReactNode;
}

/** The flow tile's play button as drawn: the tile's own tap decides what a press on it does. */
export function PlayMark({ disabled, testID, children }: PlayMarkProps) {
  return (
    <View pointerEvents="none" testID={testID} accessibilityRole="button" accessibilityState={{ disabled }}>
      {children}
    </View>
  );
}
