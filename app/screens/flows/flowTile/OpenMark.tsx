import React, { type ReactNode } from 'react';
import { View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface OpenMarkProps {
  /** A screen reader's or keyboard's press: opens the flow. A finger's goes to the tile. */
  onOpen: () => void;
  /** The context action: the hold menu; none for a tile without one. */
  onMenu?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const OPEN = { name: 'activate' };
const MENU = { name: 'longpress' };

/** The flow tile's name and subtitle as the button that opens the flow: the tile's own tap decides what a finger does. */
export function OpenMark({ onOpen, onMenu, style, testID, children }: OpenMarkProps) {
  return (
    <View
      pointerEvents="none"
      style={style}
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityActions={onMenu ? [OPEN, MENU] : [OPEN]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'longpress') onMenu?.();
        else onOpen();
      }}
    >
      {children}
    </View>
  );
}
