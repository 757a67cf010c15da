import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { bareView } from '../../../../shared/components/core/pressables/bareView';
import { gradientPoints } from '../../../../shared/components/core/theme/gradientAngle';
// The types only: on the web this name resolves to this file.
import type { PlayDiscProps } from './PlayDisc';

const points = gradientPoints(45);

/**
 * The play button's round disc as the element the gradient view draws, without its layout
 * listener: the disc is square, so the angle it would measure is known.
 */
export function PlayDisc({ gradient, color, size, style, children }: PlayDiscProps): ReactElement {
  const disc = { width: size, height: size, borderRadius: size / 2 };
  if (!gradient) return bareView({ style: [styles.disc, disc, { backgroundColor: color }, style], children });
  const image = getLinearGradientBackgroundImage([...gradient], undefined, [points.start.x, points.start.y], [points.end.x, points.end.y], size, size);
  return bareView({ style: [styles.disc, disc, style, { backgroundImage: image } as unknown as ViewStyle], children });
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
