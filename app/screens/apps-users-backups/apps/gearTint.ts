import { interpolateColor } from 'react-native-reanimated';

const FROM = 10;
const TO = 40;
const STEPS = 15;

/**
 * How far the top bar's gear has turned from white at a scroll offset, in whole steps: none up to
 * 10 points, all from 40. Steps keep the redraws few while the tint follows the scroll.
 */
export function gearTintStep(y: number): number {
  'worklet';
  const share = Math.min(Math.max((y - FROM) / (TO - FROM), 0), 1);
  return Math.round(share * STEPS);
}

/** The gear's colour at a step: white, turning to the light text colour. */
export function gearTint(step: number, lightText: string): string {
  return interpolateColor(step / STEPS, [0, 1], ['#FFFFFF', lightText]) as string;
}
