export { Orientation, getOrientation, useOrientation, type OrientationName } from './orientation';
export { TabletNavigationStyles, numColumns, tabletCenteringContainer, type TabletContentWidthName } from './tabletSizes';
