// The LED ring of the animated hub header: where each hub picture draws its light band, and the
// colour sets that turn through it.

/** A hub picture's light band, in the picture's own pixels; the picture's size with it. */
export interface LightBand {
  imageWidth: number;
  imageHeight: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

// Measured on the pictures in shared/img/quilos: the band is the picture's saturated stripe.
export const lightBands = {
  pro: { imageWidth: 300, imageHeight: 300, x: 53, y: 229, width: 194, height: 12 },
  proGen1: { imageWidth: 300, imageHeight: 300, x: 44, y: 231, width: 212, height: 12 },
  bridge: { imageWidth: 300, imageHeight: 220, x: 72, y: 145, width: 156, height: 11 },
} as const satisfies Record<string, LightBand>;

export const spectrumColors = ['#FF0000', '#FF9900', '#FFEE00', '#33DD00', '#00CCFF', '#0055FF', '#AA00FF', '#FF0099'];
export const updateColors = ['#E80FF9', '#7B2FF7', '#E80FF9', '#7B2FF7'];
export const restartColors = ['#FF7700', '#FFB000', '#FF7700', '#FFB000'];
export const restartColorsGen1 = ['#FF5500', '#FF9000', '#FF5500', '#FF9000'];
