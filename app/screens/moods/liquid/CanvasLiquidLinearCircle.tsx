// A round disc that blends a mood's colours: a soft linear blend under a light radial sheen.
import React, { memo, useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Stop } from 'react-native-svg';

import type { LiquidColor } from '../model/lightStates';
import { hsvToCss } from './liquidMesh';

export interface CanvasLiquidCircleProps {
  size: number;
  colors: readonly LiquidColor[];
}

function svgId(raw: string) {
  return raw.replace(/[^A-Za-z0-9_-]/g, '');
}

export const CanvasLiquidLinearCircle = memo(function CanvasLiquidLinearCircle({ size, colors }: CanvasLiquidCircleProps) {
  const id = svgId(useId());
  const stops = colors.length > 0 ? colors : [{ hue: 0, saturation: 0, value: 0 }];
  const r = size / 2;
  return (
    <Svg width={size} height={size} testID="liquid-circle">
      <Defs>
        <LinearGradient id={`l${id}`} x1="0" y1="0" x2="1" y2="1">
          {stops.map((c, i) => (
            <Stop key={i} offset={stops.length === 1 ? 0 : i / (stops.length - 1)} stopColor={hsvToCss(c)} />
          ))}
        </LinearGradient>
        <RadialGradient id={`r${id}`} cx="35%" cy="30%" r="70%">
          <Stop offset={0} stopColor="#FFFFFF" stopOpacity={0.25} />
          <Stop offset={1} stopColor="#FFFFFF" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={r} cy={r} r={r} fill={`url(#l${id})`} />
      <Circle cx={r} cy={r} r={r} fill={`url(#r${id})`} />
    </Svg>
  );
});

/** The same disc under the name the intro and the preset tiles use. */
export const CanvasLiquidCircle = CanvasLiquidLinearCircle;
export const LiquidCircle = CanvasLiquidLinearCircle;
