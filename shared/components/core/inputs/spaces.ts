const NBSP = '\u00A0';

/** iOS collapses trailing plain spaces in a single-line field; no-break spaces show as typed. */
export function replaceSpacesWithNonBreakingSpaces(text: string): string {
  return text ? text.replace(/ /g, NBSP) : text;
}

export function replaceNonBreakingSpacesWithSpaces(text: string): string {
  return text.replace(/\u00A0/g, ' ');
}
