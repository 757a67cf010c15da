/*
 * Maps room and zone names to their glyphs on the 24-unit grid. The local builders bed, door and
 * floors produce the entries that differ only in a variant; the others are written out from kit
 * shapes and motifs. The builders run once, while the table is built at import, so readers of the
 * table share the same drawing objects, which the readonly types protect from changes in place.
 */
import { F, S, circle, ellipse, line, poly, rect, type GlyphDrawing } from './kit';
import { drop, housePath, starPath } from './motifs';

/**
 * A double bed gets a second pillow: the first spans x 5 to 11 and the second 12 to 18. The small
 * flag narrows a single pillow to 4 and has no effect on a double. Pillows end at y 13, where the
 * mattress begins.
 */
const bed = (double: boolean, small = false): GlyphDrawing => [
  S(2, line(3, 6, 3, 20), line(21, 13, 21, 20), line(3, 17, 21, 17)),
  F(rect(3, 13, 18, 4, 1)),
  F(double ? rect(5, 9.5, 6, 3.5, 1.2) : rect(5, 9.5, small ? 4 : 6, 3.5, 1.2)),
  ...(double ? [F(rect(12, 9.5, 6, 3.5, 1.2))] : []),
];
/**
 * The open state outlines the frame and fills a leaf whose free edge starts at y 5 rather than 3,
 * which makes it look turned; the closed state fills the whole frame area. Both stand on a floor
 * line at y 21.
 */
const door = (open: boolean): GlyphDrawing =>
  open
    ? [S(2, line(4, 21, 20, 21), rect(6, 3, 12, 18, 1)), F(poly(6, 3, 14, 5, 14, 21, 6, 21)), F(circle(16, 12, 1))]
    : [S(2, line(4, 21, 20, 21)), F(rect(6, 3, 12, 18, 1.2)), F(circle(15.5, 12, 1.2))];
/**
 * Draws a house with count storeys and fills the one at index mark, counted from 0 at the top, so
 * mark must lie between 0 and count - 1. That is why groundFloor is floors(3, 2) and topFloor is
 * floors(3, 0).
 */
const floors = (count: number, mark: number): GlyphDrawing => {
  // GlyphDrawing is a readonly array without push, so the list is built in a mutable array of its
  // element type.
  const parts: GlyphDrawing[number][] = [S(2, poly(12, 2, 21, 8, 21, 21, 3, 21, 3, 8))];
  // Splits the 12 units below y 9 evenly. The bar keeps 1 unit clear above and below, so count
  // must stay under 6: at 6 a storey is 2 high and the bar's height reaches 0.
  const h = 12 / count;
  // Starts at 1 because only lines between storeys are drawn: three storeys give lines at 13 and
  // 17, one storey gives none.
  for (let i = 1; i < count; i++) parts.push(S(1.6, line(3, 9 + h * i, 21, 9 + h * i)));
  // For floors(3, 2) h is 4, so the bar runs from 9 + 8 + 1 = 18 to 20.
  parts.push(F(rect(4.5, 9 + h * mark + 1, 15, h - 2, 0.8)));
  return parts;
};

/**
 * A hole shows only when its shape shares one F with the shape around it, as the round buttons in
 * gameRoom do, because separate parts are painted in the same tint. Looking up a name that is not
 * listed gives undefined, which the string index type does not reveal.
 */
export const zoneDrawings: Record<string, GlyphDrawing> = {
  attic: [F(poly(12, 2, 22, 11, 19, 11, 12, 5, 5, 11, 2, 11)), S(2, line(5, 11, 5, 21, 19, 21, 19, 11)), F(circle(12, 11.5, 2))],
  basement: [S(2, line(2, 8, 22, 8)), S(2, line(5, 21, 5, 17, 9, 17, 9, 13, 13, 13, 13, 9.5, 19, 9.5)), F(poly(12, 2, 18, 7, 6, 7))],
  bathroom: [F(rect(2, 11, 20, 3, 1), 'M4 14h16l-1.5 5a2 2 0 0 1-2 1.5h-9a2 2 0 0 1-2-1.5Z'), S(2, 'M5 11V5a2 2 0 0 1 4 0v1')],
  bedroom: bed(false),
  carport: [F(poly(2, 7, 12, 3, 22, 7, 22, 9, 2, 9)), S(2, line(4, 9, 4, 21), line(20, 9, 20, 21)), F('M6 15l1.5-3h9l1.5 3v4H6Z', circle(8.5, 19.5, 1.5), circle(15.5, 19.5, 1.5))],
  diningRoom: [F(rect(3, 9, 18, 2.5, 1)), S(2, line(6, 11.5, 6, 20), line(18, 11.5, 18, 20)), F(ellipse(12, 6, 4, 1.6))],
  entranceFrontDoor: [F(housePath(2, 2, 20, 19)), F(rect(9.5, 12.5, 5, 8.5, 0.6))],
  firstFloor: floors(3, 1),
  floor: [S(2, line(3, 21, 7, 21, 7, 16, 11, 16, 11, 11, 15, 11, 15, 6, 19, 6, 19, 3))],
  gameRoom: [F('M7 8h10a5 5 0 0 1 5 5.5L21 18a2 2 0 0 1-3.5 1L15 16H9l-2.5 3A2 2 0 0 1 3 18l-1-4.5A5 5 0 0 1 7 8Z', rect(6, 11, 1.6, 5, 0.5), rect(4.2, 12.7, 5, 1.6, 0.5), circle(16, 12, 1.1), circle(18, 14.2, 1.1))],
  garage: [F(poly(12, 2, 22, 8, 22, 21, 19.5, 21, 19.5, 11, 4.5, 11, 4.5, 21, 2, 21, 2, 8)), S(1.8, line(6.5, 13.5, 17.5, 13.5), line(6.5, 16.5, 17.5, 16.5), line(6.5, 19.5, 17.5, 19.5))],
  garden: [F(circle(7, 8, 4), rect(6.2, 11, 1.6, 8)), F(poly(17, 4, 21, 13, 13, 13), rect(16.2, 13, 1.6, 6)), S(2, line(2, 20, 22, 20))],
  gardenShed: [F(poly(12, 3, 21, 10, 3, 10)), S(2, rect(5, 10, 14, 11)), F(rect(10, 14, 4, 7))],
  groundFloor: floors(3, 2),
  gym: [F(rect(2, 9, 3, 6, 1), rect(5, 7, 3, 10, 1), rect(16, 7, 3, 10, 1), rect(19, 9, 3, 6, 1), rect(8, 11, 8, 2))],
  hallway: [S(2, poly(3, 21, 9, 3, 15, 3, 21, 21)), S(1.6, line(12, 6, 12, 8), line(12, 11, 12, 14), line(12, 17, 12, 21))],
  hallwayDoor: door(true),
  home: [F(housePath(2, 2.5, 20, 19))],
  kinderRoom: [F(circle(7, 7, 3)), S(2, line(7, 10, 7, 14, 4, 17), line(7, 14, 10, 17), line(3, 11.5, 11, 11.5)), F(starPath(17, 8, 4), rect(13, 15, 8, 6, 1))],
  kitchen: [S(2, 'M6 3v6a2 2 0 0 0 4 0V3', line(8, 3, 8, 21), 'M17 21V3c-2.5 1-3 4-3 7s1 3 3 3')],
  livingRoom: [F('M4 10a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v3H4Z', 'M2 12h3v3h14v-3h3v6H2Z'), S(2, line(4, 18, 4, 20.5), line(20, 18, 20, 20.5))],
  masterBedroom: bed(true),
  office: [F(rect(2, 10, 20, 2.5, 1)), S(2, line(4, 12.5, 4, 21), line(20, 12.5, 20, 21)), F(rect(7, 3, 10, 6, 1))],
  officeBuildings: [S(2, rect(3, 8, 8, 13), rect(11, 3, 10, 18)), F(rect(14, 6, 2, 2), rect(17, 6, 2, 2), rect(14, 10, 2, 2), rect(17, 10, 2, 2), rect(5.5, 11, 3, 2), rect(5.5, 15, 3, 2))],
  pool: [S(2, line(6, 16, 6, 4, 9, 4), line(14, 16, 14, 4, 17, 4), line(6, 8, 14, 8), line(6, 12, 14, 12)), S(2, 'M2 19c2.5-2 5-2 6.7 0s4.6 2 6.6 0 4.7-2 6.7 0')],
  recreationRoom: [S(2, circle(12, 12, 9)), F(poly(10, 4, 14, 4, 12, 8), circle(12, 12, 3.5), poly(5, 17, 7, 13.5, 9, 17), poly(15, 17, 17, 13.5, 19, 17))],
  roofSolarPanels: [F(poly(2, 14, 8, 5, 22, 5, 16, 14)), S(1, line(7.3, 9.5, 19, 9.5), line(12.6, 5, 10, 14), line(17.3, 5, 13.6, 14)), S(2, line(4, 14, 4, 21, 18, 21, 18, 14))],
  singleFloor: floors(1, 0),
  studyRoom: [F(rect(3, 4, 4, 16, 0.8), rect(8, 6, 4, 14, 0.8), poly(13, 7, 16.5, 6, 21, 19, 17.5, 20)), S(2, line(2, 21, 22, 21))],
  terrace: [F('M12 3a9 4.5 0 0 1 9 4.5H3A9 4.5 0 0 1 12 3Z'), S(2, line(12, 7.5, 12, 21), line(5, 14, 19, 14), line(7, 14, 6, 21), line(17, 14, 18, 21))],
  tipiTent: [F(poly(12, 4, 21, 21, 3, 21)), F(poly(12, 13, 15, 21, 9, 21)), S(1.8, line(9, 2, 12, 5, 15, 2))],
  toilet: [F('M6 3h5v8h9a7 7 0 0 1-7 7l.5 3h-6l.5-3.5A6 6 0 0 1 4 11h2Z')],
  topFloor: floors(3, 0),
  utilitiesRoom: [S(2, rect(4, 2.5, 16, 19, 2)), S(1.8, circle(12, 13, 4.5)), F(circle(12, 13, 2)), F(circle(7.5, 6, 1), circle(10.5, 6, 1))],
  wardrobe: [S(2, rect(4, 2.5, 16, 19, 1.5), line(12, 2.5, 12, 21.5)), F(rect(9.5, 10, 1.5, 4, 0.7), rect(13, 10, 1.5, 4, 0.7))],
  doorClosed: door(false),
  lounge: [F('M4 12a3 3 0 0 1 3-3h4.5L17 14.5h3a2 2 0 0 1 0 4H8a4 4 0 0 1-4-4Z'), S(2, line(7, 18.5, 6, 21.5), line(18, 18.5, 19, 21.5))],
  fuseBox: [S(2, rect(3, 2.5, 18, 19, 2)), F(poly(13, 5, 7.5, 13, 11.5, 13, 10.5, 19, 16.5, 11, 12.5, 11))],
  laundryRoom: [F('M3 9h18l-2 11a2 2 0 0 1-2 1.5H7A2 2 0 0 1 5 20Z'), S(2, 'M7 9c0-3.5 2-5.5 5-5.5s5 2 5 5.5')],
  phone: [S(2, rect(6.5, 2.5, 11, 19, 2.5)), F(rect(10, 18, 4, 1.4, 0.7))],
  coffeeMachine: [F(rect(4, 2, 16, 4, 1), rect(4, 18.5, 16, 3.5, 1), 'M8 10h8v3.5a4 4 0 0 1-8 0Z'), S(2, line(5, 6, 5, 18.5), line(12, 6, 12, 8.5))],
  drinks: [S(2, 'M5 4h9l-1 9H6Z', line(9.5, 13, 9.5, 20), line(6.5, 20.5, 12.5, 20.5)), F(rect(15, 8, 5, 13, 1.5))],
  pantry: [S(2, rect(3, 2.5, 18, 19, 1.5), line(3, 9, 21, 9), line(3, 15.5, 21, 15.5)), F(rect(6, 5, 3, 3.5, 0.5), rect(11, 4.5, 2.5, 4, 0.5), rect(6, 11.5, 4, 3.5, 0.5), rect(14, 11, 3, 4, 0.5))],
  suitcase: [F(rect(3, 7, 18, 13, 2)), S(2, 'M9 7V4.5A1.5 1.5 0 0 1 10.5 3h3A1.5 1.5 0 0 1 15 4.5V7'), S(1.6, line(7, 7, 7, 20), line(17, 7, 17, 20))],
  // The front door: an outlined leaf with its window, apart from the plain closed door.
  door: [S(2, line(3, 21, 21, 21), 'M6 21V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v17'), F(rect(9, 6, 6, 4, 0.8), circle(15, 13, 1.1))],
  toothbrush: [F(rect(10.5, 9, 3, 13, 1.5), rect(9.5, 2, 5, 6, 1)), S(1, line(10.5, 4, 13.5, 4), line(10.5, 6, 13.5, 6))],
  sink: [F('M3 11h18v1a6 6 0 0 1-6 6H9a6 6 0 0 1-6-6Z', rect(10.5, 18, 3, 3.5, 0.5)), S(2, 'M9 11V6a3 3 0 0 1 6 0'), F(drop(15, 9, 0.2))],
};

