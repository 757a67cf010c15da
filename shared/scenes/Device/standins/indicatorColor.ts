// Stand-in until the moods screens land with their own light-indicator colours; same interface.
import type { RGB } from '../../../components/device/types';
import { getLightBrightness, getRGBAFromRGBB } from '../../../components/device/utils/lightColor';

export function getIndicatorColor(
  { r, g, b }: RGB,
  dim?: number | null,
  onoff?: boolean | null,
): { mainColorValue: string; ringColorValue: string } {
  const brightness = getLightBrightness(dim, onoff);
  // Brightness 0 still leaves an alpha of 0.25 and 1 gives 1; 0.5 gives 0.625, rounded to 0.63.
  const alpha = Math.round((brightness * 0.75 + 0.25) * 100) / 100;
  // Only an explicit false greys the colour; null or undefined keeps it. 200, 100, 0 becomes 100
  // in each channel.
  const grey = onoff === false ? Math.round((r + g + b) / 3) : null;
  const [cr, cg, cb] = grey === null ? [r, g, b] : [grey, grey, grey];
  return {
    mainColorValue: getRGBAFromRGBB(cr, cg, cb, alpha),
    ringColorValue: getRGBAFromRGBB(cr, cg, cb, 0.16),
  };
}
