import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeMaskProps {
  /** Fraction of the height kept fully visible; below it the content fades out to the bottom. */
  solidUntil: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
