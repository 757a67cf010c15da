import Svg, { Path } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

import { GRID, type GlyphPart } from '../../../img/glyphs/kit';

export interface ShapesProps {
  parts: readonly GlyphPart[];
  color: string;
  width: number | `${number}%`;
  height: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
  [key: string]: unknown;
}

/**
 * As a view is. In the browser a drawing is not a positioned box by itself, so a sibling laid out
 * absolutely before it (a disc, a gradient) would be painted over it.
 */
export const inFlow = { position: 'relative' } as const;

/** The vector drawing of a glyph, every part painted in one colour. */
export function GlyphShapes({ parts, color, width, height, style, ...rest }: ShapesProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${GRID} ${GRID}`}
      style={[inFlow, style as object]}
      {...rest}
    >
      {parts.map((part, index) =>
        part.stroke ? (
          <Path
            key={index}
            d={part.d}
            fill="none"
            stroke={color}
            strokeWidth={part.stroke}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <Path key={index} d={part.d} fill={color} fillRule="evenodd" />
        ),
      )}
    </Svg>
  );
}
