// The triangle mesh of the liquid gradient: vertices, triangles and one colour per vertex.
import type { LiquidColor } from '../model/lightStates';

export interface HSLAColor {
  /** Degrees. */
  hue: number;
  /** 0..100. */
  saturation: number;
  /** 0..100. */
  lightness: number;
  /**
   * Written to the CSS string as it is, without the rounding the other fields get.
   */
  alpha: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * `indices` is read in threes, each a position in `vertices`. `colors` runs parallel to
 * `vertices`, except in the empty mesh, which has one vertex and no colour.
 */
export interface Mesh {
  vertices: Point[];
  indices: number[];
  colors: string[];
}

/**
 * The remainder keeps the sign of its left side in JavaScript, so 360 is added before the second
 * one: -10 gives 350.
 */
const wrapHue = (hue: number) => ((hue % 360) + 360) % 360;

/**
 * Takes saturation and value as 0..1 and returns percentages. Saturation 1 and value 1 give
 * lightness 0.5 and saturation 0.5 / 0.5, so 100 and 50.
 */
export function HSVtoHSLA({ hue, saturation, value }: LiquidColor): HSLAColor {
  const lightness = value * (1 - saturation / 2);
  // Black and white would divide by zero here, so they get saturation 0.
  const s = lightness === 0 || lightness === 1 ? 0 : (value - lightness) / Math.min(lightness, 1 - lightness);
  return { hue: wrapHue(hue), saturation: s * 100, lightness: lightness * 100, alpha: 1 };
}

export function convertHSLAObjectToString({ hue, saturation, lightness, alpha }: HSLAColor): string {
  const r = (n: number) => Math.round(n * 10) / 10;
  return `hsla(${r(wrapHue(hue))}, ${r(saturation)}%, ${r(lightness)}%, ${alpha})`;
}

/** The colours' mean; hues are averaged around the circle. `brighten` lifts the mix a little. */
export function mixHSLAColors(colors: readonly HSLAColor[], brighten: boolean): HSLAColor {
  if (colors.length === 0) return { hue: 0, saturation: 0, lightness: 0, alpha: 1 };
  let x = 0;
  let y = 0;
  let saturation = 0;
  let lightness = 0;
  for (const c of colors) {
    x += Math.cos((c.hue * Math.PI) / 180);
    y += Math.sin((c.hue * Math.PI) / 180);
    saturation += c.saturation;
    lightness += c.lightness;
  }
  const n = colors.length;
  // Opposite hues such as 0 and 180 cancel out, leaving a sum near zero whose angle is just
  // rounding noise. The first colour's hue is taken instead.
  const hue = Math.abs(x) < 1e-9 && Math.abs(y) < 1e-9 ? colors[0].hue : (Math.atan2(y, x) * 180) / Math.PI;
  const l = lightness / n;
  return { hue: wrapHue(hue), saturation: saturation / n, lightness: brighten ? Math.min(100, l + 5) : l, alpha: 1 };
}

/** Each colour `times` times in a row. */
export function multiplyColors(colors: readonly HSLAColor[], times: number): HSLAColor[] {
  return colors.flatMap((c) => Array.from({ length: times }, () => ({ ...c })));
}

/** The list with every second entry replaced by the mix of its neighbours, so the rim blends. */
export function generateMixColorsBetween(colors: readonly HSLAColor[]): HSLAColor[] {
  // Expects doubled input: a, a, b, b, c, c becomes a, ab, b, bc, c, ca. The modulo joins the last
  // entry back to the first.
  return colors.map((c, i) => (i % 2 === 1 ? mixHSLAColors([colors[i - 1], colors[(i + 1) % colors.length]], false) : c));
}

/** Vertex colours of the split mesh: the centre, then per rim point the rim, inner and in-between colours. */
export function generateExtraTriangleSplitColors(colors: readonly HSLAColor[]): HSLAColor[] {
  if (colors.length === 0) return [];
  const [centre, ...rim] = colors;
  const out: HSLAColor[] = [centre];
  rim.forEach((c, i) => {
    const next = rim[(i + 1) % rim.length];
    // This order must match the vertices pushed in `generateVerticesForCenter`, since colours are
    // matched by position. The inner colour counts the rim colour twice and the centre once.
    out.push(c, mixHSLAColors([c, c, centre], false), mixHSLAColors([c, next], false));
  });
  return out;
}

const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/**
 * Walks `m` points clockwise from the top left corner, about one `m`-th of the perimeter apart.
 */
export function getEdgeCoordinates(W: number, H: number, m: number): Point[] {
  if (m <= 0) return [];
  const s = (2 * W + 2 * H) / m;
  // The top and bottom round down, the right side rounds up and the left side takes what remains.
  // For 10 × 20 and four points the step is 15, giving 0, 2, 0 and 2. A side with no points is
  // skipped below, so its zero count divides nothing.
  const t = Math.floor(W / s);
  const r = Math.ceil(H / s);
  const b = t;
  const l = m - t - r - b;
  const points: Point[] = [];
  for (let i = 0; i < m; i++) {
    if (i < t) points.push({ x: roundHalfUp((W / t) * i), y: 0 });
    else if (i < t + r) points.push({ x: W, y: roundHalfUp(((i - t) * H) / r) });
    else if (i < t + r + b) {
      // Counts down, because the bottom edge is walked from right to left.
      const j = b - (i - t - r);
      points.push({ x: (W / t) * j + 1, y: H });
    } else {
      // Runs from `l` down to 1, going up the left side and stopping short of the top left corner.
      const j = l - (i - t - r - b);
      points.push({ x: 0, y: (H / l) * j });
    }
  }
  return points;
}

/**
 * `n` includes the centre, leaving `n - 1` rim points. `k` is the centre's weight: a larger one
 * draws the inner and in-between points closer to it. The result has 1 + 3 × (n - 1) vertices.
 */
export function generateVerticesForCenter(W: number, H: number, n: number, k = 2): Point[] {
  const centre = { x: W / 2, y: H / 2 };
  const rim = getEdgeCoordinates(W, H, n - 1);
  const vertices: Point[] = [centre];
  rim.forEach((p, i) => {
    const next = rim[(i + 1) % rim.length];
    vertices.push(
      p,
      { x: (p.x + k * centre.x) / (1 + k), y: (p.y + k * centre.y) / (1 + k) },
      { x: (p.x + next.x + k * centre.x) / (2 + k), y: (p.y + next.y + k * centre.y) / (2 + k) },
    );
  });
  return vertices;
}

export function generateIndicesForTrianglesSplitWithCenter(n: number): number[] {
  const m = n - 1;
  const indices: number[] = [];
  for (let i = 0; i < m; i++) {
    // The last rim point connects back to the first, closing the ring.
    const j = (i + 1) % m;
    const [P, Q, R] = [3 * i + 1, 3 * i + 2, 3 * i + 3];
    const [Pn, Qn] = [3 * j + 1, 3 * j + 2];
    // Two triangles meet at the centre, two fill the space between rim and inner points, and one
    // closes the outer edge. For `i` = 0 the points are 1, 2, 3 and the next pair 4, 5.
    indices.push(0, Q, R, 0, Qn, R, P, R, Q, Pn, R, Qn, P, R, Pn);
  }
  return indices;
}

export function generateIndicesForCenter(): number[] {
  return [0, 1, 2, 0, 2, 3, 0, 3, 4, 0, 4, 1];
}

interface BuilderInput {
  canvasWidth: number;
  canvasHeight: number;
  HSLAColors: HSLAColor[];
}

/**
 * `colors` must hold five entries in vertex order: centre, top left, top right, bottom right,
 * bottom left.
 */
function fan(W: number, H: number, colors: HSLAColor[]): Mesh {
  return {
    vertices: [
      { x: W / 2, y: H / 2 },
      { x: 0, y: 0 },
      { x: W, y: 0 },
      { x: W, y: H },
      { x: 0, y: H },
    ],
    indices: generateIndicesForCenter(),
    colors: colors.map(convertHSLAObjectToString),
  };
}

export function LiquidModalOneColor({ canvasWidth, canvasHeight, HSLAColors: [c] }: BuilderInput): Mesh {
  // Hues may leave 0..360 here; they are wrapped when the string is made.
  const c1 = { ...c, hue: c.hue - 10, lightness: c.lightness - 15 };
  const c2 = { ...c, hue: c.hue + 10, lightness: c.lightness - 15 };
  return fan(canvasWidth, canvasHeight, [c, c1, c, c2, c]);
}

/**
 * The colours sit in opposite corners, top left and bottom right, with their mean in the centre
 * and the other two corners.
 */
export function LiquidModalTwoColors({ canvasWidth, canvasHeight, HSLAColors: [a, b] }: BuilderInput): Mesh {
  const m = mixHSLAColors([a, b], false);
  return fan(canvasWidth, canvasHeight, [m, a, m, b, m]);
}

function split(W: number, H: number, list: HSLAColor[], k: number): Mesh {
  const n = list.length;
  // No colours means no triangles, so there is nothing to draw.
  if (n === 0) return { vertices: [{ x: W / 2, y: H / 2 }], indices: [], colors: [] };
  return {
    vertices: generateVerticesForCenter(W, H, n, k),
    indices: generateIndicesForTrianglesSplitWithCenter(n),
    colors: generateExtraTriangleSplitColors(list).map(convertHSLAObjectToString),
  };
}

export function LiquidModalThreeColors({ canvasWidth, canvasHeight, HSLAColors }: BuilderInput): Mesh {
  // Three colours become six rim entries, the originals alternating with mixes, around a
  // brightened centre. That makes seven entries and 19 vertices.
  const list = [mixHSLAColors(HSLAColors, true), ...generateMixColorsBetween(multiplyColors(HSLAColors, 2))];
  return split(canvasWidth, canvasHeight, list, 5);
}

export function LiquidModalFourColors({ canvasWidth, canvasHeight, HSLAColors }: BuilderInput): Mesh {
  return split(canvasWidth, canvasHeight, [mixHSLAColors(HSLAColors, true), ...HSLAColors], 5);
}

/**
 * The first colour itself becomes the centre and the others form the rim; no mix is added as it is
 * for three or four.
 */
export function LiquidModalUnlimitedColors({ canvasWidth, canvasHeight, HSLAColors }: BuilderInput): Mesh {
  return split(canvasWidth, canvasHeight, HSLAColors, 2);
}

export function buildLiquid(canvasWidth: number, canvasHeight: number, HSLAColors: HSLAColor[]): Mesh {
  const input = { canvasWidth, canvasHeight, HSLAColors };
  switch (HSLAColors.length) {
    case 1:
      return LiquidModalOneColor(input);
    case 2:
      return LiquidModalTwoColors(input);
    case 3:
      return LiquidModalThreeColors(input);
    case 4:
      return LiquidModalFourColors(input);
    // Takes five or more colours and also the empty list.
    default:
      return LiquidModalUnlimitedColors(input);
  }
}

export function hsvToCss(color: LiquidColor): string {
  return convertHSLAObjectToString(HSVtoHSLA(color));
}
