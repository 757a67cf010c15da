/*
 * Paints a heading's glyphs with a colour gradient by using the heading itself as a mask over it.
 * One factory wraps each heading level, and the gradient's angle comes from the theme object
 * imported at load, not from the current theme.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';

import { gradientPoints, theme } from '../theme';

import { alignSelfFor } from './gradientAlign';
import { Heading1, Heading2, Heading3, type Heading3Props, type HeadingProps } from './Headings';

type WithColors<P> = P & { colors: readonly string[] };

// The heading is the mask; an invisible copy inside the gradient gives it exactly the text's size.
function makeGradientHeading<P extends HeadingProps>(displayName: string, Heading: ComponentType<P>) {
  // The colors are split off for the gradient; the remaining props go unchanged to both copies of
  // the heading, so that mask and gradient keep the same size. The copy's opacity comes last in
  // its style, so a caller's opacity cannot make it visible.
  function GradientHeading({ colors, ...props }: WithColors<P>) {
    const headingProps = props as unknown as P;
    const { start, end } = gradientPoints(theme.gradient.angle);
    return (
      <MaskedView style={{ alignSelf: alignSelfFor(headingProps.textAlign) }} maskElement={<Heading {...headingProps} />}>
        <LinearGradient colors={colors as [string, string, ...string[]]} start={start} end={end}>
          <Heading {...headingProps} style={[headingProps.style, { opacity: 0 }]} />
        </LinearGradient>
      </MaskedView>
    );
  }
  GradientHeading.displayName = displayName;
  return GradientHeading;
}

export const GradientHeading1 = makeGradientHeading<HeadingProps>('GradientHeading1', Heading1);
export const GradientHeading2 = makeGradientHeading<HeadingProps>('GradientHeading2', Heading2);
export const GradientHeading3 = makeGradientHeading<Heading3Props>('GradientHeading3', Heading3);
