import { snapTarget } from './snapOffsets';

describe('where a list that snaps to 0 and 64 comes to rest', () => {
  it.each([
    [49, 64],
    [33, 64],
    [31, 0],
    [5, 0],
    // On an offset, or past the last one, it stays.
    [0, null],
    [64, null],
    [64.2, null],
    [300, null],
  ])('from %p: %p', (y, rest) => {
    expect(snapTarget(y, [0, 64])).toBe(rest);
  });

  it('with no offsets never moves', () => {
    expect(snapTarget(20, [])).toBeNull();
  });
});
