// The rectangular liquid gradient: the mood's colours as a triangle mesh, blurred into one blend.
import React, { memo, useId } from 'react';
import { Defs, FeGaussianBlur, Filter, G, Polygon } from 'react-native-svg';

import type { LiquidColor } from '../model/lightStates';
import { buildLiquid, HSVtoHSLA } from './liquidMesh';

export interface LiquidRectangleProps {
  width: number;
  height: number;
  colors: readonly LiquidColor[];
}

// SVG has no per-vertex colours: each triangle takes the mean of its corners, and the blur of a
// sixth of the size melts the facets into a gradient.
function meanColor(colors: string[]): string {
  const parts = colors.map((c) => c.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0]);
  let x = 0;
  let y = 0;
  let s = 0;
  let l = 0;
  for (const [h, sat, light] of parts) {
    x += Math.cos((h * Math.PI) / 180);
    y += Math.sin((h * Math.PI) / 180);
    s += sat;
    l += light;
  }
  const n = parts.length || 1;
  const hue = ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
  return `hsl(${hue.toFixed(1)}, ${(s / n).toFixed(1)}%, ${(l / n).toFixed(1)}%)`;
}

/** Draws inside an enclosing `Svg`. */
export const LiquidRectangle = memo(function LiquidRectangle({ width, height, colors }: LiquidRectangleProps) {
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  if (width <= 0 || height <= 0) return null;
  const mesh = buildLiquid(width, height, colors.map(HSVtoHSLA));
  const triangles: { points: string; fill: string }[] = [];
  for (let i = 0; i + 2 < mesh.indices.length; i += 3) {
    const corners = [mesh.indices[i], mesh.indices[i + 1], mesh.indices[i + 2]];
    triangles.push({
      points: corners.map((v) => `${mesh.vertices[v].x},${mesh.vertices[v].y}`).join(' '),
      fill: meanColor(corners.map((v) => mesh.colors[v])),
    });
  }
  return (
    <>
      <Defs>
        <Filter id={`b${id}`} x="-20%" y="-20%" width="140%" height="140%">
          <FeGaussianBlur stdDeviation={`${width / 6} ${height / 6}`} edgeMode="duplicate" />
        </Filter>
      </Defs>
      <G filter={`url(#b${id})`}>
        {triangles.map((t, i) => (
          <Polygon key={i} points={t.points} fill={t.fill} stroke={t.fill} strokeWidth={1} />
        ))}
      </G>
    </>
  );
});
