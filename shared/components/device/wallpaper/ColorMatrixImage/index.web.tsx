/*
 * Renders the children inside a View whose CSS filter points at an inline SVG filter built from
 * the matrix, so the browser recolours whatever they draw.
 */
import React, { useId } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ColorMatrixImageProps } from './types';

export type { ColorMatrixImageProps } from './types';

/** Draws the image through an SVG colour-matrix filter, which browsers apply to any element. */
export function ColorMatrixImage({ matrix, style, children }: ColorMatrixImageProps) {
  // Two wallpapers can be mounted together with different matrices, so each instance needs its own
  // id; characters such as colons in the useId text are stripped to keep the url reference plain.
  const id = `color-matrix-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={style}>
      <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={matrix.join(' ')} />
        </filter>
      </svg>
      <View style={[{ flex: 1 }, { filter: `url(#${id})` } as unknown as ViewStyle]}>{children}</View>
    </View>
  );
}
