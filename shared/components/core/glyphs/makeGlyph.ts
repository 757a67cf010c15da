import { GRID, type GlyphDrawing } from '../../../img/glyphs/kit';

import type { GlyphSource } from './types';

/** Size at which the data URI renders; views scale it to the size they are given. */
const URI_SIZE = 96;

export function glyphSvgMarkup(drawing: GlyphDrawing, color = '#000000', size = URI_SIZE): string {
  const parts = drawing
    .map((part) =>
      part.stroke
        ? `<path d="${part.d}" fill="none" stroke="${color}" stroke-width="${part.stroke}" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<path d="${part.d}" fill="${color}" fill-rule="evenodd"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${GRID} ${GRID}">${parts}</svg>`;
}

const uris = new WeakMap<GlyphPicture, string>();

/**
 * The markup in base64: an address every image view takes as it is. A percent-encoded "utf8"
 * address is encoded a second time by react-native-web's image, and that one does not load.
 */
function glyphDataUri(markup: string): string {
  return `data:image/svg+xml;base64,${btoa(markup)}`;
}

// One getter for every glyph: a getter of its own would give each of the hundreds of glyphs its
// own object shape.
function glyphUri(this: GlyphPicture): string {
  let uri = uris.get(this);
  if (uri === undefined) {
    uri = glyphDataUri(glyphSvgMarkup(this.glyphParts));
    uris.set(this, uri);
  }
  return uri;
}

// A class, so theme resolution and other copies keep each glyph's identity.
class GlyphPicture {
  readonly width = URI_SIZE;
  readonly height = URI_SIZE;
  constructor(
    readonly glyphName: string,
    readonly glyphParts: GlyphDrawing,
  ) {
    // Built on first read (most glyphs are only ever drawn as vectors), but an own enumerable
    // property so copies of the source keep it.
    Object.defineProperty(this, 'uri', { enumerable: true, get: glyphUri });
  }
}

export function makeGlyph(name: string, drawing: GlyphDrawing): GlyphSource {
  return Object.freeze(new GlyphPicture(name, drawing)) as unknown as GlyphSource;
}
