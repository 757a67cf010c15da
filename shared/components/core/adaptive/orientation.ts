import { Dimensions, useWindowDimensions } from 'react-native';

export const Orientation = {
  PORTRAIT: 'PORTRAIT',
  LANDSCAPE: 'LANDSCAPE',
} as const;

export type OrientationName = (typeof Orientation)[keyof typeof Orientation];

// Callers key tables of column sizes by these two names, so a square window must map to one of
// them: it counts as portrait, the same as the live hook does.
function orientationOf(width: number, height: number): OrientationName {
  return width > height ? Orientation.LANDSCAPE : Orientation.PORTRAIT;
}

/** The orientation of the window at the time of the call. */
export function getOrientation(): OrientationName {
  const { width, height } = Dimensions.get('window');
  return orientationOf(width, height);
}

/** The window's orientation, redrawing the caller when the window changes. */
export function useOrientation(): OrientationName {
  const { width, height } = useWindowDimensions();
  return orientationOf(width, height);
}
