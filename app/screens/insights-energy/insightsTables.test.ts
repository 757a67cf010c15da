/*
 * Checks the insights lookup tables, the date texts and the time windows. Dates are built from
 * local parts, not ISO strings, so inputs and expected values share the machine's time zone, and
 * most clock texts get an explicit 24-hour flag so that the machine's locale does not decide them.
 * The language test changes a shared service and has to put English back, since other cases expect
 * English names.
 */
import { timeFormat } from 'd3-time-format';

import { i18nService } from '../../core/language';
import { getDataResolution, entriesInWindow } from './dataResolution';
import { insightsResolution } from '../../core/insightsResolution';
import {
  InsightsScaleType,
  insightsColor,
  insightsResolutionFormatAxis,
  insightsResolutionFormatTimeRange,
  insightsResolutionLabels,
  insightsScale,
  insightsScaleSegments,
  insightsSelector,
  ownLogId,
} from './insightsTables';

describe('log colours and scale types by own id', () => {
  // The last row uses a name that every object inherits. Plain indexing would find a function
  // there, so it must come out like an unknown id, with the custom colour. The measure_current row
  // shows that colour and scale type are independent: it shares its colour with power but is
  // logarithmic.
  it.each([
    ['quilo:device:d1:measure_luminance', InsightsScaleType.Logaritmic, '#F7B500'],
    ['quilo:device:d1:energy_power', InsightsScaleType.Linear, '#6DD400'],
    ['quilo:manager:logic:variable-abc', InsightsScaleType.Linear, '#B620E0'],
    ['quilo:device:d1:measure_current', InsightsScaleType.Logaritmic, '#6DD400'],
    ['quilo:device:d1:measure_pm25', InsightsScaleType.Linear, '#E02020'],
    ['quilo:device:d1:toString', InsightsScaleType.Linear, '#B620E0'],
  ])('%s', (id, scaleType, color) => {
    const own = ownLogId(id);
    expect(insightsScale(own)).toBe(scaleType);
    expect(insightsColor(own)).toBe(color);
  });
});

describe('resolution tables', () => {
  it('labels every resolution in switch order and offers them per scale', () => {
    const labels = insightsResolutionLabels();
    // Comparing arrays pins the order as well as the set of keys.
    expect(Object.keys(labels)).toEqual(Object.values(insightsResolution));
    expect(labels.last6Hours).toEqual({ label: '6 Hours', scale: 'hour' });
    expect(insightsSelector('day').map((i) => i.value)).toEqual([
      'today',
      'yesterday',
      'last7Days',
      'last14Days',
      'last31Days',
    ]);
    expect(insightsSelector('month')[0]).toEqual({
      label: 'This Month',
      accessibilityLabel: 'This Month',
      value: 'thisMonth',
    });
    expect(insightsScaleSegments().map((s) => [s.label, s.accessibilityLabel])).toEqual([
      ['H', 'Hour'],
      ['D', 'Day'],
      ['W', 'Week'],
      ['M', 'Month'],
      ['Y', 'Year'],
    ]);
  });
});

describe('date texts', () => {
  // Both instants fall on one day, so formats that name two days or two years print the same text
  // twice.
  const start = new Date(2026, 2, 5, 14, 7);
  const end = new Date(2026, 2, 5, 20, 7);

  it.each([
    ['last6Hours', true, '14:07 \u2014 20:07'],
    ['last6Hours', false, '2:07 PM \u2014 8:07 PM'],
    ['unknownId', true, '14:07 \u2014 20:07'],
    ['today', true, 'March 5'],
    ['last7Days', true, 'March 5 \u2014 March 5'],
    ['thisMonth', true, 'March 2026'],
    ['thisYear', true, '2026'],
    ['last2Years', true, '2026 \u2014 2026'],
  ])('period line of %s (24-hour %p)', (resolution, use24Hour, text) => {
    expect(insightsResolutionFormatTimeRange(resolution, start, end, { use24Hour })).toBe(text);
  });

  // The 12-hour axis label has no AM or PM, unlike the period line above.
  it.each([
    ['lastHour', true, '14:07'],
    ['lastHour', false, '2:07'],
    ['unknownId', true, '14:07'],
    ['last31Days', true, '5'],
    ['thisWeek', true, 'T'],
    ['thisYear', true, 'M'],
  ])('axis label of %s (24-hour %p)', (resolution, use24Hour, text) => {
    expect(insightsResolutionFormatAxis(resolution, start, { use24Hour })).toBe(text);
  });

  it('takes names from the app language', async () => {
    // The wait matters: the German names have to be in place before anything is formatted. März
    // gives M and Donnerstag gives D.
    await i18nService.setLanguage('de');
    try {
      expect(insightsResolutionFormatAxis('thisYear', start)).toBe('M');
      expect(insightsResolutionFormatAxis('thisWeek', start)).toBe('D');
      expect(insightsResolutionFormatTimeRange('thisMonth', start, end)).toBe('März 2026');
      // The chart library's own default follows.
      expect(timeFormat('%B')(start)).toBe('März');
    } finally {
      // Runs even when an expectation fails, so later tests do not meet German names.
      await i18nService.setLanguage('en');
    }
  });
});

describe('resolution windows', () => {
  const now = new Date(2026, 2, 5, 14, 7, 30); // a Thursday

  // A millisecond of -1 rolls back into the day before, so "today" ends on 5 March at
  // 23:59:59.999. Weeks start on Monday, here 2 March, and an unknown id gets the last 24 hours.
  it.each([
    ['lastHour', new Date(2026, 2, 5, 13, 7, 30), now],
    ['last6HoursLowRes', new Date(2026, 2, 5, 8, 7, 30), now],
    ['today', new Date(2026, 2, 5), new Date(2026, 2, 6, 0, 0, 0, -1)],
    ['yesterday', new Date(2026, 2, 4), new Date(2026, 2, 5, 0, 0, 0, -1)],
    ['thisWeek', new Date(2026, 2, 2), new Date(2026, 2, 9, 0, 0, 0, -1)],
    ['lastWeek', new Date(2026, 1, 23), new Date(2026, 2, 2, 0, 0, 0, -1)],
    ['lastMonth', new Date(2026, 1, 1), new Date(2026, 2, 1, 0, 0, 0, -1)],
    ['lastYear', new Date(2025, 0, 1), new Date(2026, 0, 1, 0, 0, 0, -1)],
    ['something', new Date(2026, 2, 4, 14, 7, 30), now],
  ])('%s', (resolution, from, to) => {
    expect(getDataResolution(resolution, now)).toEqual([from, to]);
  });

  it('gives a start before the end for every offered resolution', () => {
    for (const id of Object.values(insightsResolution)) {
      const [from, to] = getDataResolution(id, now);
      expect(from.getTime()).toBeLessThan(to.getTime());
    }
  });

  it('keeps entries on the bounds and drops those outside', () => {
    const window: [Date, Date] = [new Date(1000), new Date(2000)];
    const at = (ms: number) => ({ t: new Date(ms).toISOString() });
    // Both bounds count as inside here, unlike keptEntries in the log hook, which drops entries
    // lying exactly on them.
    expect(entriesInWindow([at(999), at(1000), at(2000), at(2001)], window)).toEqual([at(1000), at(2000)]);
  });
});
