export { glyph, type GlyphTable, type SystemGlyphKey, type InterfaceGlyphKey, type ZoneGlyphKey, type CustomDeviceGlyphKey } from './glyph';
export { Glyph, type GlyphProps, type GlyphImageSource } from './Glyph';
export { isGlyphSource, type GlyphSource } from './types';
export { glyphSvgMarkup } from './makeGlyph';
export * from './glyphKeys';
