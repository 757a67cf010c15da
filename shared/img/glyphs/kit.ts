// Drawing helpers for the app's own glyphs: a 24-unit square, shapes as SVG path data.
// A part is filled (even-odd) unless it names a stroke width; the tint paints both.

export interface GlyphPart {
  readonly d: string;
  /** Stroke width in grid units; a filled shape when absent. */
  readonly stroke?: number;
}

export type GlyphDrawing = readonly GlyphPart[];

export const GRID = 24;

const n = (v: number) => String(Math.round(v * 100) / 100);

/** Filled shape(s). */
export const F = (...d: string[]): GlyphPart => ({ d: d.join(' ') });
/** Stroked outline(s), round caps and joins. */
export const S = (width: number, ...d: string[]): GlyphPart => ({ d: d.join(' '), stroke: width });

export const circle = (cx: number, cy: number, r: number) =>
  `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;

export const rect = (x: number, y: number, w: number, h: number, r = 0) => {
  if (r <= 0) return `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + k)} ${n(y)}h${n(w - 2 * k)}a${n(k)} ${n(k)} 0 0 1 ${n(k)} ${n(k)}v${n(h - 2 * k)}` +
    `a${n(k)} ${n(k)} 0 0 1 ${n(-k)} ${n(k)}h${n(-(w - 2 * k))}a${n(k)} ${n(k)} 0 0 1 ${n(-k)} ${n(-k)}` +
    `v${n(-(h - 2 * k))}a${n(k)} ${n(k)} 0 0 1 ${n(k)} ${n(-k)}Z`
  );
};

/** Open polyline through the points [x, y, x, y, ...]. */
export const line = (...pts: number[]) => {
  let d = `M${n(pts[0])} ${n(pts[1])}`;
  for (let i = 2; i < pts.length; i += 2) d += `L${n(pts[i])} ${n(pts[i + 1])}`;
  return d;
};

/** Closed polygon through the points. */
export const poly = (...pts: number[]) => `${line(...pts)}Z`;

/** Circular arc from angle a0 to a1 (degrees, 0 = right, clockwise on screen). */
export const arc = (cx: number, cy: number, r: number, a0: number, a1: number) => {
  const p = (a: number) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const sweep = a1 > a0 ? 1 : 0;
  return `M${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 ${large} ${sweep} ${n(x1)} ${n(y1)}`;
};

export const ellipse = (cx: number, cy: number, rx: number, ry: number) =>
  `M${n(cx - rx)} ${n(cy)}a${n(rx)} ${n(ry)} 0 1 0 ${n(2 * rx)} 0a${n(rx)} ${n(ry)} 0 1 0 ${n(-2 * rx)} 0Z`;

/** Moves every part of a drawing (for badges and composed pictures). */
export function shift(drawing: GlyphDrawing, dx: number, dy: number, scale = 1): GlyphDrawing {
  return drawing.map((part) => ({
    ...part,
    d: transformPath(part.d, (x, y) => [x * scale + dx, y * scale + dy], scale),
    ...(part.stroke ? { stroke: part.stroke * scale } : {}),
  }));
}

// Applies a point map to absolute commands and scales relative ones; enough for the kit's own output.
function transformPath(d: string, map: (x: number, y: number) => number[], scale: number): string {
  const tokens = d.match(/[a-zA-Z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  let out = '';
  let cmd = '';
  let i = 0;
  const num = () => Number(tokens[i++]);
  const arity: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) {
      cmd = tokens[i++];
      out += cmd;
      if (cmd.toUpperCase() === 'Z') continue;
    }
    const upper = cmd.toUpperCase();
    const rel = cmd !== upper;
    const args = Array.from({ length: arity[upper] }, num);
    if (upper === 'A') {
      const [rx, ry, rot, la, sw, x, y] = args;
      const [px, py] = rel ? [x * scale, y * scale] : map(x, y);
      out += [rx * scale, ry * scale, rot, la, sw, px, py].map(n).join(' ') + ' ';
    } else if (upper === 'H') {
      out += n(rel ? args[0] * scale : map(args[0], 0)[0]) + ' ';
    } else if (upper === 'V') {
      out += n(rel ? args[0] * scale : map(0, args[0])[1]) + ' ';
    } else {
      const mapped: number[] = [];
      for (let k = 0; k < args.length; k += 2) {
        mapped.push(...(rel ? [args[k] * scale, args[k + 1] * scale] : map(args[k], args[k + 1])));
      }
      out += mapped.map(n).join(' ') + ' ';
    }
  }
  return out.trim();
}
