import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The soft drop shadow under the gradient buttons. */
export const buttonShadowStyle = {
  backgroundColor: 'transparent',
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowOffset: { width: 0, height: 4 },
  shadowRadius: 6,
  elevation: 5,
} as const;

const CORNERS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/**
 * The face's corners for the box that casts a button's shadow, on web only. A phone shades the
 * drawn face, but a browser's box shadow follows its own box, which is square around a round face.
 */
export function shadowCorners(face: StyleProp<ViewStyle>): ViewStyle | null {
  if (Platform.OS !== 'web') return null;
  const flat = StyleSheet.flatten(face) ?? {};
  const corners: ViewStyle = {};
  for (const key of CORNERS) if (flat[key] !== undefined) corners[key] = flat[key] as never;
  return corners;
}
