// The LED ring of the animated hub header: its circle in a 196-point box, and its colour sets.

/** The LED ring, as a circle centred in a 196-point box: its radius and its stroke width. */
export interface LedRing {
  radius: number;
  width: number;
}

// Measured on the ring pictures in shared/img/quilos (300 px drawn at 196 points).
export const ledRingGen1: LedRing = { radius: 90, width: 13 };
export const ledRingPro: LedRing = { radius: 92, width: 9 };

export const spectrumColors = ['#FF0000', '#FF9900', '#FFEE00', '#33DD00', '#00CCFF', '#0055FF', '#AA00FF', '#FF0099'];
export const updateColors = ['#E80FF9', '#7B2FF7', '#E80FF9', '#7B2FF7'];
export const restartColors = ['#FF7700', '#FFB000', '#FF7700', '#FFB000'];
export const restartColorsGen1 = ['#FF5500', '#FF9000', '#FF5500', '#FF9000'];
