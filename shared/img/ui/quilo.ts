// The LED ring of the animated hub header, and its colour sets.

/**
 * Where a hub picture's LED ring shows, in the picture's own pixels: seen from the side, the ring
 * is the lit band round the base of the dome. The colours turn inside it and nowhere else.
 */
export interface LedRing {
  /** The picture's size, which the band's place is measured in. */
  picture: { width: number; height: number };
  left: number;
  top: number;
  width: number;
  height: number;
  /** An ellipse; otherwise a band with round ends. */
  ellipse?: boolean;
}

// Measured on the hub pictures in shared/img/quilos.
export const ledRingGen1: LedRing = { picture: { width: 300, height: 300 }, left: 44, top: 231, width: 212, height: 12 };
export const ledRingPro: LedRing = { picture: { width: 300, height: 300 }, left: 53, top: 229, width: 194, height: 12 };
export const ledRingBridge: LedRing = { picture: { width: 300, height: 220 }, left: 72, top: 145, width: 156, height: 11, ellipse: true };

export const spectrumColors = ['#FF0000', '#FF9900', '#FFEE00', '#33DD00', '#00CCFF', '#0055FF', '#AA00FF', '#FF0099'];
export const updateColors = ['#E80FF9', '#7B2FF7', '#E80FF9', '#7B2FF7'];
export const restartColors = ['#FF7700', '#FFB000', '#FF7700', '#FFB000'];
export const restartColorsGen1 = ['#FF5500', '#FF9000', '#FF5500', '#FF9000'];
