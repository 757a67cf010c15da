import { isSeamless } from './usePairSession';

describe('pair screen version gate', () => {
  it.each([
    ['8.1.0', false, true],
    ['12.4.1-rc.2', false, true],
    ['8.0.9', false, false],
    ['5.0.0', true, true],
    [undefined, false, false],
  ])('hub %s (cloud %s) draws its own title: %s', (version, cloud, seamless) => {
    expect(isSeamless(version, cloud)).toBe(seamless);
  });
});
