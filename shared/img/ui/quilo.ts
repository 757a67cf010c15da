// The LED ring of the animated hub header: its circle in a 196-point box, and its colour sets.

/** The LED ring, as the circle through the hub picture's light band: centre and radius in a 196-point box. */
export interface LedRing {
  radius: number;
  width: number;
}

export const ledRingGen1: LedRing = { radius: 86, width: 8 };
export const ledRingPro: LedRing = { radius: 80, width: 10 };

export const spectrumColors = ['#FF0000', '#FF9900', '#FFEE00', '#33DD00', '#00CCFF', '#0055FF', '#AA00FF', '#FF0099'];
export const updateColors = ['#E80FF9', '#7B2FF7', '#E80FF9', '#7B2FF7'];
export const restartColors = ['#FF7700', '#FFB000', '#FF7700', '#FFB000'];
export const restartColorsGen1 = ['#FF5500', '#FF9000', '#FF5500', '#FF9000'];
