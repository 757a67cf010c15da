import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import { box } from '../../../components/core/box/box';
import type { FixedHeightRowProps } from './fixedHeightRow';

export type { FixedHeightRowProps } from './fixedHeightRow';

/**
 * The row as its own layout root, so a live value's new text in one tile lays out that row and
 * not the page of 500 tiles. The browser lays out a flex item only with its container, so the
 * contained row sits in a block frame of the same height. Layout containment clips nothing:
 * shadows, underlays and the press scale still draw over the row's edges.
 */
export function fixedHeightRow({ style, height, children }: FixedHeightRowProps): ReactElement {
  return box({
    style: [{ height }, styles.frame],
    children: box({ style: [style, { height }, styles.contained], children }),
  });
}

const styles = {
  frame: { display: 'block' } as unknown as ViewStyle,
  contained: { contain: 'size layout' } as unknown as ViewStyle,
};
