import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { box } from '../../../components/core/box/box';

export interface FixedHeightRowProps {
  style: StyleProp<ViewStyle>;
  height: number;
  children: ReactNode;
}

/** A list row of a known height: a plain box, as the list measures its cell, not the row. */
export function fixedHeightRow({ style, height, children }: FixedHeightRowProps): ReactElement {
  return box({ style: [style, { height }], children });
}
