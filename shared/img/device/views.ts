// The fixed pictures of the device views (pager, slider ends, media buttons, tile indicators),
// drawn on the glyph grid so they tint and scale like every other glyph.
import { F, S, circle, line, poly, rect, type GlyphDrawing } from '../glyphs/kit';
import { bell, lockShape, speakerBody, sunDrawing, thermometer, waves } from '../glyphs/motifs';

/**
 * Two arcs, out and back, close a tilted ellipse centred on (cx, cy). Tilted by 20 degrees, radii
 * 2.6 and 2 cannot quite span the 5.2 wide chord, so SVG enlarges them by about 4% until it fits
 * as a diameter. noteHead(8, 18) runs from x = 5.4 to 10.6, which is why the music picture's left
 * stem stands at 10.4, just inside the right edge.
 */
const noteHead = (cx: number, cy: number) => `M${cx - 2.6} ${cy}a2.6 2 -20 1 0 5.2 0a2.6 2 -20 1 0 -5.2 0Z`;
/**
 * The third path is the second turned half round about (12, 12): its start 15.5, 12.5 is 24 - 8.5,
 * 24 - 11.5. Change both links together or the chain goes lopsided.
 */
const chain = (): GlyphDrawing => [
  S(2, 'M10 14l4-4', 'M8.5 11.5l-2 2a3 3 0 0 0 4 4l2-2', 'M15.5 12.5l2-2a3 3 0 0 0-4-4l-2 2'),
];

/**
 * Checked with satisfies rather than annotated, so the exact keys survive for DeviceViewPicture.
 * Several pictures are paired: previous-track mirrors next-track about x = 12 (4 becomes 20, 14
 * becomes 10), and repeat-song-white is repeat-list-white plus a bar in the middle, so an edit to
 * one belongs in the other. The slider handles are 5 wide and centred on their tracks: 3.5 + 2.5 =
 * 6.
 */
export const deviceViewDrawings = {
  // Pager of the device screen.
  button: [S(2, circle(12, 12, 8.5)), F(circle(12, 12, 5))],
  slider: [
    S(2, line(6, 4, 6, 20), line(12, 4, 12, 20), line(18, 4, 18, 20)),
    F(rect(3.5, 13, 5, 3, 1.5), rect(9.5, 7, 5, 3, 1.5), rect(15.5, 15, 5, 3, 1.5)),
  ],
  toggle: [S(2, rect(3, 7, 18, 10, 5)), F(circle(16, 12, 3.2))],
  sensor: [waves(12, 12, [4, 7.5], -50, 50, 2), waves(12, 12, [4, 7.5], 130, 230, 2), F(circle(12, 12, 2))],
  ternary: [S(2.2, line(7, 10, 12, 5, 17, 10), line(7, 14, 12, 19, 17, 14)), F(circle(12, 12, 1.6))],
  picker: [S(2, rect(3, 4, 18, 16, 2.5), line(7, 9, 17, 9), line(7, 15, 13, 15))],
  color: [F(circle(12, 7.5, 4.2), circle(7.5, 15, 4.2), circle(16.5, 15, 4.2))],
  battery: [S(2, rect(3, 7, 16, 10, 2)), F(rect(19.5, 10, 2, 4, 0.8), rect(5.5, 9.5, 8, 5, 0.8))],
  thermostat: [...thermometer()],
  music: [F(noteHead(8, 18), noteHead(17, 16)), S(2, line(10.4, 17.5, 10.4, 5, 19.4, 3, 19.4, 15.5))],
  camera: [F(rect(2.5, 7, 14, 11, 2), poly(18, 10, 22, 7.5, 22, 17.5, 18, 15))],
  timeline: [...bell()],
  flows: [
    S(2, line(6, 6, 18, 6), line(6, 12, 14, 12), line(6, 18, 18, 18)),
    F(circle(4, 6, 1.5), circle(4, 12, 1.5), circle(4, 18, 1.5)),
  ],
  insights: [S(2.2, line(3, 17, 9, 11, 13, 14, 21, 6)), F(rect(3, 20, 18, 1.6, 0.8))],
  bridge: [...chain()],
  // Ends of a dimmable light's slider.
  'brightness-selected': [...sunDrawing(4.6)],
  brightness: [S(1.8, circle(12, 12, 4)), ...sunDrawing(0).filter((part) => part.stroke)],
  // Media controls.
  'next-track': [F(poly(4, 5, 14, 12, 4, 19), rect(15.5, 5, 2.6, 14, 1))],
  'previous-track': [F(poly(20, 5, 10, 12, 20, 19), rect(5.9, 5, 2.6, 14, 1))],
  pause: [F(rect(6, 4.5, 4, 15, 1.2), rect(14, 4.5, 4, 15, 1.2))],
  play: [F(poly(7, 4, 20, 12, 7, 20))],
  'repeat-song-white': [
    S(
      2,
      'M5 11V9a3 3 0 0 1 3-3h11',
      'M19 13v2a3 3 0 0 1-3 3H5',
      line(16, 3, 19, 6, 16, 9),
      line(8, 15, 5, 18, 8, 21),
    ),
    F(rect(11, 9.5, 2, 5, 0.8)),
  ],
  'repeat-list-white': [
    S(
      2,
      'M5 11V9a3 3 0 0 1 3-3h11',
      'M19 13v2a3 3 0 0 1-3 3H5',
      line(16, 3, 19, 6, 16, 9),
      line(8, 15, 5, 18, 8, 21),
    ),
  ],
  'shuffle-white': [
    S(
      2,
      'M3 7h3c5 0 7 10 12 10h3',
      'M3 17h3c2 0 3.4-1.6 4.6-3.6',
      'M13.4 9.6C14.6 8.3 16 7 18 7h3',
      line(18, 4, 21, 7, 18, 10),
      line(18, 14, 21, 17, 18, 20),
    ),
  ],
  // Tile indicators.
  'door-locked': [...lockShape(false)],
  'door-unlocked': [...lockShape(true)],
  'media-playing': [speakerBody(), waves(12, 12, [4, 7.5], -50, 50, 2)],
  'media-paused': [speakerBody(), S(2, line(15, 9, 21, 15), line(21, 9, 15, 15))],
} satisfies Record<string, GlyphDrawing>;

/**
 * Follows the keys above, so adding or renaming a picture changes this union by itself.
 */
export type DeviceViewPicture = keyof typeof deviceViewDrawings;
