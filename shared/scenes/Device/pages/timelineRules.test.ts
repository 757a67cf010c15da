/*
 * Pins down how the device history is merged and worded. The first group feeds logs and their
 * answers, paired by index, to timelineEntries and checks order, texts and copied fields. The
 * second runs the same origin through originDescription and originIcon, because the two weigh its
 * fields differently. The last checks timeText against a fixed now, so the results do not hang on
 * when the tests run.
 */
import { originDescription, originIcon, timeText, timelineEntries, type TimelineLog } from './timelineRules';

const at = (hhmm: string) => `2026-03-01T${hhmm}:00.000Z`;

describe('timeline merge', () => {
  const onoff: TimelineLog = { id: 'onoff', title: 'Switched', titleTrue: 'Turned on', titleFalse: 'Turned off' };
  // With neither titleTrue nor titleFalse, this log reads 'Motion' for true and for null alike.
  const alarm: TimelineLog = { id: 'alarm', title: 'Motion' };

  it('puts the entries of all logs newest first; equal times keep the order of the logs', () => {
    // Both logs have a value at 11:30. The onoff log comes first in the input, so its 'Turned on'
    // must stay above 'Motion' after the sort.
    const entries = timelineEntries(
      [onoff, alarm],
      [
        { values: [{ t: at('10:00'), v: true }, { t: at('12:00'), v: false }, { t: at('11:30'), v: true }] },
        { values: [{ t: at('11:00'), v: true }, { t: at('11:30'), v: null }] },
      ],
    );
    expect(entries.map((e) => [e.date.toISOString().slice(11, 16), e.value])).toEqual([
      ['12:00', 'Turned off'],
      ['11:30', 'Turned on'],
      ['11:30', 'Motion'],
      ['11:00', 'Motion'],
      ['10:00', 'Turned on'],
    ]);
  });

  it.each([
    ['a missing title pair falls back to the title', { id: 'a', title: 'Motion' }, [true, false, null], ['Motion', 'Motion', 'Motion']],
    ['null shows the false text', onoff, [null, 1], ['Turned off', 'Turned off']],
    ['an empty titleTrue stays empty', { id: 'a', title: 'Motion', titleTrue: '' }, [true, false], ['', 'Motion']],
  ] as const)('%s', (_name, log, values, texts) => {
    // The values get the hours 00:00, 01:00, 02:00 in turn and come back newest first, so the
    // result is reversed to line up with the expected texts.
    const entries = timelineEntries([log], [{ values: values.map((v, i) => ({ t: at(`0${i}:00`), v })) }]);
    expect(entries.map((e) => e.value).reverse()).toEqual(texts);
  });

  it('copies the origin fields and no others', () => {
    const [entry] = timelineEntries([onoff], [
      { values: [{ t: at('10:00'), v: true, originUserName: 'Ann', originClientName: 'web_app', extra: 1 } as never] },
    ]);
    expect(entry).toEqual({ date: new Date(at('10:00')), value: 'Turned on', originUserName: 'Ann', originClientName: 'web_app' });
  });
});

describe('origin texts and icons', () => {
  // The flow started by a user shows the difference: its text follows the URI and names the flow,
  // while its icon is 'client' because a user and a client id are both present. The web user has
  // no client id and gets the dot.
  it.each([
    ['user from the phone', { originUserId: 'u1', originUserName: 'Ann', originClientId: 'c', originClientName: 'mobile_app' }, '**Ann** via mobile', 'client'],
    ['user from the web', { originUserName: 'Ann', originClientName: 'web_app' }, '**Ann** via web', 'dot'],
    ['flow started by a user', { originUri: 'quilo:flow:f1', originName: 'Evening', originUserId: 'u1', originClientId: 'c', originClientName: 'mobile_app' }, '**Evening** via mobile', 'client'],
    ['advanced flow, no client', { originUri: 'quilo:advancedflow:a1', originName: 'Night' }, '**Night**', 'flow'],
    ['mood through another client', { originUri: 'quilo:mood:m1', originName: 'Cosy', originClientName: 'Alexa' }, '**Cosy** via Alexa', 'mood'],
    ['app', { originUri: 'quilo:app:com.x', originName: 'X', originClientName: 'web_app' }, '**X**', 'app'],
    ['only a name', { originName: 'Someone' }, undefined, 'dot'],
    ['another hub uri', { originUri: 'quilo:manager:logic' }, undefined, 'dot'],
  ])('%s', (_name, origin, description, icon) => {
    expect(originDescription(origin)).toBe(description);
    expect(originIcon(origin)).toBe(icon);
  });
});

describe('time text', () => {
  const now = Date.parse(at('12:00'));
  it.each([false, true])('a date in the future shows as now (full form %s)', (full) => {
    expect(timeText(new Date(now + 60_000), full, now)).toBe(timeText(new Date(now), full, now));
  });

  it('the full form is the long date with the time to the second', () => {
    // Months count from 0 in this constructor, so 2 is March; the parts are local time, unlike the
    // UTC strings of at.
    const local = new Date(2026, 2, 1, 9, 5, 7);
    expect(timeText(local, true, now)).toBe('March 1, 2026, 09:05:07');
    expect(timeText(new Date(now - 5 * 60_000), false, now)).toBe('5 minutes ago');
  });
});
