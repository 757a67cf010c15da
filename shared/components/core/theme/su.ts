/** Length in layout points of one space unit. */
export const SPACE_UNIT = 8;

/** Length of `n` space units; fractions and negative counts are allowed. */
export function su(n: number): number {
  return n * SPACE_UNIT;
}
