import { createElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { bareView } from '../../../../shared/components/core/pressables/bareView';
import { GRID } from '../../../../shared/img/glyphs/kit';
// The types only: on the web this name resolves to this file.
import type { RestingGlyphProps } from './RestingGlyph';
import { playGlyphs } from './playGlyphs';

// As the vector view draws a glyph: a drawing in the flow of its box that takes no pointer.
const drawing = { position: 'relative', pointerEvents: 'none' } as const;

/**
 * The play glyph while no run plays, as the elements the glyph and its view draw: a list of
 * buttons at rest then holds no animated or vector views.
 */
export function RestingGlyph({ look, size, testID }: RestingGlyphProps): ReactElement {
  const paths = playGlyphs[look.glyph].glyphParts.map((part, index) =>
    part.stroke
      ? createElement('path', {
          key: index,
          d: part.d,
          fill: 'none',
          stroke: look.playTint,
          strokeWidth: part.stroke,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        })
      : createElement('path', { key: index, d: part.d, fill: look.playTint, fillRule: 'evenodd' }),
  );
  return bareView({
    testID: `${testID ?? 'flow-play'}-glyph`,
    style: [styles.layer, { width: size, height: size }],
    children: createElement('svg', { width: size, height: size, viewBox: `0 0 ${GRID} ${GRID}`, style: drawing }, paths),
  });
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
