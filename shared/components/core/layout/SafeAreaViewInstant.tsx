import type { Ref } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SafeAreaEdge = 'top' | 'bottom' | 'left' | 'right';

const ALL_EDGES: readonly SafeAreaEdge[] = ['top', 'bottom', 'left', 'right'];
const PADDING: Record<SafeAreaEdge, keyof ViewStyle> = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
};

export interface SafeAreaViewInstantProps extends ViewProps {
  /** Sides to pad; all four when absent, none when null. */
  edges?: readonly SafeAreaEdge[] | null;
  ref?: Ref<View>;
}

/** A view padded by the current safe-area insets from its first drawing; the caller's style wins. */
export function SafeAreaViewInstant({ edges, style, ...rest }: SafeAreaViewInstantProps) {
  const insets = useSafeAreaInsets();
  const padded = edges === undefined ? ALL_EDGES : (edges ?? []);
  const padding: ViewStyle = {};
  for (const edge of padded) (padding as Record<string, number>)[PADDING[edge]] = insets[edge];
  return <View {...rest} style={[padding, style]} />;
}
