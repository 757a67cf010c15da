// The app's icon font as a glyph table in the IcoMoon selection format, drawn for this app.
// Paths are on a 1024-unit grid; a stroked path carries its width in its attrs entry.
import { interfaceDrawings as I } from '../glyphs/interface';
import { F, S, circle, line, rect, shift, type GlyphDrawing } from '../glyphs/kit';

/**
 * The drawing stays on the 24-unit grid and is scaled only in buildSelection, while width is
 * already in the output's 1024-unit scale and is copied as it stands.
 */
interface FontGlyph {
  name: string;
  /**
   * Code point in Unicode's private use area. It is written by hand, so it stays fixed when
   * entries move, and each entry needs its own.
   */
  code: number;
  width?: number;
  drawing: GlyphDrawing;
  /** Drawn as a filled rounded square with the symbol cut out. */
  inverted?: boolean;
  tags?: string[];
}

/**
 * These five marks are constants because each is used twice: at full size in its own glyph and
 * shrunk by inside for the inverted one.
 */
const booleanMark: GlyphDrawing = [S(2, rect(2, 7, 20, 10, 5)), F(circle(17, 12, 3))];
const imageMark: GlyphDrawing = [S(2, rect(3, 4, 18, 16, 2)), F('M5 18l5-6 4 4 2-2 3 4Z', circle(16, 9, 1.8))];
const numberMark: GlyphDrawing = [S(2.2, line(9, 3, 7, 21), line(17, 3, 15, 21), line(4, 9, 20, 9), line(3.5, 15, 19.5, 15))];
const textMark: GlyphDrawing = [S(2.4, line(5, 5, 19, 5), line(12, 5, 12, 20))];
const unknownMark: GlyphDrawing = [S(2.4, 'M9 9a3 3 0 1 1 4 2.8c-.8.3-1 1-1 1.7v.5'), F(circle(12, 17.5, 1.5))];
/**
 * Shrinks a mark to 60 percent and centres it: 24 * 0.6 = 14.4 leaves 9.6, or 4.8 on each side.
 * Strokes shrink too, so a width of 2 becomes 1.2.
 */
const inside = (mark: GlyphDrawing) => shift(mark, 4.8, 4.8, 0.6);
// The regular flow mark: two outlined ends joined by the flow's bent line, at the regular weight.
const flowRegular = [circle(5.5, 6, 2.5), line(8, 6, 11, 6, 13, 18, 16, 18), circle(18.5, 18, 2.5)];

/**
 * Array position feeds the order, id and iconIdx fields, so inserting or moving an entry renumbers
 * those after it while the codes stay. Raw path text goes through the kit's tokenizer, which reads
 * a run of digits as one number, so arc flags need a space between them.
 */
const glyphs: FontGlyph[] = [
  { name: 'boolean', code: 0xe900, width: 1069, drawing: booleanMark },
  { name: 'image', code: 0xe901, width: 1097, drawing: imageMark },
  { name: 'number', code: 0xe902, width: 951, drawing: numberMark },
  { name: 'text', code: 0xe903, width: 819, drawing: textMark },
  { name: 'unknown', code: 0xe904, width: 585, drawing: unknownMark },
  { name: 'boolean-inverted', code: 0xe905, drawing: inside(booleanMark), inverted: true },
  { name: 'image-inverted', code: 0xe906, drawing: inside(imageMark), inverted: true },
  { name: 'number-inverted', code: 0xe907, drawing: inside(numberMark), inverted: true },
  { name: 'string-inverted', code: 0xe908, drawing: inside(textMark), inverted: true },
  { name: 'unknown-inverted', code: 0xe909, drawing: inside(unknownMark), inverted: true },
  { name: 'alarm-fill', code: 0xe90a, drawing: [F('M12 4a8 8 0 1 1 0 16 8 8 0 0 1 0-16Z'), S(2, line(4, 4, 6.5, 2), line(20, 4, 17.5, 2))] },
  { name: 'archivebox-fill', code: 0xe90b, drawing: I.archiveBoxFill },
  { name: 'arrow-clockwise', code: 0xe90c, drawing: [S(2.2, 'M19 12a7 7 0 1 1-2.05-4.95', line(17, 3, 17, 7.5, 12.5, 7.5))] },
  { name: 'arrow-counterclockwise', code: 0xe90d, drawing: [S(2.2, 'M5 12a7 7 0 1 0 2.05-4.95', line(7, 3, 7, 7.5, 11.5, 7.5))] },
  { name: 'arrow-double-circular-rotated', code: 0xe90e, drawing: I.arrowDoubleCircularRotated },
  { name: 'arrow-double-circular-small', code: 0xe90f, drawing: I.arrowDoubleCircularSmall },
  { name: 'arrow-double-circular', code: 0xe910, drawing: I.arrowDoubleCircular },
  { name: 'arrow-double-square', code: 0xe911, drawing: I.arrowDoubleSquare },
  { name: 'arrow-down-to-line', code: 0xe912, drawing: I.arrowDownToLine },
  { name: 'plus-circle-fill', code: 0xe913, drawing: I.plusCircleFill },
  { name: 'plus-medium', code: 0xe914, drawing: I.plusMedium },
  { name: 'checkmark', code: 0xe915, drawing: I.checkmark },
  { name: 'chevron-right', code: 0xe916, drawing: I.chevronRight },
  { name: 'square-arrow-up-right', code: 0xe917, drawing: I.squareArrowUpRight },
  { name: 'tag-fill', code: 0xe918, drawing: I.tagFill },
  { name: 'exclamationmark-triangle-fill', code: 0xe919, drawing: I.exclamationmarkTriangleFill },
  { name: 'trash-regular', code: 0xe91a, drawing: I.trashRegular },
  { name: 'rectangle-pen-regular', code: 0xe91b, drawing: I.rectanglePen },
  { name: 'square-on-square-regular', code: 0xe91c, drawing: I.squareOnSquare },
  { name: 'folder-closed-regular', code: 0xe91d, drawing: [S(2, 'M3 6a2 2 0 0 1 2-2h4.5l2 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z')] },
  { name: 'square-arrow-up-regular', code: 0xe91e, drawing: [S(2, rect(3.5, 3.5, 17, 17, 3.5), line(12, 16.5, 12, 7.5), line(8.5, 11, 12, 7.5, 15.5, 11))] },
  { name: 'heart-fill', code: 0xe953, drawing: I.heartFill },
  { name: 'arrow-up-arrow-down-regular-21', code: 0xe997, drawing: [S(2, line(8, 20, 8, 4), line(4.5, 7.5, 8, 4, 11.5, 7.5), line(16, 4, 16, 20), line(12.5, 16.5, 16, 20, 19.5, 16.5))] },
  { name: 'play---outline1', code: 0xe998, drawing: [S(2, 'M7 4.5v15a.6.6 0 0 0 .9.5l12-7.5a.6.6 0 0 0 0-1l-12-7.5a.6.6 0 0 0-.9.5Z')] },
  { name: 'heart-regular', code: 0xe91f, drawing: I.heart },
  { name: 'flow-regular', code: 0xe920, drawing: [S(2, ...flowRegular)] },
  { name: 'flow-disabled-regular', code: 0xe921, drawing: [S(2, ...flowRegular, line(4, 20, 20, 4))] },
];

/**
 * About 42.67 output units per grid unit; a stroke of 2 becomes 85.33.
 */
const SCALE = 1024 / 24;

/**
 * Used for both the metadata name and the font preference, so the two stay equal.
 */
export const FONT_FAMILY = 'quilo-icons';

/** The selection record, in the order glyphs were added (not by code point). */
export function buildSelection() {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, index) => {
      // Offsets of 0 leave only the scaling. shift returns new parts, so drawings shared with
      // other tables are not altered.
      const drawing = shift(g.drawing, 0, 0, SCALE);
      // One entry per path, in the same order, so paths[i] and attrs[i] describe one part. A
      // stroked part gets fill none, as its outline would otherwise count as a filled shape; a
      // filled part gets an empty object.
      const attrs = drawing.map((p) => (p.stroke ? { fill: 'none', strokeWidth: Math.round(p.stroke * 100) / 100 } : {}));
      // The same attrs array appears inside icon and beside it, so both places carry equal values.
      // Unset width and inverted are left out altogether. An inverted glyph is only flagged: its
      // paths hold the symbol without the surrounding square.
      return {
        icon: {
          paths: drawing.map((p) => p.d),
          attrs,
          ...(g.width ? { width: g.width } : {}),
          isMulticolor: false,
          isMulticolor2: false,
          grid: 0,
          tags: g.tags ?? [g.name],
          ...(g.inverted ? { inverted: true } : {}),
        },
        attrs,
        properties: { order: index + 1, id: index, name: g.name, prevSize: 32, code: g.code },
        setIdx: 1,
        setId: 5,
        iconIdx: index,
      };
    }),
    height: 1024,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      fontPref: { prefix: 'icon-', metadata: { fontFamily: FONT_FAMILY }, showSelector: false },
      imagePref: { prefix: 'icon-', png: false, useClassSelector: false },
      historySize: 50,
    },
  };
}
