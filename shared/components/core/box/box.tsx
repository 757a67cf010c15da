import React, { type ReactElement, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TimedView, type TimedViewProps } from '../animation/TimedView';

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
  /** Its place among siblings, for a list of boxes. */
  key?: string;
  /** In the browser: the context action of what it holds (a right click, the context-menu key). */
  onContextMenu?: (event: { preventDefault(): void }) => void;
}

/**
 * A plain box of something drawn many times over (tiles, list rows): called, not mounted, so the
 * browser build can draw it as a bare element. Never measured, pressed or given a ref.
 */
export function box({ children, key, onContextMenu: _browserOnly, ...props }: BoxProps) {
  return (
    <View key={key} {...props}>
      {children}
    </View>
  );
}

/** A plain box whose timed style values ease to their targets. */
export function timedBox({ children, key, ...props }: TimedViewProps & { key?: string }) {
  return (
    <TimedView key={key} {...props}>
      {children}
    </TimedView>
  );
}

export interface TextBoxProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  /** Plain text, or plain texts beside runs drawn by `inlineText`: no other elements. */
  children?: string | number | null | (string | ReactElement | null)[];
  /** Its place among siblings, for a list of texts. */
  key?: string;
}

/** A plain text in a box drawn many times over, never inside another text; called, not mounted. */
export function text({ children, key, ...props }: TextBoxProps) {
  return (
    <Text key={key} {...props}>
      {children}
    </Text>
  );
}

/** A run of plain text inside a `text` (a value's units), in a style of its own. */
export function inlineText({ children, key, ...props }: Omit<TextBoxProps, 'numberOfLines'>) {
  return (
    <Text key={key} {...props}>
      {children}
    </Text>
  );
}
