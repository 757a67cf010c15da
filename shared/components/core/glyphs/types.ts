import type { GlyphDrawing } from '../../../img/glyphs/kit';

/**
 * One glyph picture. It is a valid image source (an SVG data URI) for views that take any source,
 * and carries its drawing so `Glyph` paints it in the tint with vector shapes.
 */
export interface GlyphSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly glyphName: string;
  readonly glyphParts: GlyphDrawing;
}

export function isGlyphSource(source: unknown): source is GlyphSource {
  return typeof source === 'object' && source !== null && Array.isArray((source as GlyphSource).glyphParts);
}
