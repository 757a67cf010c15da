// Small SVG builders for the app's own pictures; every picture is drawn here, none is copied.
import { GRID, type GlyphDrawing } from '../glyphs/kit';

export interface Picture {
  /** Path under shared/img/. */
  path: string;
  width: number;
  height: number;
  svg: string;
}

const parts = (drawing: GlyphDrawing, color: string) =>
  drawing
    .map((p) =>
      p.stroke
        ? `<path d="${p.d}" fill="none" stroke="${color}" stroke-width="${p.stroke}" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<path d="${p.d}" fill="${color}" fill-rule="evenodd"/>`,
    )
    .join('');

export const svg = (width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

/** A drawing on the glyph grid placed in a box of `size` at (x, y). */
export const placed = (drawing: GlyphDrawing, color: string, x: number, y: number, size: number) =>
  `<g transform="translate(${x} ${y}) scale(${size / GRID})">${parts(drawing, color)}</g>`;

/** A single-colour picture with transparency, which views tint. */
export const mono = (path: string, drawing: GlyphDrawing, size = 96): Picture => ({
  path,
  width: size,
  height: size,
  svg: svg(size, size, parts(drawing, '#000000'), `0 0 ${GRID} ${GRID}`),
});

let gradientId = 0;
export const linear = (colors: readonly string[], x1 = 0, y1 = 0, x2 = 1, y2 = 1) => {
  const id = `g${gradientId++}`;
  const stops = colors.map((c, i) => `<stop offset="${colors.length === 1 ? 0 : i / (colors.length - 1)}" stop-color="${c}"/>`).join('');
  return { id, def: `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops}</linearGradient>`, fill: `url(#${id})` };
};
export const radial = (colors: readonly string[], cx = 0.5, cy = 0.5, r = 0.5) => {
  const id = `r${gradientId++}`;
  const stops = colors.map((c, i) => `<stop offset="${i / Math.max(1, colors.length - 1)}" stop-color="${c}"/>`).join('');
  return { id, def: `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops}</radialGradient>`, fill: `url(#${id})` };
};

/** A rounded square in a gradient with a white symbol: app-like icons. */
/**
 * A coloured drawing on transparency: drawn as it is it shows its colours, and a view that tints it
 * gets the drawing's shape, not a filled square.
 */
export const shape = (path: string, colors: readonly string[], drawing: GlyphDrawing, size = 120): Picture => {
  const g = linear(colors, 0, 1, 1, 0);
  return { path, width: size, height: size, svg: svg(size, size, `<defs>${g.def}</defs>${placed(drawing, g.fill, 0, 0, size)}`) };
};

export const tile = (path: string, colors: readonly string[], drawing: GlyphDrawing, size = 120, symbol = '#ffffff'): Picture => {
  const g = linear(colors, 0, 1, 1, 0);
  return {
    path,
    width: size,
    height: size,
    svg: svg(size, size, `<defs>${g.def}</defs><rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${g.fill}"/>${placed(drawing, symbol, size * 0.2, size * 0.2, size * 0.6)}`),
  };
};

/** A full-screen background, drawn at phone size. */
export const background = (path: string, body: (w: number, h: number) => string, width = 750, height = 1624): Picture => ({
  path,
  width,
  height,
  svg: svg(width, height, body(width, height)),
});

export const art = (path: string, width: number, height: number, body: string): Picture => ({ path, width, height, svg: svg(width, height, body) });

/** A small deterministic pseudo-random sequence, so regenerated pictures stay byte-stable. */
export function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}
