/*
 * Builds the drawings for the interface icons, such as arrows, chevrons, status discs and toggles,
 * and exposes them as a table keyed by icon name. Shapes that recur come from shared motifs, from
 * path constants used as a fill in one icon and as an outline in another, or from small helpers
 * that return a whole drawing. Symbols inside a filled disc are holes in its fill, not shapes
 * painted on top. Everything is computed once at load, so the constants have to be declared before
 * the table that reads them.
 */
import { F, S, arc, circle, line, poly, rect, type GlyphDrawing } from './kit';
import {
  arrow,
  bell,
  bulb,
  checkLine,
  chevron,
  gear,
  heartPath,
  housePath,
  lockShape,
  moonPath,
  personPath,
  shieldPath,
  speakerBody,
  starPath,
  sunDrawing,
  waves,
} from './motifs';

// Filled discs with a knocked-out symbol: the symbol is drawn as part of the same even-odd fill.
const discWith = (...holes: string[]): GlyphDrawing => [F(circle(12, 12, 10), ...holes)];

/**
 * Draws two arcs chasing each other round the centre, each with an arrowhead at its end. The
 * second arc is the first turned by 180 degrees; both span 130 degrees, which leaves two gaps of
 * 50 degrees where the heads sit.
 */
const doubleCircular = (small = false, rotated = false): GlyphDrawing => {
  // Only the radius shrinks for the small form. Stroke width and arrowheads keep their size, so
  // the small icon looks relatively heavier.
  const r = small ? 6.5 : 8;
  // The offset is added to the arcs and the heads alike. With 90 the first arc runs from -60 to 70
  // degrees and its head moves to 70 as well; leaving it out of one call would tear a head from
  // its arc.
  const a = rotated ? 90 : 0;
  // The angles given to headAt repeat the end angles of the arcs, -20 and 160. When an arc is
  // lengthened or shortened, its head has to get the same new angle.
  return [
    S(2.2, arc(12, 12, r, -150 + a, -20 + a), arc(12, 12, r, 30 + a, 160 + a)),
    F(
      poly(...headAt(12, 12, r, -20 + a)),
      poly(...headAt(12, 12, r, 160 + a)),
    ),
  ];
};

/**
 * Computes a triangle sitting on a circle at the given angle and pointing along it. The result is
 * a flat list of x and y pairs, ready to be spread into poly. At 0 degrees with radius 8 around
 * (12, 12) the corners are (23, 12) and (17, 12) and the tip is (20, 15.5).
 */
function headAt(cx: number, cy: number, r: number, deg: number): number[] {
  const a = (deg * Math.PI) / 180;
  const x = cx + r * Math.cos(a);
  const y = cy + r * Math.sin(a);
  // This pair is the direction of travel for a growing angle, which is clockwise on screen because
  // y points down. Flipping both signs would make the heads point backwards into their arcs.
  const tx = -Math.sin(a);
  const ty = Math.cos(a);
  // This pair points straight out from the centre, so the base of the triangle lies across the
  // arc.
  const nx = Math.cos(a);
  const ny = Math.sin(a);
  // The base reaches 3 to either side of the arc and the tip 3.5 ahead of it. These lengths do not
  // depend on r, so a much smaller circle would bring the inner corners close to the centre.
  return [x + nx * 3, y + ny * 3, x - nx * 3, y - ny * 3, x + tx * 3.5, y + ty * 3.5];
}

/**
 * Wraps the single chevron part in a list, as the table expects whole drawings. The entries pass
 * weights from 2 to 3, and the small ones pass 0.6 for s and leave the weight at 2.
 */
const chev = (dir: 'left' | 'right' | 'up' | 'down', w: number, s = 1): GlyphDrawing => [chevron(dir, w, s)];

/**
 * Used by folderFill alone. The larger folder has its own path with other corner radii, so a
 * change here does not reach it.
 */
const folderPath = 'M3 6a2 2 0 0 1 2-2h4.5l2 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z';
/**
 * Shared by the outlined, the filled and the delete tag. The eyelet at (7.5, 7.5) is not part of
 * the path: tag paints it as a dot, tagFill passes it as a hole in the same fill, and tagDelete
 * leaves it out for a cross.
 */
const tagPath = 'M3 4.5A1.5 1.5 0 0 1 4.5 3H11l10 10-8 8L3 11Z';
/**
 * This is just the bin, narrowing from 12 wide at the top to 10 at the bottom. It begins at y = 7
 * so that each trash icon can place its own lid above; in trashFill the lid ends at y = 6, which
 * leaves a gap of 1.
 */
const trashPath = 'M6 7h12l-1 13.5a1.5 1.5 0 0 1-1.5 1.5h-7A1.5 1.5 0 0 1 7 20.5Z';
/**
 * The round head is part of a circle of radius 7 around (12, 9), and the point is at (12, 22).
 * Both marker icons cut their hole around that same centre, so moving the head means moving the
 * hole in each of them.
 */
const markerPath = 'M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7Z';
/**
 * The corner radius of 5 is half the height, so the ends are semicircles centred on x = 7 and x =
 * 17. Those are the two knob positions: toggleEmpty paints a dot at 7 inside an outline, and
 * toggleFill cuts a hole at 17 out of the solid track.
 */
const toggleTrack = rect(2, 7, 20, 10, 5);

/**
 * Within one F call a shape lying inside another becomes a hole, as with the lens of cameraFill or
 * the dots of ellipsisBubbleFill, so splitting such a call into two parts would fill the hole
 * again. The plusCircleFill and plusCircleFillGray entries hold the same coordinates and must be
 * edited together to stay alike. The lock and bulb motifs also appear in the device table, so
 * changing them alters icons in both sets. Keys are plain strings, and an unknown one yields
 * undefined.
 */
export const interfaceDrawings: Record<string, GlyphDrawing> = {
  archiveBoxFill: [F(rect(2.5, 4, 19, 4.5, 1), 'M4 10h16v9a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2Z', rect(9, 12, 6, 2, 1))],
  arrowDoubleSquare: [S(2, rect(3, 3, 18, 18, 4)), S(2, line(8, 10, 16, 10, 13.5, 7.5), line(16, 14, 8, 14, 10.5, 16.5))],
  arrowDoubleCircular: doubleCircular(),
  arrowDoubleCircularRotated: doubleCircular(false, true),
  arrowDoubleCircularSmall: doubleCircular(true),
  arrowDown: arrow('down', 2),
  arrowDownBold: arrow('down', 3),
  arrowDownToLine: [S(2.2, line(12, 3, 12, 16), line(6.5, 10.5, 12, 16, 17.5, 10.5), line(4, 21, 20, 21))],
  arrowRight: arrow('right', 2),
  arrowRightBold: arrow('right', 3),
  arrowUp: arrow('up', 2),
  arrowUpBold: arrow('up', 3),
  arrowLeft: arrow('left', 2),
  arrowLeftBold: arrow('left', 3),
  away: [F(personPath(10, 3, 0.9)), S(2, line(15, 12, 21, 12, 18.5, 9.5), line(21, 12, 18.5, 14.5))],
  bagFill: [F('M5 8h14l-1 12.5a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 20.5Z'), S(2, 'M9 10V6a3 3 0 0 1 6 0v4')],
  bellFill: bell(),
  bubbleLeftBubbleRightFill: [
    F('M3 4h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H8l-3.5 3v-3H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1Z'),
    F('M17 8h4a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-1.5v3L16 17h-5a1 1 0 0 1-1-1v-1h5a2 2 0 0 0 2-2Z'),
  ],
  cameraFill: [F('M3 7.5A1.5 1.5 0 0 1 4.5 6h3L9 3.5h6L16.5 6h3A1.5 1.5 0 0 1 21 7.5v11a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5Z', circle(12, 13, 4))],
  cartFill: [F('M6 6h15l-2.5 8H7.5Z', circle(9, 19, 1.8), circle(17, 19, 1.8)), S(2, line(2, 3, 5, 3, 7.5, 14, 18.5, 14))],
  check: [checkLine(3)],
  checkmark: [checkLine(2.2)],
  checkmarkSquareEmpty: [S(2, rect(3.5, 3.5, 17, 17, 4))],
  checkmarkSquareFill: [F(rect(2.5, 2.5, 19, 19, 4.5), 'M10 17.3l-5-5 1.8-1.8 3.2 3.2 7.2-7.2 1.8 1.8Z')],
  checkmarkCircleEmpty: [S(2, circle(12, 12, 9))],
  checkmarkCircleFill: discWith('M10.5 16.8l-4.3-4.3 1.6-1.6 2.7 2.7 5.8-5.8 1.6 1.6Z'),
  checkmarkSealFill: [F(starPath(12, 12, 10.5, 12, 0.82), 'M10.5 16.5l-4-4 1.5-1.5 2.5 2.5 5.5-5.5 1.5 1.5Z')],
  chevronBoldDown: chev('down', 3),
  chevronBoldLeft: chev('left', 3),
  chevronBoldRight: chev('right', 3),
  chevronBoldUp: chev('up', 3),
  chevronDown: chev('down', 2),
  chevronDownBold: chev('down', 2.8),
  chevronDownRegular: chev('down', 2.2),
  chevronInactive: [S(2, line(9, 5, 16, 12, 9, 19), circle(12, 12, 10.5))],
  chevronLeft: chev('left', 2),
  chevronRight: chev('right', 2),
  chevronRightBold: chev('right', 2.8),
  chevronSmallDown: chev('down', 2, 0.6),
  chevronSmallLeft: chev('left', 2, 0.6),
  chevronSmallRight: chev('right', 2, 0.6),
  chevronSmallUp: chev('up', 2, 0.6),
  chevronUp: chev('up', 2),
  chevronUpBold: chev('up', 2.8),
  community: [F(personPath(12, 4, 0.8), personPath(5, 7, 0.55), personPath(19, 7, 0.55))],
  crossMedium: [S(2.2, line(6, 6, 18, 18), line(18, 6, 6, 18))],
  crossBold: [S(3, line(6, 6, 18, 18), line(18, 6, 6, 18))],
  crossCircle: discWith(poly(8.5, 7, 12, 10.5, 15.5, 7, 17, 8.5, 13.5, 12, 17, 15.5, 15.5, 17, 12, 13.5, 8.5, 17, 7, 15.5, 10.5, 12, 7, 8.5)),
  cube: [S(2, poly(12, 2.5, 20.5, 7, 20.5, 17, 12, 21.5, 3.5, 17, 3.5, 7), line(3.5, 7, 12, 11.5, 20.5, 7), line(12, 11.5, 12, 21.5))],
  ellipsisBubbleFill: [F('M12 3c5.5 0 9.5 3.6 9.5 8s-4 8-9.5 8c-1 0-2-.1-3-.4L4 21l1.2-4A7.6 7.6 0 0 1 2.5 11C2.5 6.6 6.5 3 12 3Z', circle(7.5, 11, 1.4), circle(12, 11, 1.4), circle(16.5, 11, 1.4))],
  exclamationmarkTriangleFill: [F('M12 2.5 22.5 20.5h-21Z', rect(11, 8.5, 2, 6.5, 1), circle(12, 17.5, 1.2))],
  exclamationmarkCircleFill: discWith(rect(10.8, 6, 2.4, 8, 1.2), circle(12, 17, 1.4)),
  eye: [S(2, 'M2 12c2.5-4.5 6-7 10-7s7.5 2.5 10 7c-2.5 4.5-6 7-10 7s-7.5-2.5-10-7Z'), F(circle(12, 12, 3.2))],
  feedback: [S(2, 'M4 4h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1Z'), F(rect(11, 7, 2, 4.5, 1), circle(12, 13.5, 1.1))],
  flashlightFill: [F('M7 2h10v4l-2 4v11a1 1 0 0 1-1 1h-4a1 1 0 0 1-1-1V10L7 6Z', circle(12, 14, 1.4))],
  flow: [S(2.2, line(5, 6, 11, 6, 13, 18, 19, 18)), F(circle(5, 6, 2.6), circle(19, 18, 2.6))],
  flowDisabled: [S(2.2, line(5, 6, 11, 6, 13, 18, 19, 18), line(3, 3, 21, 21)), F(circle(5, 6, 2.6), circle(19, 18, 2.6))],
  folderFill: [F(folderPath)],
  folderLarge: [F('M2 5.5A2.5 2.5 0 0 1 4.5 3h5l2.5 3h7.5A2.5 2.5 0 0 1 22 8.5v10a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 2 18.5Z')],
  gearFill: gear(),
  handle: [F(rect(4, 8, 16, 2, 1), rect(4, 14, 16, 2, 1))],
  heart: [S(2, heartPath(12, 12, 0.95))],
  heartFill: [F(heartPath(12, 12, 1))],
  hourglass: [S(2, line(6, 3, 18, 3), line(6, 21, 18, 21), 'M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9')],
  houseArrowDownFill: [F(housePath(2, 2.5, 20, 19)), S(2, line(12, 10, 12, 17), line(9, 14, 12, 17, 15, 14))],
  houseFill: [F(housePath(2, 2.5, 20, 19))],
  infinity: [S(2.2, 'M12 12c-2-3-4-4.5-6-4.5a4.5 4.5 0 0 0 0 9c2 0 4-1.5 6-4.5s4-4.5 6-4.5a4.5 4.5 0 0 1 0 9c-2 0-4-1.5-6-4.5Z')],
  infoCircleFill: discWith(circle(12, 7, 1.4), rect(10.8, 10, 2.4, 8, 1.2)),
  lightbulbFill: bulb(),
  linesHorizontalTriple: [S(2.2, line(4, 6, 20, 6), line(4, 12, 20, 12), line(4, 18, 20, 18))],
  link: [S(2.2, 'M10 14a4 4 0 0 0 5.7 0l3.5-3.5a4 4 0 0 0-5.7-5.7L12 6.3', 'M14 10a4 4 0 0 0-5.7 0l-3.5 3.5a4 4 0 0 0 5.7 5.7l1.5-1.5')],
  listIndent: [S(2.2, line(3, 5, 21, 5), line(10, 10, 21, 10), line(10, 14, 21, 14), line(3, 19, 21, 19)), F(poly(3, 8.5, 7, 12, 3, 15.5))],
  lookingGlass: [S(2.4, circle(10.5, 10.5, 6.5), line(15.5, 15.5, 21, 21))],
  lock: lockShape(),
  magnifyingglass: [S(2, circle(10, 10, 7), line(15, 15, 21, 21))],
  markerDisabledFill: [F(markerPath, circle(12, 9, 2.6)), S(2, line(3, 3, 21, 21))],
  markerFill: [F(markerPath, circle(12, 9, 2.6))],
  micFill: [F(rect(9, 2, 6, 12, 3)), S(2, 'M5.5 11a6.5 6.5 0 0 0 13 0', line(12, 17.5, 12, 21.5), line(8.5, 21.5, 15.5, 21.5))],
  minusCircleFill: discWith(rect(6.5, 10.8, 11, 2.4, 1.2)),
  moon: [F(moonPath())],
  mouseButtonLeft: [S(2, rect(6, 2.5, 12, 19, 6), line(12, 2.5, 12, 10), line(6, 10, 18, 10)), F('M12 3.5a5 5 0 0 0-5 5V9h5Z')],
  nosign: [S(2.4, circle(12, 12, 9), line(5.6, 5.6, 18.4, 18.4))],
  plus: [S(2.4, line(12, 4, 12, 20), line(4, 12, 20, 12))],
  plusDashed: [S(2, rect(3, 3, 18, 18, 4)), S(2, line(12, 8, 12, 16), line(8, 12, 16, 12))],
  pencil: [F(poly(15.5, 3.5, 20.5, 8.5, 9, 20, 3.5, 20.5, 4, 15)), F(poly(14, 5, 19, 10, 20.5, 8.5, 15.5, 3.5))],
  pause: [F(rect(6, 4, 4, 16, 1.2), rect(14, 4, 4, 16, 1.2))],
  paper: [S(2, 'M6 2.5h8l4.5 4.5v14.5H6Z', line(14, 2.5, 14, 7, 18.5, 7), line(9, 12, 15.5, 12), line(9, 16, 15.5, 16))],
  paperAirplane: [F(poly(2.5, 11, 21.5, 3, 14.5, 21.5, 11.5, 13.5))],
  personFill: [F(personPath(12, 2.5, 1.05))],
  personFill30: [F(personPath(12, 4.5, 0.85))],
  personGroupFill: [F(personPath(9, 4, 0.85), personPath(17, 6, 0.65))],
  play: [F(poly(7, 4, 20, 12, 7, 20))],
  playOpticalAlignment: [F(poly(8, 4, 20.5, 12, 8, 20))],
  plusCircleFill: discWith(poly(10.8, 6, 13.2, 6, 13.2, 10.8, 18, 10.8, 18, 13.2, 13.2, 13.2, 13.2, 18, 10.8, 18, 10.8, 13.2, 6, 13.2, 6, 10.8, 10.8, 10.8)),
  plusCircleFillGray: discWith(poly(10.8, 6, 13.2, 6, 13.2, 10.8, 18, 10.8, 18, 13.2, 13.2, 13.2, 13.2, 18, 10.8, 18, 10.8, 13.2, 6, 13.2, 6, 10.8, 10.8, 10.8)),
  plusMedium: [S(2.2, line(12, 5, 12, 19), line(5, 12, 19, 12))],
  plusThin: [S(1.4, line(12, 4, 12, 20), line(4, 12, 20, 12))],
  rectanglePen: [S(2, 'M12 4H5a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2v-7'), F(poly(17.5, 2.5, 21.5, 6.5, 12, 16, 8, 16, 8, 12))],
  rectanglePortraitArrowRight: [S(2, 'M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8', line(10, 12, 21, 12), line(17.5, 8.5, 21, 12, 17.5, 15.5))],
  rowGrid: [F(rect(3, 4, 18, 4.5, 1.5), rect(3, 10, 18, 4.5, 1.5), rect(3, 16, 18, 4.5, 1.5))],
  shieldFill: [F(shieldPath())],
  sliders: [S(2, line(4, 7, 20, 7), line(4, 17, 20, 17)), F(circle(9, 7, 3), circle(15, 17, 3))],
  speakerWaveFill: [speakerBody(), waves(12, 12, [4, 7.5], -50, 50, 2)],
  squareArrowUpRight: [S(2, 'M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5', line(13, 11, 21, 3), line(15, 3, 21, 3, 21, 9))],
  squareGrid: [F(rect(3, 3, 8, 8, 2), rect(13, 3, 8, 8, 2), rect(3, 13, 8, 8, 2), rect(13, 13, 8, 8, 2))],
  squareOnSquare: [S(2, rect(8, 8, 13, 13, 2.5), 'M16 5V4.5A1.5 1.5 0 0 0 14.5 3h-10A1.5 1.5 0 0 0 3 4.5v10A1.5 1.5 0 0 0 4.5 16H5')],
  sparkles: [F(starPath(10, 13, 8, 4, 0.3), starPath(18.5, 5.5, 3.5, 4, 0.3))],
  starFill: [F(starPath(12, 12.5, 10, 5, 0.45))],
  sun: sunDrawing(),
  tag: [S(2, tagPath), F(circle(7.5, 7.5, 1.6))],
  tagDelete: [S(2, tagPath, line(10, 10, 15, 15), line(15, 10, 10, 15))],
  tagFill: [F(tagPath, circle(7.5, 7.5, 1.6))],
  toggleEmpty: [S(2, toggleTrack), F(circle(7, 12, 3))],
  toggleFill: [F(toggleTrack, circle(17, 12, 3))],
  toolboxFill: [F('M3 9h18v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z', rect(3, 9, 18, 4)), S(2, 'M9 9V6a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v3')],
  tooltip: [F('M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-5l-3 4-3-4H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z')],
  translation: [S(2, rect(2.5, 3, 11, 11, 2), line(5.5, 7, 10.5, 7), line(8, 5.5, 8, 7), 'M10 7c-.5 2.5-2.5 4-4.5 5', line(13, 21, 16.5, 12.5, 20, 21), line(14.2, 18, 18.8, 18))],
  trashFill: [F(trashPath, rect(4, 4, 16, 2, 1), rect(9.5, 2, 5, 2, 1))],
  trashRegular: [S(2, trashPath, line(4, 5, 20, 5), line(10, 10, 10, 17), line(14, 10, 14, 17), 'M9.5 5V3h5v2')],
  tree: [F(poly(12, 2, 19, 12, 15.5, 12, 20.5, 18, 3.5, 18, 8.5, 12, 5, 12), rect(10.8, 18, 2.4, 4))],
  triangleDown: [F(poly(5, 8, 19, 8, 12, 17))],
  trippleDot: [F(circle(5, 12, 2.2), circle(12, 12, 2.2), circle(19, 12, 2.2))],
  wrench: [F('M20 6.5l-3 3-2.5-.5-.5-2.5 3-3A5 5 0 0 0 11 10l-8 8a2.1 2.1 0 0 0 3 3l8-8a5 5 0 0 0 6-6.5Z')],
  desktop: [S(2, rect(2.5, 3.5, 19, 13, 1.8), line(12, 16.5, 12, 20.5), line(7.5, 20.5, 16.5, 20.5))],
  tablet: [S(2, rect(4, 2.5, 16, 19, 2.5)), F(circle(12, 18.5, 1))],
  phone: [S(2, rect(6.5, 2.5, 11, 19, 2.5)), F(rect(10, 18, 4, 1.4, 0.7))],
};

