// Where the moods headers' parts sit for a scroll offset. Pure, so the worklets and tests share them.
export function clamp(x: number, a: number, b: number): number {
  'worklet';
  return Math.min(Math.max(x, a), b);
}

export function interpolate01(o: number, from: number, to: number): number {
  'worklet';
  if (to === from) return o >= to ? 1 : 0;
  return clamp((o - from) / (to - from), 0, 1);
}

export interface TopBarPlaces {
  progress: number;
  lineOpacity: number;
  titleY: number;
  subtitleY: number;
  extendedY: number;
}

/** The search header: H the top bar's height, E the extended area's, B the body font size. */
export function searchTopBarPlaces(o: number, H: number, E: number, B: number): TopBarPlaces {
  'worklet';
  const t = clamp(o / H, 0, 1);
  return {
    progress: t * t * t,
    lineOpacity: interpolate01(o, H + E - 16, H + E + 8),
    titleY: H - clamp(o, 0, H),
    subtitleY: 2 * H - clamp(o, 0, 2 * H),
    extendedY: H + E - B - clamp(o, 0, H + E - B),
  };
}

/** The header of the preset screen: no extended area, a later hairline. */
export function moodsTopBarPlaces(o: number, H: number): Omit<TopBarPlaces, 'extendedY'> {
  'worklet';
  const t = clamp(o / H, 0, 1);
  return {
    progress: t * t * t,
    lineOpacity: interpolate01(o, H + 24, H + 32),
    titleY: H - clamp(o, 0, H),
    subtitleY: 2 * H - clamp(o, 0, 2 * H),
  };
}
