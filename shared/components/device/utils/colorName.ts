import tinycolor from 'tinycolor2';

import { t } from '../../../../app/core/language';

type Hue = 'red' | 'orange' | 'yellow' | 'lime' | 'green' | 'cyan' | 'blue' | 'purple' | 'pink';
type Neutral = 'white' | 'grey' | 'black';
type Shade = 'light' | 'dark' | 'pale';

/** The word a colour goes by: a named hue or neutral, and how light it is. */
export interface ColorWord {
  name: Hue | Neutral;
  shade?: Shade;
}

// Upper bounds in degrees of the hue's slice of the wheel, in order; red closes it at both ends.
const HUES: readonly [number, Hue][] = [
  [15, 'red'],
  [40, 'orange'],
  [70, 'yellow'],
  [95, 'lime'],
  [160, 'green'],
  [200, 'cyan'],
  [255, 'blue'],
  [300, 'purple'],
  [345, 'pink'],
  [360, 'red'],
];
// Below this HSL saturation a colour reads as a grey.
const GREY_SATURATION = 0.15;

/** The word for a CSS colour, or none for a text that is no colour. */
export function colorWord(color: string): ColorWord | undefined {
  const parsed = tinycolor(color);
  if (!parsed.isValid()) return undefined;
  const { h, s, l } = parsed.toHsl();
  if (l >= 0.96) return { name: 'white' };
  if (l < 0.06) return { name: 'black' };
  if (s < GREY_SATURATION) {
    if (l >= 0.7) return { name: 'grey', shade: 'light' };
    if (l >= 0.35) return { name: 'grey' };
    return l >= 0.12 ? { name: 'grey', shade: 'dark' } : { name: 'black' };
  }
  const name = HUES.find(([upTo]) => h < upTo)?.[1] ?? 'red';
  if (l >= 0.8) return { name, shade: 'pale' };
  if (l >= 0.65) return { name, shade: 'light' };
  if (l < 0.3) return { name, shade: 'dark' };
  return { name };
}

/** A colour as a person names it, in the app's language ("Light blue"); the text itself when it is no colour. */
export function colorName(color: string): string {
  const word = colorWord(color);
  if (!word) return color;
  const name = t(`controls.colorNames.${word.name}`);
  if (!word.shade) return name;
  return t(`controls.colorNames.${word.shade}`, { lower: name.toLocaleLowerCase(t('languageCode')) });
}

/** A white light by its temperature, from 0 (cool) to 1 (warm). */
export function whiteName(temperature: number): string {
  if (temperature >= 0.6) return t('controls.colorNames.warmWhite');
  if (temperature <= 0.4) return t('controls.colorNames.coolWhite');
  return t('controls.colorNames.neutralWhite');
}
