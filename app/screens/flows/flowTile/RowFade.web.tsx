import type { ReactElement, ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { box } from '../../../../shared/components/core/box/box';

// Browsers mask with CSS; the native mask view would draw its mask as content here.
const mask = {
  flex: 1,
  maskImage: 'linear-gradient(to right, transparent 0%, black 2.5%)',
  WebkitMaskImage: 'linear-gradient(to right, transparent 0%, black 2.5%)',
} as unknown as ViewStyle;

/** Fades the swipe row's content out over its leftmost 2.5 %. */
export function RowFade({ children }: { children?: ReactNode }): ReactElement {
  return box({ style: mask, children });
}
