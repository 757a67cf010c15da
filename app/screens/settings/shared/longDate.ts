import { format, getDefaultOptions } from 'date-fns';

// The day of an English long date, "4th" or "22nd", where the hub pages write a plain number.
const ENGLISH_ORDINAL = /\b(\d{1,2})(st|nd|rd|th)\b/;

/**
 * The language's long date, as in "January 4, 2026" or "4. Januar 2026": the date library's long
 * form, whose English variants alone add an ordinal to the day.
 */
export function longDate(date: Date): string {
  const text = format(date, 'PPP');
  // Without a chosen locale the library writes US English.
  const code = getDefaultOptions().locale?.code ?? 'en-US';
  return code.startsWith('en') ? text.replace(ENGLISH_ORDINAL, '$1') : text;
}
