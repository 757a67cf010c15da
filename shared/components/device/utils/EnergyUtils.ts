export interface DisplayText {
  valueText: string;
  unitText: string;
}

const PREFIXES = ['', 'k', 'M'];

export class EnergyUtils {
  /** A value scaled to its prefix (k, M) and rounded to `digits` significant integer-and-decimal places. */
  static getDisplayText(
    value: number | null | undefined,
    unit: string | null | undefined,
    digits: number,
  ): DisplayText {
    if (value === null || value === undefined || Number.isNaN(value)) return { valueText: '-', unitText: '' };
    const sign = value < 0 ? -1 : 1;
    let magnitude = Math.abs(value);
    let steps = 0;
    // No prefix is defined beyond mega, so the scaling stops there.
    while (magnitude >= 1000 && steps < PREFIXES.length - 1) {
      magnitude /= 1000;
      steps += 1;
    }
    let rounded: number;
    if (magnitude >= 1) {
      const integerDigits = String(Math.floor(magnitude)).length;
      rounded = round(magnitude, Math.max(0, digits - integerDigits));
    } else if (magnitude > 0) {
      rounded = round(magnitude, 2);
    } else {
      rounded = 0;
    }
    return { valueText: String(sign * rounded), unitText: `${PREFIXES[steps]}${unit ?? ''}` };
  }
}

function round(value: number, decimals: number): number {
  const power = 10 ** decimals;
  return Math.round(value * power) / power;
}
