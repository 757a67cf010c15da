import React, { type ReactNode } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';

export interface PlayMarkProps {
  disabled: boolean;
  /** The flow's name: what a screen reader calls the button. */
  label: string;
  /** A screen reader's or keyboard's press; a finger's goes to the tile. */
  onPress: () => void;
  testID?: string;
  children?: ReactNode;
}

const ACTIONS = [{ name: 'activate' }];

/** The flow tile's play button as drawn: the tile's own tap decides what a press on it does. */
export function PlayMark({ disabled, label, onPress, testID, children }: PlayMarkProps) {
  return (
    <View
      pointerEvents="none"
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'activate') onPress();
      }}
    >
      {children}
    </View>
  );
}
