import { Dimensions } from 'react-native';

// Read once, when the kit loads: a rotation does not resize open dialogs.
const window = Dimensions.get('window');

/** The largest dialog width on tablets: 550 points, or three quarters of the window's shorter side. */
export const dialogDimensions = Math.round(Math.min(550, 0.75 * Math.min(window.width, window.height)));

export function dialogWidthFor(shorterSide: number): number {
  return Math.round(Math.min(550, 0.75 * shorterSide));
}
