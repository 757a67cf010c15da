// Recurring shapes of the app's glyphs, drawn on the 24-unit grid.
import { F, S, arc, circle, ellipse, line, poly, rect, type GlyphDrawing, type GlyphPart } from './kit';

/**
 * Returns a number, where the kit's own rounding returns a string, so results can go back into
 * poly as points as well as into path text.
 */
const n = (v: number) => Math.round(v * 100) / 100;

/** A toothed wheel with a hole. */
export function gearPath(cx: number, cy: number, r: number, teeth = 8): string {
  // Each tooth adds four points in angular order: root, tip, tip, root. They run once round the
  // centre, which lets poly close them into one outline.
  const pts: number[] = [];
  const inner = r * 0.78;
  for (let i = 0; i < teeth; i++) {
    const a = (i * 2 * Math.PI) / teeth;
    // Half a tooth pitch divided by 1.6. The root reaches 1.4 of these to each side, 0.875 of the
    // half pitch, so neighbouring teeth do not overlap: with 8 teeth that is 19.7 degrees out of
    // 22.5.
    const w = Math.PI / teeth / 1.6;
    for (const [rad, da] of [
      [inner, -w * 1.4],
      [r, -w * 0.8],
      [r, w * 0.8],
      [inner, w * 1.4],
    ] as const) {
      pts.push(n(cx + rad * Math.cos(a + da)), n(cy + rad * Math.sin(a + da)));
    }
  }
  // The circle lies inside the outline, so the even-odd fill leaves it open as a hole; it must
  // stay in the same path as the teeth.
  return `${poly(...pts)} ${circle(cx, cy, r * 0.36)}`;
}

export const gear = (cx = 12, cy = 12, r = 9): GlyphDrawing => [F(gearPath(cx, cy, r))];

export const starPath = (cx: number, cy: number, r: number, points = 5, innerRatio = 0.45) => {
  const pts: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    // Starts at minus 90 degrees so the first tip points up; five points give ten vertices, 36
    // degrees apart, alternating tip and valley.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rad = i % 2 === 0 ? r : r * innerRatio;
    pts.push(n(cx + rad * Math.cos(a)), n(cy + rad * Math.sin(a)));
  }
  return poly(...pts);
};

export const heartPath = (cx = 12, cy = 12, s = 1) =>
  `M${n(cx)} ${n(cy + 8 * s)}C${n(cx - 11 * s)} ${n(cy + 1 * s)} ${n(cx - 8 * s)} ${n(cy - 9 * s)} ${n(cx)} ${n(cy - 4 * s)}` +
  `C${n(cx + 8 * s)} ${n(cy - 9 * s)} ${n(cx + 11 * s)} ${n(cy + 1 * s)} ${n(cx)} ${n(cy + 8 * s)}Z`;

export const housePath = (x = 3, y = 3, w = 18, h = 18) =>
  poly(x + w / 2, y, x + w, y + h * 0.45, x + w * 0.86, y + h * 0.45, x + w * 0.86, y + h, x + w * 0.14, y + h, x + w * 0.14, y + h * 0.45, x, y + h * 0.45);

/**
 * The door's base is at y 21, the same as the house's, so the even-odd cut opens through the
 * bottom edge.
 */
export const house = (): GlyphDrawing => [F(housePath(), rect(10, 14, 4, 7))];

export const personPath = (cx = 12, top = 3, s = 1) =>
  `${circle(cx, top + 4 * s, 4 * s)} M${n(cx - 7.5 * s)} ${n(top + 18 * s)}c0 ${n(-4.5 * s)} ${n(3.4 * s)} ${n(-7 * s)} ${n(7.5 * s)} ${n(-7 * s)}` +
  `s${n(7.5 * s)} ${n(2.5 * s)} ${n(7.5 * s)} ${n(7 * s)}Z`;

/**
 * The third arc's radius of 4.2 is too short for its span of about 9.7, so SVG enlarges it until
 * it fits; changing that radius has no effect below about 4.85.
 */
export const cloudPath = (cx = 12, cy = 13, s = 1) =>
  `M${n(cx - 6 * s)} ${n(cy + 5 * s)}a${n(4 * s)} ${n(4 * s)} 0 0 1 ${n(-0.5 * s)} ${n(-8 * s)}a${n(5.5 * s)} ${n(5.5 * s)} 0 0 1 ${n(10.5 * s)} ${n(-1.5 * s)}` +
  `a${n(4.2 * s)} ${n(4.2 * s)} 0 0 1 ${n(2 * s)} ${n(9.5 * s)}Z`;

export const bulb = (): GlyphDrawing => [
  F(`M12 2a7 7 0 0 0-4 12.7V17h8v-2.3A7 7 0 0 0 12 2Z`, rect(8, 18, 8, 1.8, 0.9), rect(9.5, 20.6, 5, 1.6, 0.8)),
];

export const bell = (): GlyphDrawing => [
  F(`M12 3a6 6 0 0 0-6 6v4.5L4 17h16l-2-3.5V9a6 6 0 0 0-6-6Z`, `M9.5 18.5h5a2.5 2.5 0 0 1-5 0Z`),
];

export const lockShape = (open = false): GlyphDrawing => [
  F(rect(5, 10.5, 14, 10.5, 2.2)),
  S(2.2, open ? 'M8.5 10.5V7.5a3.5 3.5 0 0 1 6.8-1.2' : 'M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3'),
];

export const shieldPath = () => `M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6Z`;

export const checkLine = (w = 2.4) => S(w, line(6, 12.5, 10, 16.5, 18, 8));

/**
 * The tip lies 4 from the centre and the ends 4 / 1.3, about 3.08, on the other side, so the shape
 * leans towards its point.
 */
export const chevron = (dir: 'left' | 'right' | 'up' | 'down', w: number, s = 1): GlyphPart => {
  const a = 4 * s;
  const b = 7 * s;
  const pts = {
    right: [12 - a / 1.3, 12 - b, 12 + a, 12, 12 - a / 1.3, 12 + b],
    left: [12 + a / 1.3, 12 - b, 12 - a, 12, 12 + a / 1.3, 12 + b],
    down: [12 - b, 12 - a / 1.3, 12, 12 + a, 12 + b, 12 - a / 1.3],
    up: [12 - b, 12 + a / 1.3, 12, 12 - a, 12 + b, 12 + a / 1.3],
  }[dir];
  return S(w, line(...pts));
};

export const arrow = (dir: 'left' | 'right' | 'up' | 'down', w: number): GlyphDrawing => {
  const shaft = { right: line(4, 12, 20, 12), left: line(20, 12, 4, 12), up: line(12, 20, 12, 4), down: line(12, 4, 12, 20) }[dir];
  const head = {
    right: line(14, 6, 20, 12, 14, 18),
    left: line(10, 6, 4, 12, 10, 18),
    up: line(6, 10, 12, 4, 18, 10),
    down: line(6, 14, 12, 20, 18, 14),
  }[dir];
  return [S(w, shaft, head)];
};

export const waves = (cx: number, cy: number, radii: number[], a0 = -45, a1 = 45, w = 2): GlyphPart =>
  S(w, ...radii.map((r) => arc(cx, cy, r, a0, a1)));

export const speakerBody = (): GlyphPart => F(poly(3, 9, 7, 9, 12, 4.5, 12, 19.5, 7, 15, 3, 15));

export const drop = (cx = 12, cy = 14, s = 1) =>
  `M${n(cx)} ${n(cy - 11 * s)}C${n(cx - 3 * s)} ${n(cy - 6 * s)} ${n(cx - 7 * s)} ${n(cy - 2 * s)} ${n(cx - 7 * s)} ${n(cy + 2 * s)}` +
  `a${n(7 * s)} ${n(7 * s)} 0 0 0 ${n(14 * s)} 0c0 ${n(-4 * s)} ${n(-4 * s)} ${n(-8 * s)} ${n(-7 * s)} ${n(-13 * s)}Z`;

export const flame = () =>
  'M12 2c1 4 6 6 6 12a6 6 0 0 1-12 0c0-3 1.5-5 3-6 0 2 1 3.5 2.5 3.5C11 8 10 5 12 2Z';

/**
 * Scales about the grid's top left corner, not its centre, and moves afterwards. To stay centred
 * at s 0.5 the bolt needs dx and dy of 6.
 */
export const bolt = (s = 1, dx = 0, dy = 0) =>
  poly(13 * s + dx, 2 * s + dy, 5 * s + dx, 13.5 * s + dy, 11 * s + dx, 13.5 * s + dy, 10 * s + dx, 22 * s + dy, 19 * s + dx, 9.5 * s + dy, 13 * s + dx, 9.5 * s + dy);

export const moonPath = () => 'M14.5 3a8.5 8.5 0 1 0 6.5 12.5A7 7 0 0 1 14.5 3Z';

export const sunDrawing = (r = 4.2): GlyphDrawing => {
  const rays: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // Rays run from radius 7 to 9.5, and their round caps reach in to 6, so a disc of radius 6 or
    // more would touch them.
    rays.push(line(12 + 7 * Math.cos(a), 12 + 7 * Math.sin(a), 12 + 9.5 * Math.cos(a), 12 + 9.5 * Math.sin(a)));
  }
  return [F(circle(12, 12, r)), S(2, ...rays)];
};

export const thermometer = (): GlyphDrawing => [
  F(`M10 4a2 2 0 0 1 4 0v9.5a4.5 4.5 0 1 1-4 0Z`),
];

export const screen = (x: number, y: number, w: number, h: number): GlyphPart => S(2, rect(x, y, w, h, 1.5));

/** A small round mark at the top right: the alarm-on state of a sensor picture. */
export const activeBadge = (): GlyphPart => F(circle(19.5, 4.5, 3.5));

export const plant = (leaves: number, pot: 'round' | 'square' | 'tall'): GlyphDrawing => {
  const potPath =
    pot === 'round'
      ? 'M7 15h10l-1.2 6.5H8.2Z'
      : pot === 'square'
        ? rect(7, 15, 10, 6.5, 1)
        : 'M8 13h8l-1 8.5H9Z';
  const stems: string[] = [];
  const leafPaths: string[] = [];
  for (let i = 0; i < leaves; i++) {
    // Spreads the leaves from -0.5 to 0.5, which gives -145 to -35 degrees. A single leaf is
    // handled apart, as 0 / 0 would make its position NaN, and points straight up.
    const t = leaves === 1 ? 0 : i / (leaves - 1) - 0.5;
    const ang = -90 + t * 110;
    const a = (ang * Math.PI) / 180;
    const len = 7 + (i % 2) * 2;
    const tx = 12 + len * Math.cos(a);
    const ty = 14 + len * Math.sin(a);
    stems.push(line(12, 14.5, tx, ty));
    // The leaves share one even-odd part, so overlapping ones would cut holes in each other. Five
    // leaves sit about 4.27 apart against a diameter of 4; six would overlap.
    leafPaths.push(ellipse(tx, ty, 2, 2));
  }
  return [F(potPath), S(1.4, ...stems), F(...leafPaths)];
};

export const circleOutline = (cx = 12, cy = 12, r = 9, w = 2): GlyphPart => S(w, circle(cx, cy, r));

export { arc, circle, ellipse, line, poly, rect, F, S };
