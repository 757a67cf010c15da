import { Platform, type TextStyle } from 'react-native';

/**
 * The app's fields draw their own frame; the browser's focus ring would draw a square inside it.
 * A width of 0 does not hide it, as the ring's own style ignores the width; the browser also takes
 * "none", which the native style types do not list.
 */
export const withoutFocusRing: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
