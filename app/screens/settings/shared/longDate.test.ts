/*
 * Sets four date-fns default locales in turn and checks longDate's text: the English forms lose
 * their ordinal, while German keeps the dot in "22.".
 */
import { getDefaultOptions, setDefaultOptions } from 'date-fns';
import { de, enGB, enUS, nl } from 'date-fns/locale';

import { longDate } from './longDate';

const before = getDefaultOptions();
afterEach(() => setDefaultOptions(before));

it.each([
  [enUS, 'December 22, 2026'],
  [enGB, '22 December 2026'],
  [de, '22. Dezember 2026'],
  [nl, '22 december 2026'],
])('the long date in %s has the month in full and a plain day', (locale, text) => {
  setDefaultOptions({ locale });
  expect(longDate(new Date(2026, 11, 22, 20, 30))).toBe(text);
});
