/*
 * Holds one drawing per value type, built from kit strokes and fills and looked up by the type's
 * name.
 */
import { F, S, circle, line, rect, type GlyphDrawing } from './kit';

export const logicDrawings: Record<string, GlyphDrawing> = {
  boolean: [S(2, rect(2, 7, 20, 10, 5)), F(circle(17, 12, 3))],
  number: [S(2.2, line(9, 3, 7, 21), line(17, 3, 15, 21), line(4, 9, 20, 9), line(3.5, 15, 19.5, 15))],
  string: [S(2.2, line(4, 5, 20, 5), line(12, 5, 12, 20)), F(rect(4, 4, 2, 4, 1), rect(18, 4, 2, 4, 1))],
};
