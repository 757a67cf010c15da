/*
 * Builds the drawings for household device icons and collects them in one table keyed by icon
 * name. A drawing is a list of parts made with F for filled shapes or S for strokes of a given
 * width, and parts are built from path strings that the kit and motif helpers return. Families
 * such as lamps, plugs and sockets come from small functions that turn a variant number into a
 * shape, while other devices are written out inside the table. The table is filled once, when the
 * module loads, and the functions keep no state between calls.
 */
import { F, S, arc, circle, ellipse, line, poly, rect, shift, type GlyphDrawing, type GlyphPart } from './kit';
import { bolt, bulb, drop, flame, gearPath, lockShape, plant, starPath, thermometer, waves } from './motifs';

/**
 * A new name here also needs an entry in SHADES before a lamp can pick it, and its own case in
 * shadeAt, because the default branch there draws the lantern for whatever has no case.
 */
type Shade = 'cone' | 'dome' | 'drum' | 'globe' | 'bell' | 'flat' | 'lantern';
/**
 * The lamp functions pick from this list by index modulo its length, so the order is part of how
 * existing icons look. Inserting a shade in the middle changes the remainder as well as the
 * positions: hanging variant 8 gives 8 % 7 = 1, the dome, but with eight entries it would give
 * index 0, the cone.
 */
const SHADES: Shade[] = ['cone', 'dome', 'drum', 'globe', 'bell', 'flat', 'lantern'];

/**
 * Returns one filled shade centred on cx, with top as the upper edge of its box and w as its
 * nominal width. Height follows from width, so callers scale a shade with a single number: w = 13
 * gives h = 9.1. The drum, globe and lantern are drawn narrower than w, and the globe is the one
 * shape whose height does not follow h.
 */
function shadeAt(kind: Shade, cx: number, top: number, w: number): GlyphPart {
  const h = w * 0.7;
  switch (kind) {
    case 'cone':
      return F(poly(cx - w * 0.2, top, cx + w * 0.2, top, cx + w / 2, top + h, cx - w / 2, top + h));
    case 'dome':
      // Starts at the lower left and draws half an ellipse with radii w / 2 and h, so the highest
      // point lands exactly on top. The closing Z draws the flat lower edge.
      return F(`M${cx - w / 2} ${top + h}a${w / 2} ${h} 0 0 1 ${w} 0Z`);
    case 'drum':
      return F(rect(cx - w / 2.4, top, w / 1.2, h, 1));
    case 'globe':
      // The radius is w / 2.2, so the circle is about 0.91 w tall instead of 0.7 w. With w = 13 it
      // ends roughly 11.8 below top, where the cone ends 9.1 below it.
      return F(circle(cx, top + w / 2.2, w / 2.2));
    case 'bell':
      // The s command mirrors the control point of the first curve, which keeps the crown smooth
      // at the centre. The minus signs written before h also separate the numbers in the path, so
      // h has to stay positive for the string to parse.
      return F(`M${cx - w / 2} ${top + h}c0-${h} ${w * 0.25}-${h} ${w / 2}-${h}s${w / 2} 0 ${w / 2} ${h}Z`);
    case 'flat':
      // The slab sits low in the shade's box, from 0.55 h to 0.9 h below top. Its corner radius of
      // 0.17 h is just under half its height of 0.35 h, which gives almost fully rounded ends.
      return F(rect(cx - w / 2, top + h * 0.55, w, h * 0.35, h * 0.17));
    default:
      // Draws the lantern, a box with a pointed roof whose eaves lie 0.35 h below the peak. Being
      // the default, it also gives the function a result for each kind that has no case above.
      return F(poly(cx, top, cx + w / 2.6, top + h * 0.35, cx + w / 2.6, top + h, cx - w / 2.6, top + h, cx - w / 2.6, top + h * 0.35));
  }
}

/** Pendants: one to three cords from the ceiling, each with its shade; variants differ in shade and count. */
function hanging(variant: number): GlyphDrawing {
  const kind = SHADES[variant % SHADES.length];
  // Variants 0 to 6 show each shade once on a single cord, 7 to 11 use a pair and 12 to 16 use
  // three. Since the shades repeat after seven, the change of count is what keeps variant 7 (two
  // cones) different from variant 0 (one cone).
  const count = variant < 7 ? 1 : variant < 12 ? 2 : 3;
  const xs = count === 1 ? [12] : count === 2 ? [7.5, 16.5] : [5, 12, 19];
  // Widths are matched to the cord positions above so that neighbouring shades do not touch: 8
  // wide on centres 9 apart, and 6 wide on centres 7 apart, both leave a gap of 1. Change the two
  // lines together.
  const w = count === 1 ? 13 : count === 2 ? 8 : 6;
  const parts: GlyphPart[] = [S(1.6, line(3, 2, 21, 2))];
  xs.forEach((x, i) => {
    // Cord ends alternate between y = 5 and y = 8, so neighbours hang at different heights.
    // Variant 12 gives 5, 8, 5 and variant 13 gives 8, 5, 8. Inside this callback the name hides
    // the imported drop motif, which therefore cannot be called here.
    const drop = 5 + ((i + variant) % 2) * 3;
    parts.push(S(1.4, line(x, 2, x, drop)), shadeAt(kind, x, drop, w));
  });
  parts.push(F(circle(12, 20.5, 1.3)));
  return parts;
}

/** Table lamps: a base, a stem and a shade; variants change the shade, stem height and base. */
function tableLamp(variant: number): GlyphDrawing {
  const kind = SHADES[variant % SHADES.length];
  // Multiples of three start the stem higher. The cone, which spans 2.5 to 11.6 at this size,
  // covers either starting point, so no gap opens between shade and stem.
  const stemTop = variant % 3 === 0 ? 9 : 11;
  // The same shade comes back seven variants later, and seven is odd, so the base always differs
  // between the two: variant 0 is a cone on a rounded bar, variant 7 a cone on an ellipse. The
  // stem has a kink when the variant leaves remainder 1 after division by 4, as 1, 5, 9 and 13 do.
  return [
    shadeAt(kind, 12, 2.5, 13),
    S(1.8, variant % 4 === 1 ? line(12, stemTop, 9, 15, 12, 19) : line(12, stemTop, 12, 19)),
    F(variant % 2 === 0 ? rect(7, 19, 10, 2.5, 1.2) : ellipse(12, 20, 5, 1.6)),
  ];
}

/**
 * Draws a floor lamp as stem, shade and foot. The table asks for variants 0 to 4, and the foot is
 * the same for each of them.
 */
function standingLamp(variant: number): GlyphDrawing {
  // Doubling the variant steps through the list two at a time, so the five lamps get cone, drum,
  // bell, lantern and dome. Variant 4 wraps round: 8 % 7 = 1.
  const kind = SHADES[(variant * 2) % SHADES.length];
  const arcShape = variant === 3;
  // The curved stem rises at x = 7 and bends over to end at (17, 8), so its shade is moved to that
  // very point and made smaller. A straight stem begins at y = 8 while a shade of width 10
  // starting at 1.5 reaches 8.5, and this overlap of 0.5 joins them. Move stem and shade together.
  return [
    arcShape ? S(1.8, 'M7 21V8a5 5 0 0 1 10 0') : S(1.8, line(12, 8, 12, 21)),
    shadeAt(kind, arcShape ? 17 : 12, arcShape ? 8 : 1.5, arcShape ? 7 : 10),
    F(rect(7, 20.5, 10, 1.8, 0.9)),
  ];
}

/**
 * Draws a wall plate, an arm and a shade. Even variants have a level arm at y = 12; odd ones rise
 * to y = 9, and the shade's top moves from 7 up to 4 so that it stays beside the end of the arm.
 * The offset of one in the shade index makes variants 0 to 3 dome, drum, globe and bell.
 */
function wallLamp(variant: number): GlyphDrawing {
  return [
    F(rect(3, 6, 3, 12, 1)),
    S(1.8, variant % 2 === 0 ? line(6, 12, 11, 12) : line(6, 15, 11, 9)),
    shadeAt(SHADES[(variant + 1) % SHADES.length], 15, variant % 2 === 0 ? 7 : 4, 9),
  ];
}

/**
 * Chooses between three unrelated layouts: a fixture with rays, a rail with two heads, and a round
 * recessed ring. Any variant other than 0 or 1 falls through to the ring, so a fourth layout needs
 * its own test before the last return.
 */
function spot(variant: number): GlyphDrawing {
  if (variant === 0) return [F(rect(4, 3, 16, 3, 1)), F(poly(8, 6, 16, 6, 18, 13, 6, 13)), S(1.6, line(9, 16, 8, 19), line(12, 16, 12, 20), line(15, 16, 16, 19))];
  if (variant === 1) return [F(rect(3, 3, 18, 2.5, 1)), S(1.6, line(8, 5.5, 8, 9), line(16, 5.5, 16, 9)), F(rect(5, 9, 6, 6, 1.5), rect(13, 9, 6, 6, 1.5))];
  // Both circles of the first part share one fill, so the smaller one cuts a hole and leaves a
  // ring from radius 4.5 to 8. The dot is a part of its own in the middle of that hole.
  return [F(circle(12, 12, 8), circle(12, 12, 4.5)), F(circle(12, 12, 2))];
}

/**
 * Variant 0 reuses the shared bulb motif, which is also the lightbulbFill icon of the interface
 * set, so a change to the motif reaches both tables. The other two are drawn here, one as an
 * outline and one as a solid shape.
 */
function bulbVariant(variant: number): GlyphDrawing {
  if (variant === 0) return bulb();
  if (variant === 1) return [S(2, 'M12 2a7 7 0 0 0-4 12.7V17h8v-2.3A7 7 0 0 0 12 2Z'), F(rect(8, 18, 8, 1.8, 0.9), rect(9.5, 20.6, 5, 1.6, 0.8))];
  return [F(circle(12, 9, 7), rect(9, 15, 6, 4, 1), rect(10, 19.5, 4, 2, 0.8))];
}

function childLamp(variant: number): GlyphDrawing {
  if (variant === 0) return [F(starPath(12, 10, 8)), F(rect(9, 19, 6, 2.5, 1))];
  if (variant === 1) return [F('M15 3a8 8 0 1 0 6 12 6.5 6.5 0 0 1-6-12Z'), F(rect(8, 19.5, 8, 2, 1))];
  return [F(circle(12, 9, 6), circle(7, 4.5, 2.5), circle(17, 4.5, 2.5)), F(rect(9, 16, 6, 5.5, 1))];
}

/**
 * Parity picks the body and the size of the number adds details, so variants 0 to 7 are four
 * levels of detail in two body shapes, with no repeats. From 8 on, the drawings would repeat those
 * of 6 and 7.
 */
function plug(variant: number): GlyphDrawing {
  const round = variant % 2 === 0;
  // The two small circles are passed to the same F call as the body, so they become pin holes. In
  // a separate part they would be painted over the body instead of cut out of it.
  const body = round ? F(circle(12, 13, 7.5), circle(9.5, 13, 1.3), circle(14.5, 13, 1.3)) : F(rect(5, 6, 14, 14, 3), circle(9.5, 13, 1.3), circle(14.5, 13, 1.3));
  const extra: GlyphPart[] = [];
  // These tests build on each other rather than exclude one another. Variant 5 is the square body
  // with the line on top and the dot at the upper right; variant 6 is round and has those two plus
  // the line underneath.
  if (variant >= 2) extra.push(S(1.6, line(12, 2, 12, 5)));
  if (variant >= 4) extra.push(F(circle(18.5, 5.5, 2)));
  if (variant >= 6) extra.push(S(1.4, line(3, 21.5, 21, 21.5)));
  return [body, ...extra];
}

/**
 * Two frames times two hole patterns give the four sockets: 0 and 1 have two round holes, 2 and 3
 * have two slots and a round hole, and even numbers have the square frame.
 */
function socket(variant: number): GlyphDrawing {
  const frame = variant % 2 === 0 ? S(2, rect(3, 3, 18, 18, 3)) : S(2, circle(12, 12, 9.5));
  if (variant >= 2) return [frame, F(rect(8, 7, 2, 5, 0.8), rect(14, 7, 2, 5, 0.8), circle(12, 16, 1.5))];
  return [frame, F(circle(8.5, 12, 1.6), circle(15.5, 12, 1.6))];
}

/**
 * The box is centred on x = 12 but hangs from a fixed top at y = 4, so h decides where the stand
 * begins. A 19 by 12 screen ends at y = 16 and its foot lies at 19. Passing false spreads an empty
 * list and adds no stand, which the tv-av-combo entry uses to put a cabinet there.
 */
const screenBox = (w: number, h: number, stand = true): GlyphDrawing => [
  S(2, rect(12 - w / 2, 4, w, h, 1.5)),
  ...(stand ? [S(2, line(12, 4 + h, 12, 4 + h + 3), line(8, 4 + h + 3, 16, 4 + h + 3))] : []),
];
/**
 * Draws a low device centred on y = 12, so h = 10 spans 7 to 17, with a row of lights and a stroke
 * on the right.
 */
const boxWithLights = (h: number, lights: number): GlyphDrawing => {
  const parts: GlyphPart[] = [S(2, rect(2.5, 12 - h / 2, 19, h, 1.5))];
  // Lights sit at x = 6, 9, 12 and so on, and the stroke begins at 14. Three fit before it; a
  // fourth at x = 15 would land on the stroke. Zero simply leaves the row out.
  for (let i = 0; i < lights; i++) parts.push(F(circle(6 + i * 3, 12, 1)));
  parts.push(S(1.6, line(14, 12, 19, 12)));
  return parts;
};
/**
 * Shared cabinet with a round door and a control strip. Variant 0 has the slightly smaller door;
 * the table adds a curve inside the door to variant 1 for both the dryer and the second washing
 * machine, so moving the door means moving those curves too.
 */
const washer = (variant: number): GlyphDrawing => [
  S(2, rect(4, 2.5, 16, 19, 2)),
  S(2, circle(12, 13, variant === 0 ? 4.5 : 5)),
  F(circle(7, 5.5, 1), rect(10, 4.8, 7, 1.4, 0.7)),
];
/**
 * Returns the blades with their hub as the first part and the stand as the second. The fan2 entry
 * keeps just the first with slice(0, 1) and puts a ring around it, so this order must hold.
 */
const fan = (variant: number): GlyphDrawing => {
  const blades: string[] = [];
  for (let i = 0; i < 3; i++) {
    // Blades are 120 degrees apart and each variant turns the set by 30 degrees, converted to
    // radians for cos and sin. For variant 0 the second blade is at 120 degrees, which puts its
    // centre near (9.75, 13.9).
    const a = (i * 120 + variant * 30) * (Math.PI / 180);
    blades.push(ellipse(12 + 4.5 * Math.cos(a), 10 + 4.5 * Math.sin(a), 2.4, 2.4));
  }
  // Blades and hub share one fill, so they must not overlap or the common area would be cut out. A
  // blade's inner edge is 4.5 - 2.4 = 2.1 from the centre, just outside the hub's radius of 1.8.
  return [F(...blades, circle(12, 10, 1.8)), S(2, line(12, 12, 12, 20), line(8, 21, 16, 21))];
};
/**
 * Picks a wall unit with air streaming out, a thermometer with a star, or a cabinet with a round
 * opening. The thermometer motif is a list of parts, hence the spread; any variant other than 0 or
 * 1 gives the cabinet.
 */
const climate = (variant: number): GlyphDrawing => {
  if (variant === 0) return [S(2, rect(2.5, 5, 19, 9, 2), line(6, 11, 18, 11)), S(1.6, line(8, 16.5, 7, 20), line(12, 16.5, 12, 20), line(16, 16.5, 17, 20))];
  if (variant === 1) return [...thermometer(), F(starPath(18.5, 6, 3, 6, 0.4))];
  return [S(2, rect(4, 3, 16, 18, 2)), F(circle(12, 12, 4.5)), S(1.6, line(12, 5.5, 12, 6.5))];
};

const SMART_METER: GlyphDrawing = [S(2, rect(4, 2.5, 16, 19, 2)), F(rect(7, 5.5, 10, 5, 1)), F(bolt(0.45, 6.6, 11.5))];

/**
 * The helper constants above must stay above this table, because its values are computed on load
 * and a const cannot be read before its declaration. In numbered families the plain name is
 * variant 0 and the number is one ahead of the variant: light-hanging17 is hanging(16). Plants
 * count from 1 instead and cycle five values against three styles, so the nine combinations all
 * differ. The keys are plain strings, so looking up an unknown name gives undefined without a type
 * error.
 */
export const customDeviceDrawings: Record<string, GlyphDrawing> = {
  '3d-printer': [S(2, rect(3, 3, 18, 18, 1.5), line(3, 8, 21, 8)), F(poly(10, 8, 14, 8, 12, 11), rect(7, 16, 10, 3, 0.5))],
  '3d-printer2': [S(2, line(4, 21, 4, 3, 20, 3, 20, 21), line(4, 7, 20, 7)), F(rect(10, 7, 4, 3), rect(7, 15, 10, 4, 1))],
  airfryer: [F('M5 7a7 7 0 0 1 14 0v12a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2Z'), S(1.6, line(8, 14, 16, 14))],
  aquarium: [S(2, rect(2.5, 5, 19, 14, 1.5)), F('M8 12c2-2 4-2 6 0-2 2-4 2-6 0Z', poly(14, 12, 17, 10, 17, 14)), F(circle(6, 9, 0.8), circle(7.5, 7.5, 0.6))],
  'assistant-amazon-alexa': [F(rect(7, 3, 10, 18, 5), rect(8.5, 5.5, 7, 1.6, 0.8))],
  'assistant-google-home': [F('M7 9a5 5 0 0 1 10 0v11a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1Z'), F(circle(9.5, 8, 0.8), circle(12, 7.5, 0.8), circle(14.5, 8, 0.8))],
  'aux-cable': [S(2, 'M4 20c4 0 5-4 8-8s4-8 8-8'), F(rect(2, 18, 4, 4, 1), rect(18, 2, 4, 4, 1))],
  avr: boxWithLights(10, 2),
  blinds: [S(2, line(3, 3, 21, 3)), S(1.8, line(4, 6, 20, 6), line(4, 9, 20, 9), line(4, 12, 20, 12), line(4, 15, 20, 15)), S(1.4, line(18, 3, 18, 20)), F(circle(18, 20.5, 1))],
  camera: [F(rect(3, 5, 14, 9, 2), poly(17, 8, 21, 6, 21, 13, 17, 11)), S(2, line(8, 14, 8, 19, 4, 21))],
  cd: [S(2, circle(12, 12, 9.5)), F(circle(12, 12, 3.5), circle(12, 12, 1.2))],
  'christmas-lights': [S(1.6, 'M2 5c5 5 15 5 20 0'), F(ellipse(6, 10, 1.5, 2.2), ellipse(12, 11.5, 1.5, 2.2), ellipse(18, 10, 1.5, 2.2))],
  'christmas-tree': [F(poly(12, 5, 18, 13, 15, 13, 20, 19, 4, 19, 9, 13, 6, 13), rect(10.8, 19, 2.4, 3), starPath(12, 3.5, 2.2))],
  climate: climate(0),
  climate2: climate(1),
  climate3: climate(2),
  'coffee-machine': [F(rect(4, 2, 16, 4, 1), rect(4, 18.5, 16, 3.5, 1), 'M8 10h8v3.5a4 4 0 0 1-8 0Z'), S(2, line(5, 6, 5, 18.5))],
  'coffee-machine2': [F('M4 8h12v6a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5Z'), S(2, 'M16 10h1.5a2.5 2.5 0 0 1 0 5H16', line(3, 21, 17, 21), 'M8 2c-1 1.5 1 2.5 0 4M12 2c-1 1.5 1 2.5 0 4')],
  'cooking-plate': [S(2, rect(2.5, 4, 19, 16, 2)), F(circle(8, 10, 3), circle(16, 10, 2.2), circle(8, 16, 1.6), circle(16, 16, 2))],
  curtains: [S(2, line(2, 3, 22, 3)), F('M4 4h6c0 6-2 12-6 17Z', 'M20 4h-6c0 6 2 12 6 17Z')],
  cv: [S(2, rect(3, 3, 18, 18, 2)), F(shiftPath(flame(), 4, 5, 0.65))],
  door: [S(2, line(4, 21, 20, 21)), F(rect(6, 3, 12, 18, 1.2)), F(circle(15.5, 12, 1.2))],
  doorbell: [F(rect(7, 2.5, 10, 19, 3), circle(12, 14, 3), circle(12, 7, 1.4))],
  doorbell2: [F(rect(6, 2.5, 12, 19, 2), circle(12, 8, 2.5), circle(12, 16, 2.5))],
  dryer: washer(1).concat([S(1.4, 'M10 13c1-1.5 3-1.5 4 0')]),
  'dvd-bluray': [S(2, rect(2.5, 8, 19, 8, 1.5)), F(rect(5, 11, 8, 2, 1), circle(17.5, 12, 1.3))],
  'extractor-hood': [F(rect(9, 2, 6, 6), poly(9, 8, 15, 8, 21, 15, 3, 15)), S(1.6, line(7, 18, 7, 21), line(12, 18, 12, 21), line(17, 18, 17, 21))],
  fan: fan(0),
  fan2: [S(2, circle(12, 12, 9.5)), ...fan(1).slice(0, 1)],
  fridge: [S(2, rect(5, 2, 14, 20, 2), line(5, 9, 19, 9)), F(rect(7.5, 4.5, 1.5, 3, 0.7), rect(7.5, 11.5, 1.5, 4, 0.7))],
  game: [F('M7 8h10a5 5 0 0 1 5 5.5L21 18a2 2 0 0 1-3.5 1L15 16H9l-2.5 3A2 2 0 0 1 3 18l-1-4.5A5 5 0 0 1 7 8Z', rect(6, 11, 1.6, 5, 0.5), rect(4.2, 12.7, 5, 1.6, 0.5), circle(16, 12, 1.1), circle(18, 14.2, 1.1))],
  'garage-door': [F(poly(12, 2, 22, 8, 22, 21, 19.5, 21, 19.5, 11, 4.5, 11, 4.5, 21, 2, 21, 2, 8)), S(1.8, line(6.5, 13.5, 17.5, 13.5), line(6.5, 16.5, 17.5, 16.5), line(6.5, 19.5, 17.5, 19.5))],
  'generic-cube': [S(2, poly(12, 2.5, 20.5, 7, 20.5, 17, 12, 21.5, 3.5, 17, 3.5, 7), line(3.5, 7, 12, 11.5, 20.5, 7), line(12, 11.5, 12, 21.5))],
  'generic-rectangle': [S(2, rect(3, 6, 18, 12, 2.5)), F(circle(12, 12, 2))],
  heating: [S(2, rect(3, 6, 18, 13, 2)), S(1.8, line(7, 6, 7, 19), line(12, 6, 12, 19), line(17, 6, 17, 19)), S(1.6, line(5, 21.5, 5, 19), line(19, 21.5, 19, 19))],
  ipod: [F(rect(6, 2, 12, 20, 2.5), rect(8, 4, 8, 7, 1), circle(12, 16, 3.2)), F(circle(12, 16, 1.2))],
  kettle: [F('M6 9h10l1.5 11a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 20Z', rect(8, 5, 6, 3, 1)), S(2, 'M16.5 11l3-2v6l-2.5 2')],
  keys: [S(2, circle(8, 8, 4.5), line(11, 11, 20, 20), line(16.5, 16.5, 18.5, 14.5), line(19, 19, 21, 17))],
  laptop: [S(2, rect(5, 4, 14, 11, 1.5)), F(rect(2, 16, 20, 2.5, 1.2))],
  letterbox: [F('M3 10a5 5 0 0 1 10 0v9H3Z', rect(13, 9, 8, 10, 1)), S(1.6, line(16, 2, 16, 9), line(16, 2, 20, 2, 20, 5, 16, 5)), S(2, line(8, 19, 8, 22))],
  letterbox2: [S(2, rect(3, 5, 18, 14, 2), line(7, 9, 17, 9)), F(rect(6, 12, 12, 4, 1))],
  'light-bulb': bulbVariant(0),
  'light-bulb2': bulbVariant(1),
  'light-bulb3': bulbVariant(2),
  'light-children': childLamp(0),
  'light-children2': childLamp(1),
  'light-children3': childLamp(2),
  'light-desk': [S(2, line(6, 21, 6, 14, 11, 8, 15, 11)), F(poly(14, 6, 20, 10, 17, 15, 11, 11), rect(3, 20, 7, 2, 1))],
  'light-hanging': hanging(0),
  ...Object.fromEntries(Array.from({ length: 16 }, (_, i) => [`light-hanging${i + 2}`, hanging(i + 1)])),
  'light-led-strip': [S(2, 'M3 18c3-8 6-12 9-12s6 4 9 12'), F(circle(5, 13.5, 1.2), circle(8, 8.8, 1.2), circle(12, 6, 1.2), circle(16, 8.8, 1.2), circle(19, 13.5, 1.2))],
  'light-outdoor': [F(rect(3, 8, 3, 8, 1), poly(11, 4, 18, 4, 20, 8, 9, 8), rect(10, 8, 9, 9, 1)), S(1.6, line(6, 12, 10, 12)), F(rect(12.5, 17, 4, 2))],
  'light-spot': spot(0),
  'light-spot2': spot(1),
  'light-spot3': spot(2),
  'light-standing': standingLamp(0),
  ...Object.fromEntries(Array.from({ length: 4 }, (_, i) => [`light-standing${i + 2}`, standingLamp(i + 1)])),
  'light-table': tableLamp(0),
  ...Object.fromEntries(Array.from({ length: 13 }, (_, i) => [`light-table${i + 2}`, tableLamp(i + 1)])),
  'light-wall-mounted': wallLamp(0),
  'light-wall-mounted2': wallLamp(1),
  'light-wall-mounted3': wallLamp(2),
  'light-wall-mounted4': wallLamp(3),
  lock: lockShape(),
  lp: [S(2, circle(12, 12, 9.5)), S(1, circle(12, 12, 6.5)), F(circle(12, 12, 3)), S(2, line(19, 2, 16, 9))],
  microwave: [S(2, rect(2.5, 5, 19, 14, 2)), F(rect(5, 8, 10, 8, 1), circle(18, 9, 1), circle(18, 12.5, 1))],
  multimedia: [F(rect(2.5, 5, 19, 13, 2)), F(poly(10, 8.5, 15, 11.5, 10, 14.5)), S(2, line(8, 21, 16, 21))],
  oven: [S(2, rect(3, 2.5, 18, 19, 2), line(3, 7, 21, 7)), F(circle(7, 4.8, 1), circle(11, 4.8, 1), rect(6, 10, 12, 8, 1))],
  pc: [S(2, rect(2, 4, 13, 10, 1.5), line(8.5, 14, 8.5, 18), line(5, 18, 12, 18)), F(rect(16.5, 4, 5.5, 16, 1.5))],
  ...Object.fromEntries(
    Array.from({ length: 9 }, (_, i) => [`plant${i + 1}`, plant(1 + (i % 5), (['round', 'square', 'tall'] as const)[i % 3])]),
  ),
  plug: plug(0),
  ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`plug${i + 2}`, plug(i + 1)])),
  'pre-amp': [S(2, rect(2.5, 8, 19, 8, 1.5)), F(circle(6, 12, 1), circle(9, 12, 1), circle(12, 12, 1)), S(1.6, circle(17, 12, 2.2))],
  printer: [F(rect(2.5, 8, 19, 9, 2)), S(2, rect(6.5, 3, 11, 5), rect(6.5, 14, 11, 7)), F(circle(18, 11, 1))],
  projector: [F(rect(2, 8, 20, 9, 2), circle(16, 12.5, 3.2)), F(circle(16, 12.5, 1.5), rect(4, 17, 3, 2), rect(17, 17, 3, 2))],
  'remote-control': [S(2, rect(7, 2, 10, 20, 3)), F(circle(12, 6.5, 1.8), circle(10, 11.5, 1), circle(14, 11.5, 1), circle(10, 15, 1), circle(14, 15, 1))],
  router: [F(rect(2.5, 13, 19, 7, 2)), S(2, line(6, 13, 4, 5), line(18, 13, 20, 5)), S(1, line(6, 16.5, 7, 16.5)), F(circle(15, 16.5, 1), circle(18, 16.5, 1))],
  scale: [S(2, rect(3, 3, 18, 18, 3)), S(2, arc(12, 12, 5, 200, 340), line(12, 11, 14, 7.5))],
  'set-top-box': [S(2, rect(2.5, 9, 19, 7, 1.5)), F(circle(6, 12.5, 1), rect(9, 11.8, 6, 1.4, 0.7)), S(1.6, line(12, 3, 12, 9))],
  'smart-meter': SMART_METER,
  'smart-meter2': [S(2, rect(3, 3, 18, 18, 2)), F(rect(6, 6, 12, 5, 1), circle(8, 16, 1.5), circle(12, 16, 1.5), circle(16, 16, 1.5))],
  'smart-meter3': [S(2, circle(12, 12, 9.5), arc(12, 13, 5.5, 200, 340), line(12, 13, 15, 9)), F(circle(12, 13, 1.4))],
  'smoke-detector': [F(ellipse(12, 9, 9, 4)), S(1.6, 'M7 14c-1 2 1 3 0 5', 'M12 14c-1 2 1 3 0 5', 'M17 14c-1 2 1 3 0 5')],
  'smoke-detector2': [S(2, circle(12, 12, 9.5)), S(1.4, circle(12, 12, 5.5)), F(circle(12, 12, 2))],
  socket: socket(0),
  socket2: socket(1),
  socket3: socket(2),
  socket4: socket(3),
  'solar-panels': [F(poly(3, 17, 7, 6, 21, 6, 17, 17)), S(1, line(5, 11.5, 19, 11.5), line(11.7, 6, 8, 17), line(16.3, 6, 12.7, 17)), S(2, line(10, 17, 10, 21), line(6, 21, 14, 21))],
  soundbar: [F(rect(2, 9, 20, 6, 3)), S(1, circle(6, 12, 1.3), circle(18, 12, 1.3))],
  speaker: [S(2, rect(5, 2.5, 14, 19, 2.5)), F(circle(12, 7, 1.8), circle(12, 15, 3.6))],
  'speaker-stand': [S(2, rect(7, 2.5, 10, 12, 2), line(12, 14.5, 12, 20), line(7, 21, 17, 21)), F(circle(12, 10, 2.4))],
  speakerset: [S(2, rect(2.5, 5, 8, 16, 2), rect(13.5, 5, 8, 16, 2)), F(circle(6.5, 15, 2), circle(17.5, 15, 2), circle(6.5, 9, 1), circle(17.5, 9, 1))],
  stairs: [S(2.2, line(3, 21, 3, 17, 8, 17, 8, 12, 13, 12, 13, 7, 18, 7, 18, 3, 21, 3))],
  subwoofer: [S(2, rect(3, 3, 18, 18, 2.5)), F(circle(12, 12, 6)), S(1.4, circle(12, 12, 2.5))],
  sunshade: [F('M2 10a10 7 0 0 1 20 0Z'), S(2, line(12, 10, 12, 21), line(7, 21, 17, 21))],
  sunshade2: [F(poly(2, 4, 22, 4, 19, 11, 5, 11)), S(2, line(4, 4, 4, 21), line(20, 4, 20, 21))],
  switch: [S(2, rect(5, 2.5, 14, 19, 2.5)), F(rect(9, 6, 6, 12, 1.5))],
  'switch-double': [S(2, rect(3, 3, 18, 18, 2.5)), F(rect(6.5, 6.5, 4.5, 11, 1), rect(13, 6.5, 4.5, 11, 1))],
  'switch-single': [S(2, rect(3, 3, 18, 18, 2.5)), F(rect(8.5, 6.5, 7, 11, 1.5))],
  thermostat: [S(2, circle(12, 12, 9.5)), F(rect(11, 6, 2, 7, 1), circle(12, 14.5, 2.5))],
  tv: screenBox(19, 12),
  'tv-av-combo': [...screenBox(19, 10, false), F(rect(3, 16.5, 18, 4.5, 1.2))],
  'vacuum-cleaner': [F(circle(12, 13, 8.5), circle(12, 13, 4.5)), F(circle(12, 13, 2)), S(2, line(12, 2, 12, 4.5))],
  vcr: boxWithLights(8, 2),
  'video-processor': [S(2, rect(2.5, 7, 19, 10, 1.5)), F(poly(6, 9.5, 10, 12, 6, 14.5)), F(rect(13, 11, 6, 2, 1))],
  'video-processor2': [F(rect(2.5, 7, 19, 10, 1.5)), S(1.6, line(6, 12, 9, 12), line(12, 10, 12, 14), line(15, 12, 18, 12))],
  'washing-machine': washer(0),
  'washing-machine2': [...washer(1), S(1.2, 'M8 13c1.3 1.5 2.7 1.5 4 0s2.7-1.5 4 0')],
  window: [S(2, rect(4, 3, 16, 18, 1), line(12, 3, 12, 21), line(4, 12, 20, 12))],
  window2: [S(2, rect(4, 3, 16, 18, 1), line(12, 3, 12, 21))],
  window3: [S(2, 'M4 21V11a8 8 0 0 1 16 0v10Z', line(12, 3, 12, 21), line(4, 13, 20, 13))],
  'motion-sensor': [F(circle(9, 12, 4)), waves(9, 12, [7, 10.5], -45, 45, 2)],
  'door-window-sensor': [F(rect(4, 4, 6, 16, 1.5), rect(13, 6, 4, 12, 1.2)), S(1.4, line(19.5, 9, 19.5, 15))],
  intercom: [S(2, rect(5, 2.5, 14, 19, 2)), F(rect(8, 5.5, 8, 6, 1), circle(12, 16.5, 2))],
  blender: [F(poly(6, 2, 18, 2, 16, 14, 8, 14), rect(7, 15, 10, 7, 1.5)), S(1.4, line(10, 8, 14, 8))],
  toaster: [F('M4 12a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v7a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2Z'), S(1.6, line(9, 3, 9, 8), line(15, 3, 15, 8))],
  ventilation: [S(2, circle(12, 12, 9.5)), F(gearPath(12, 12, 6, 6))],
  bike: [S(2, circle(6, 16, 4), circle(18, 16, 4), line(6, 16, 10, 9, 15, 9, 18, 16), line(10, 9, 12, 16, 15, 9), line(9, 6.5, 11.5, 6.5))],
  'air-purifier': [S(2, rect(5, 2.5, 14, 19, 3)), S(1.6, 'M8 9c2-1.5 6-1.5 8 0M8 13c2-1.5 6-1.5 8 0M8 17c2-1.5 6-1.5 8 0')],
  'energy-storage': [S(2, rect(6, 4, 12, 18, 2)), F(rect(9, 2, 6, 2, 0.8)), F(bolt(0.45, 6.6, 7))],
  'heat-pump-boiler': [S(2, rect(5, 2.5, 14, 19, 3)), F(drop(12, 13, 0.5)), S(1.6, line(8, 18, 16, 18))],
  'sensor-air-quality': [S(2, circle(12, 12, 9.5)), S(1.8, 'M6 10h8a2 2 0 1 0-2-2', 'M6 14h10a2 2 0 1 1-2 2')],
  'sensor-temperature': [S(2, circle(12, 12, 9.5)), ...shift(thermometer(), 5, 4, 0.6)],
  'sensor-humidity': [S(2, circle(12, 12, 9.5)), F(drop(12, 13, 0.55))],
  'sensor-light': [S(2, circle(12, 12, 9.5)), F(circle(12, 12, 3)), S(1.4, line(12, 5.5, 12, 7), line(12, 17, 12, 18.5), line(5.5, 12, 7, 12), line(17, 12, 18.5, 12))],
  'sensor-outdoor-motion': [F(rect(3, 6, 8, 12, 2)), waves(11, 12, [5, 8.5], -45, 45, 2)],
  'sensor-water-leak': [S(2, rect(4, 4, 16, 9, 2)), F(drop(12, 18, 0.4)), S(1.4, line(7, 16, 6, 19), line(17, 16, 18, 19))],
  'water-meter': [S(2, circle(12, 12, 9.5)), F(drop(12, 13, 0.5)), S(1.6, line(7, 6, 9, 8))],
};

/**
 * Moves and scales a bare path string by wrapping it as a one-part drawing, since shift works on
 * drawings, and then taking the path back out. The cv entry needs this to pass the flame through
 * F. As a function declaration it is hoisted, so the table above can call it while loading.
 */
function shiftPath(d: string, dx: number, dy: number, scale: number): string {
  return shift([{ d }], dx, dy, scale)[0].d;
}
