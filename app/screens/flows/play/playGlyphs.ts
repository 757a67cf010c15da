/*
 * Builds the play button's glyphs once, when the module loads, and freezes the object that holds
 * them, so its entries cannot be replaced at run time.
 */
import { makeGlyph } from '../../../../shared/components/core/glyphs/makeGlyph';
import { F, S, arc, line, poly } from '../../../../shared/img/glyphs/kit';

export const playGlyphs = Object.freeze({
  play: makeGlyph('flow.play', [F(poly(8.5, 6, 18, 12, 8.5, 18))]),
  playNoManualStart: makeGlyph('flow.play-no-manual-start', [S(1.8, poly(8.5, 6, 18, 12, 8.5, 18)), S(2, line(5, 5, 19, 19))]),
  playExecutingCircle: makeGlyph('flow.play-executing-circle', [S(1.6, arc(12, 12, 10.5, 0, 270))]),
  playDone: makeGlyph('flow.play-done', [S(2.4, line(7, 12.5, 10.5, 16, 17, 8.5))]),
});
