/*
 * Runs the chosen key through the real catalogue, so each row pins both the key choice and the
 * plural wording: 1 of 1 reads "The sole light is on", 1 of 3 "1 light is on".
 */
import { t } from '../core/language';
import { zoneControlSummaryKey } from './zoneSummary';

it.each([
  ['lights', 0, 0, 'All lights are off'],
  ['lights', 0, 3, 'All lights are off'],
  ['lights', 1, 1, 'The sole light is on'],
  ['lights', 3, 3, 'All 3 lights are on'],
  ['lights', 1, 3, '1 light is on'],
  ['lights', 2, 3, '2 of 3 lights are on'],
  ['speakers', 0, 0, 'All speakers are paused'],
  ['speakers', 2, 2, 'All 2 speakers are playing'],
] as const)('%s, %d of %d on: %j', (kind, count, countTotal, text) => {
  expect(t(zoneControlSummaryKey(kind, count, countTotal), { count, countTotal })).toBe(text);
});
