/*
 * Draws a glyph's parts as vector paths whose colour follows a shared value, so a colour change
 * reaches the paths without rendering the component again. The outer component lays out the
 * drawing and gives each part to a small component that binds the value to that part's stroke or
 * fill.
 */
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { GRID, type GlyphPart } from '../../../img/glyphs/kit';
import { inFlow, type ShapesProps } from './GlyphShapes';

/**
 * Created once for the module: a new animated component on each render would be a new type to
 * React and remount every path.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

/** `GlyphShapes` painted in an animated colour; apart, so the plain glyph needs no animation library. */
export function GlyphShapesAnimated({
  parts,
  width,
  height,
  style,
  animatedColor,
  color: _color,
  ...rest
}: ShapesProps & { animatedColor: SharedValue<string> }) {
  // Both color and animatedColor were taken out of rest above, so neither is handed to Svg; the
  // plain color is not used at all.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${GRID} ${GRID}`}
      style={[inFlow, style as object]}
      {...rest}
    >
      {parts.map((part, index) => (
        <AnimatedPart key={index} part={part} color={animatedColor} />
      ))}
    </Svg>
  );
}

/**
 * One component per part, because hooks may not be called in a loop whose length can change with
 * the glyph.
 */
function AnimatedPart({ part, color }: { part: GlyphPart; color: SharedValue<string> }) {
  // A missing or zero stroke width means a filled shape, as in GlyphShapes.
  const stroked = !!part.stroke;
  // Both hooks run on every render to keep the hook order fixed, though only one result is
  // attached below.
  const strokeProps = useAnimatedProps(() => ({ stroke: color.value }));
  const fillProps = useAnimatedProps(() => ({ fill: color.value }));
  return stroked ? (
    <AnimatedPath
      d={part.d}
      fill="none"
      strokeWidth={part.stroke}
      strokeLinecap="round"
      strokeLinejoin="round"
      animatedProps={strokeProps}
    />
  ) : (
    <AnimatedPath d={part.d} fillRule="evenodd" animatedProps={fillProps} />
  );
}
