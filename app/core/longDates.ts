// The long date ("LL": "January 4, 2026", "4. Januar 2026") and the long date with its time of day
// ("LLL") of each app language, as the phones' date library writes them. The date kit's own long
// form gives US English an ordinal ("January 4th, 2026"), so the forms are spelled out here.
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { getDefaultOptions } from 'date-fns/getDefaultOptions';

const LONG_DATE: Readonly<Record<string, string>> = {
  'en-US': 'MMMM d, y',
  'en-GB': 'd MMMM y',
  nl: 'd MMMM y',
  de: 'd. MMMM y',
  fr: 'd MMMM y',
  it: 'd MMMM y',
  sv: 'd MMMM y',
  nb: 'd. MMMM y',
  da: 'd. MMMM y',
  es: "d 'de' MMMM 'de' y",
  ru: "d MMMM y 'г.'",
  pl: 'd MMMM y',
};

// What follows the long date in "LLL"; the 24-hour clock unless listed.
const TIME_AFTER_LONG_DATE: Readonly<Record<string, string>> = {
  'en-US': ' h:mm a',
  sv: " 'kl.' HH:mm",
  nb: " 'kl.' HH:mm",
  es: ' H:mm',
  ru: ', H:mm',
};

const currentLocale = (): Locale | undefined => getDefaultOptions().locale as Locale | undefined;

/** The date-kit pattern of the long date in `locale` (the date language in force by default). */
export function longDatePattern(locale: Locale | undefined = currentLocale()): string {
  return LONG_DATE[locale?.code ?? 'en-US'] ?? 'PPP';
}

/** The long date: "January 4, 2026" in US English. */
export function formatLongDate(date: Date, locale: Locale | undefined = currentLocale()): string {
  return format(date, longDatePattern(locale), { locale });
}

/** The long date, a comma and the 24-hour time to the second: "January 4, 2026, 20:30:05". */
export function formatLongDateWithSeconds(date: Date | number, locale: Locale | undefined = currentLocale()): string {
  return `${formatLongDate(new Date(date), locale)}, ${format(date, 'HH:mm:ss')}`;
}

/** The long date with hours and minutes: "January 4, 2026 8:30 PM" in US English. */
export function formatLongDateTime(date: Date, locale: Locale | undefined = currentLocale()): string {
  const code = locale?.code ?? 'en-US';
  if (!LONG_DATE[code]) return format(date, 'PPP p', { locale });
  return format(date, longDatePattern(locale) + (TIME_AFTER_LONG_DATE[code] ?? ' HH:mm'), { locale });
}
