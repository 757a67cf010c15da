import tinycolor from 'tinycolor2';

/** The colour fully transparent, in the six-digit hex form followed by "00". */
export function transparentOf(color: string): string {
  return `#${tinycolor(color).toHex()}00`;
}
