import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ColorMatrix } from '../colorMatrix';

export interface ColorMatrixImageProps {
  matrix: ColorMatrix;
  style?: StyleProp<ViewStyle>;
  /** The image to draw through the matrix. */
  children: ReactNode;
}
