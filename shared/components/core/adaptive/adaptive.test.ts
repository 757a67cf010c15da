/*
 * Pins the adaptive layout rules with tables of cases: column counts, content widths and window
 * orientation. The column cases write the tablet flag to the runtime settings, which numColumns
 * reads when called; the orientation cases fake the window size instead.
 */
import { Dimensions } from 'react-native';

import { setRuntimeSetting } from '../../../../app/core/runtimeSettings';
import { getOrientation, Orientation } from './orientation';
import { numColumns, tabletCenteringContainer } from './tabletSizes';

describe('numColumns', () => {
  // On a tablet, four items are even and not above five, so they get two columns; five are odd and
  // six exceed five, so both get three.
  it.each([
    [false, 0, 2],
    [false, 1, 1],
    [false, 7, 2],
    [true, 0, 2],
    [true, 1, 1],
    [true, 4, 2],
    [true, 5, 3],
    [true, 6, 3],
    [true, 7, 3],
  ])('tablet %s with %i items gives %i columns', (tablet, n, expected) => {
    setRuntimeSetting('isTablet', tablet);
    expect(numColumns(new Array(n).fill(0))).toBe(expected);
  });
});

// Passing undefined triggers the parameter's default name, hence 700, while an unlisted name has
// no width.
it.each([
  [undefined, 700],
  ['narrow', 500],
  ['wide', 900],
  ['huge', undefined],
])('tabletCenteringContainer(%s) gives %s', (name, expected) => {
  expect(tabletCenteringContainer(name)).toBe(expected);
});

describe('getOrientation', () => {
  const size = (width: number, height: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [800, 400, Orientation.LANDSCAPE],
    [400, 800, Orientation.PORTRAIT],
    // A square window must still name a key that callers' column tables hold.
    [600, 600, Orientation.PORTRAIT],
  ])('a %i by %i window is %s', (width, height, expected) => {
    size(width, height);
    expect(getOrientation()).toBe(expected);
  });
});
