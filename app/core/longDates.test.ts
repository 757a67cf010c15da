/*
 * Checks the long date patterns against the real date-fns locales, first with each locale passed
 * in, then with none so that the default applies. The second part sets no default locale itself
 * and expects the US English forms.
 */
import { da, de, enGB, enUS, es, fr, it as itLocale, nb, nl, pl, ru, sv } from 'date-fns/locale';

import { formatLongDate, formatLongDateTime, formatLongDateWithSeconds } from './longDates';

/**
 * Built from local parts, so the time zone of the machine does not matter. The one-digit day shows
 * missing padding, and the evening hour tells 8:30 PM from 20:30.
 */
const when = new Date(2026, 0, 4, 20, 30, 5);

describe('long dates', () => {
  it.each(
    (
      [
        [enUS, 'January 4, 2026', 'January 4, 2026 8:30 PM'],
        [enGB, '4 January 2026', '4 January 2026 20:30'],
        [nl, '4 januari 2026', '4 januari 2026 20:30'],
        [de, '4. Januar 2026', '4. Januar 2026 20:30'],
        [fr, '4 janvier 2026', '4 janvier 2026 20:30'],
        [itLocale, '4 gennaio 2026', '4 gennaio 2026 20:30'],
        [sv, '4 januari 2026', '4 januari 2026 kl. 20:30'],
        [nb, '4. januar 2026', '4. januar 2026 kl. 20:30'],
        [da, '4. januar 2026', '4. januar 2026 20:30'],
        [es, '4 de enero de 2026', '4 de enero de 2026 20:30'],
        [ru, '4 января 2026 г.', '4 января 2026 г., 20:30'],
        [pl, '4 stycznia 2026', '4 stycznia 2026 20:30'],
      ] as const
    ).map(([locale, date, dateTime]) => ({ code: locale.code, locale, date, dateTime })),
  )('$code: $date, and $dateTime with the time', ({ locale, date, dateTime }) => {
    expect(formatLongDate(when, locale)).toBe(date);
    expect(formatLongDateTime(when, locale)).toBe(dateTime);
  });

  it('follow the date language in force, without an ordinal in US English', () => {
    expect(formatLongDate(new Date(2026, 0, 1))).toBe('January 1, 2026');
    expect(formatLongDateTime(new Date(2026, 0, 1, 9, 5))).toBe('January 1, 2026 9:05 AM');
    // Takes a timestamp instead of a `Date`, and keeps the 24-hour clock even in US English.
    expect(formatLongDateWithSeconds(new Date(2026, 0, 1, 21, 5, 7).getTime())).toBe('January 1, 2026, 21:05:07');
  });
});
