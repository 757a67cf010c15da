/*
 * Paints a heading's glyphs with a CSS gradient set as the background of a single heading element.
 * The gradient goes in through the style prop, so it relies on the wrapped heading applying the
 * caller's style after its own.
 */
import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

import { theme } from '../theme';

import { alignSelfFor } from './gradientAlign';
import { Heading1, Heading2, Heading3, type Heading3Props, type HeadingProps } from './Headings';

type WithColors<P> = P & { colors: readonly string[] };

// Browsers clip a gradient background to the glyphs, which needs no mask layer.
function makeGradientHeading<P extends HeadingProps>(displayName: string, Heading: ComponentType<P>) {
  function GradientHeading({ colors, ...props }: WithColors<P>) {
    const headingProps = props as unknown as P;
    // The text must be transparent, or its own colour would cover the gradient behind it. With an
    // angle of 90 and colors red and blue, the image is "linear-gradient(90deg, red, blue)". The
    // cast is needed because TextStyle lacks the web-only properties.
    const fill = {
      alignSelf: alignSelfFor(headingProps.textAlign),
      backgroundImage: `linear-gradient(${theme.gradient.angle}deg, ${colors.join(', ')})`,
      backgroundClip: 'text',
      WebkitBackgroundClip: 'text',
      color: 'transparent',
    } as unknown as TextStyle;
    // The fill comes last, so it overrides a colour in the caller's style.
    return <Heading {...headingProps} style={[headingProps.style, fill]} />;
  }
  GradientHeading.displayName = displayName;
  return GradientHeading;
}

export const GradientHeading1 = makeGradientHeading<HeadingProps>('GradientHeading1', Heading1);
export const GradientHeading2 = makeGradientHeading<HeadingProps>('GradientHeading2', Heading2);
export const GradientHeading3 = makeGradientHeading<Heading3Props>('GradientHeading3', Heading3);
