import React, { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

// Browsers mask with CSS; the native mask view would draw its mask as content here.
const mask = {
  flex: 1,
  maskImage: 'linear-gradient(to right, transparent 0%, black 2.5%)',
  WebkitMaskImage: 'linear-gradient(to right, transparent 0%, black 2.5%)',
} as unknown as ViewStyle;

/** Fades the swipe row's content out over its leftmost 2.5 %. */
export function RowFade({ children }: { children?: ReactNode }) {
  return <View style={mask}>{children}</View>;
}
