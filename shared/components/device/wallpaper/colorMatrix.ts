/** A colour matrix of 4 rows by 5 columns (r, g, b, a, offset), row after row. */
export type ColorMatrix = readonly number[];

// prettier-ignore
const scale = (r: number, g: number, b: number, a: number): ColorMatrix => [
  r, 0, 0, 0, 0,
  0, g, 0, 0, 0,
  0, 0, b, 0, 0,
  0, 0, 0, a, 0,
];

/** Multiplies each channel by the colour's share of it: the image takes the colour's hue. */
export function tintMatrix(r: number, g: number, b: number, a = 1): ColorMatrix {
  return scale(r, g, b, a);
}

export function brightnessMatrix(amount: number): ColorMatrix {
  return scale(amount, amount, amount, 1);
}

/** The matrix that applies `first`, then `second`. */
export function concatColorMatrices(first: ColorMatrix, second: ColorMatrix): ColorMatrix {
  const out: number[] = [];
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      let sum = col === 4 ? second[row * 5 + 4] : 0;
      for (let k = 0; k < 4; k += 1) sum += second[row * 5 + k] * first[k * 5 + col];
      out.push(sum);
    }
  }
  return out;
}
