/*
 * Checks the timeline's date texts, its sorting and grouping, and its owner colours. The date
 * functions and the section builder take the current time as an argument, so the cases pass a
 * fixed clock and need no fake timers. The date-fns locale is global state, which is put back
 * after each test.
 */
import { setDefaultOptions } from 'date-fns';
import { enUS, nl } from 'date-fns/locale';

import { getColorForUri } from './getColorForUri';
import { getDate, getHumanDate } from './dates';
import { buildTimelineSections, NotificationsUtil } from './NotificationsUtil';

/**
 * The texts carry no zone, so they are read as local time, as the calendar-day grouping and the
 * formatted hours are.
 */
const at = (iso: string) => new Date(iso).getTime();
const note = (id: string, dateCreated: string) => ({ id, dateCreated });

// One test switches the global locale to Dutch; without this the later ones would get Dutch times.
afterEach(() => setDefaultOptions({ locale: enUS }));

describe('date texts on a fixed clock', () => {
  const now = at('2026-01-05T14:00:00');
  // The first two rows sit either side of the limit: 179 minutes floors to 2 whole hours and stays
  // a phrase, 180 gives 3 and moves to the day and time.
  it.each([
    ['2 h 59 min old: the relative phrase', '2026-01-05T11:01:00', 'about 3 hours ago'],
    ['3 h old: today at the time', '2026-01-05T11:00:00', 'Today at 11:00 AM'],
    ['yesterday evening: yesterday at the time', '2026-01-04T20:15:00', 'Yesterday at 8:15 PM'],
    ['days ago', '2026-01-02T09:30:00', '3 days ago at 9:30 AM'],
    ['a future date counts as now', '2026-01-06T09:00:00', 'less than a minute ago'],
  ])('%s', (_case, created, text) => {
    expect(getHumanDate(note('n', created), now)).toBe(text);
  });

  // The age is tested before the calendar day: 150 minutes is 2 whole hours, so midnight in
  // between does not matter, and date-fns rounds 2.5 hours to 3.
  it('yesterday 23:30 seen at 02:00 is still a relative phrase', () => {
    expect(getHumanDate(note('n', '2026-01-04T23:30:00'), at('2026-01-05T02:00:00'))).toBe('about 3 hours ago');
  });

  it('the full form uses the long date of the locale', () => {
    const n = note('n', '2026-01-05T09:03:07');
    expect(getDate(n, now)).toBe('January 5th 2026 at 9:03:07 AM');
    setDefaultOptions({ locale: nl });
    expect(getDate(n, now)).toBe('5 januari 2026 at 09:03:07');
  });
});

describe('a notification whose date does not read as one has none', () => {
  const now = at('2026-01-05T14:00:00');

  it.each<[string, unknown]>([
    ['no date', undefined],
    ['an unreadable text', 'soon'],
    ['a record', { at: 1 }],
  ])('%s: no date text in either form, listed last among the earlier ones', (_case, dateCreated) => {
    // By id 'a-undated' would come before 'old', so its last place shows that the missing date
    // decides.
    const undated = { id: 'a-undated', dateCreated };
    expect([getHumanDate(undated, now), getDate(undated, now)]).toEqual(['', '']);
    const { sections } = buildTimelineSections({ undated, old: note('old', '2025-06-01T00:00:00'), today: note('today', '2026-01-05T13:00:00') }, now);
    expect(sections.map((section) => section.data.map((n) => n.id))).toEqual([['today'], [], ['old', 'a-undated']]);
  });

  it('a date given as a number of milliseconds reads as that time', () => {
    expect(getHumanDate({ id: 'n', dateCreated: at('2026-01-05T09:00:00') }, now)).toBe('Today at 9:00 AM');
  });
});

describe('sorting and grouping', () => {
  const now = at('2026-01-05T14:00:00');

  it('keeps the newest 100, ties by id, and groups by local calendar day', () => {
    const byId: Record<string, { id: string; dateCreated: string }> = {};
    // One minute apart from midnight, so a higher number means a newer notification.
    for (let i = 0; i < 150; i += 1) {
      const id = `old-${String(i).padStart(3, '0')}`;
      byId[id] = note(id, new Date(at('2025-12-01T00:00:00') + i * 60_000).toISOString());
    }
    // 'b' is put in before 'a' at the same time, so only the tie rule can turn them round.
    const extra = [
      note('b', '2026-01-05T08:00:00'),
      note('a', '2026-01-05T08:00:00'),
      note('future', '2026-02-01T00:00:00'),
      note('late-yesterday', '2026-01-04T23:59:00'),
      note('early-today', '2026-01-05T00:00:00'),
    ];
    for (const n of extra) byId[n.id] = n;

    const sorted = NotificationsUtil.sortNotifications(byId, 100, now);
    expect(sorted).toHaveLength(100);
    expect(sorted.slice(0, 4).map((n) => n.id)).toEqual(['future', 'a', 'b', 'early-today']);
    // The five extra ones take five of the 100 places; the other 95 go to old-149 down to old-055.
    expect(sorted.at(-1)?.id).toBe('old-055');

    const { sections } = buildTimelineSections(byId, now);
    // Today holds 'future', which counts as now, with 'a', 'b' and 'early-today'; 23:59 the
    // evening before falls in yesterday.
    expect(sections.map((s) => s.data.length)).toEqual([4, 1, 95]);
    expect(sections[1].data[0].id).toBe('late-yesterday');
  });

  it('gives nothing before the first load', () => {
    expect(NotificationsUtil.sortNotifications(null, 100)).toEqual([]);
  });
});

it.each([
  ['quilo:manager:notifications', '#FFCD00'],
  ['quilo:manager:geolocation', '#7CD516'],
  ['quilo:manager:backup', '#00AEF5'],
  ['quilo:manager:zones', '#494949'],
  ['quilo:app:com.example.gone', '#454545'],
])('owner colour of %s', (uri, color) => {
  expect(getColorForUri(uri).toUpperCase()).toBe(color);
});
