/*
 * Checks the activity rules and the sensor history. The pure functions are tested with small
 * tables of devices and held entries: which sensors count, and when a zone or device is active or
 * was last active. The timeline is tested in two steps, first the merging of logs into rows, then
 * the hook around it with a fake loader whose failure and completion the test controls.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  calculateLastActiveState,
  deviceActivityState,
  isActivityDevice,
  isIncludedInActivity,
  zoneActivityState,
} from './activityUtils';
import { buildTimelineItems } from './timelineItems';
import { useActivityTimeline } from './useActivityTimeline';

const e = (key: string, value: unknown, lastUpdated: string) => ({ key, value, lastUpdated });
/**
 * From newest to oldest the order is MIN_AGO, HOUR_AGO, DAY_AGO. The tests compare these times
 * only with each other, so the real clock does not matter.
 */
const MIN_AGO = '2026-03-01T11:59:00.000Z';
const DAY_AGO = '2026-02-28T12:00:00.000Z';
const HOUR_AGO = '2026-03-01T11:00:00.000Z';

describe('activity devices', () => {
  // The socket is refused because the check reads class and ignores virtualClass. "alarm_motion.2"
  // is refused because the device check needs the exact capability id, although
  // isActivityCapability accepts the same id by its prefix.
  it.each([
    ['a sensor with a motion alarm', { class: 'sensor', capabilities: ['alarm_motion'] }, true],
    ['an "other" with a contact alarm', { class: 'other', capabilities: ['alarm_contact'] }, true],
    ['a socket made a sensor', { class: 'socket', virtualClass: 'sensor', capabilities: ['alarm_motion'] }, false],
    ['only a motion sub-capability', { class: 'sensor', capabilities: ['alarm_motion.2'] }, false],
    ['the hub itself', { class: 'sensor', capabilities: ['alarm_motion'], driverId: 'quilo:manager:vdevice:quilo' }, false],
  ])('%s', (_name, device, expected) => expect(isActivityDevice({ id: 'x', ...device })).toBe(expected));

  // Empty settings and null settings both read as undefined, which is not exactly false, so the
  // sensor stays out.
  it.each([
    [{ zone_activity_disabled: false }, true],
    [{ zone_activity_disabled: true }, false],
    [{}, false],
    [null, false],
  ])('included with settings %j: %s', (settings, expected) =>
    expect(isIncludedInActivity({ id: 'x', settings })).toBe(expected),
  );
});

describe('calculateLastActiveState', () => {
  // In the first case the older true entry of b wins over the newer false entry of a, since a
  // truthy value ends the search with null. An empty list gives null too, which is why
  // zoneActivityState checks for an empty selection before it reads null as active.
  it.each<[string, [string, Record<string, ReturnType<typeof e>>][], string | null]>([
    ['one active sensor anywhere makes it active', [['a', { alarm_motion: e('alarm_motion', false, MIN_AGO) }], ['b', { alarm_contact: e('alarm_contact', true, DAY_AGO) }]], null],
    ['all inactive: the latest time, not the earliest', [['a', { alarm_motion: e('alarm_motion', false, DAY_AGO) }], ['b', { alarm_contact: e('alarm_contact', false, HOUR_AGO) }]], HOUR_AGO],
    ['nothing to look at', [], null],
  ])('%s', (_name, pairs, expected) => expect(calculateLastActiveState(pairs)).toBe(expected));

  it('a zone with no held entries shows nothing, one with entries a state', () => {
    const values = { a: { alarm_motion: e('alarm_motion', false, HOUR_AGO) } };
    expect(zoneActivityState(values, ['b'])).toEqual({ kind: 'none' });
    expect(zoneActivityState(values, ['a'])).toEqual({ kind: 'lastActive', lastUpdated: HOUR_AGO });
  });

  // The contact alarm is still true but changed a day ago, so the motion alarm's false from a
  // minute ago decides. A zone would count as active with the same records, because there one
  // truthy value is enough.
  it("a device shows the state and time of the alarm that changed last", () => {
    const records = { alarm_motion: e('alarm_motion', false, MIN_AGO), alarm_contact: e('alarm_contact', true, DAY_AGO) };
    expect(deviceActivityState(records)).toEqual({ kind: 'lastActive', lastUpdated: MIN_AGO });
  });
});

describe('activity timeline', () => {
  const motion = { id: 'quilo:device:d:alarm_motion', uri: 'quilo:device:d', title: 'Motion', titleTrue: 'Motion detected', titleFalse: 'No motion' };
  const contact = { id: 'quilo:device:d:alarm_contact', uri: 'quilo:device:d', title: 'Contact', titleTrue: '', titleFalse: 'Closed' };

  it('merges the logs newest first; null shows the false title, a missing true title the log title', () => {
    // Sorted by time, the rows are the null from a minute ago with titleFalse, the contact entry
    // from an hour ago, whose empty titleTrue falls back to "Contact", and the motion entry from a
    // day ago.
    const items = buildTimelineItems(
      [motion, contact],
      [
        { values: [{ t: DAY_AGO, v: true }, { t: MIN_AGO, v: null }] },
        { values: [{ t: HOUR_AGO, v: true, originName: 'Front door flow' }] },
      ],
    );
    expect(items.map((i) => i.value)).toEqual(['No motion', 'Contact', 'Motion detected']);
    expect(items[1].originName).toBe('Front door flow');
  });

  it('a failed load says so and a retry loads again; a refresh while loading starts no second load', async () => {
    const answers: ((v: unknown) => void)[] = [];
    let fail = true;
    const getLogEntries = jest.fn(() =>
      fail ? Promise.reject(new Error('Hub is away')) : new Promise<{ values: never[] }>((resolve) => answers.push(resolve as never)),
    );
    // Kept in a constant because load depends on the identity of this array; a new array per
    // render would make a new load and run the loading effect again.
    const insights = [motion];
    const { result } = renderHook(() => useActivityTimeline(insights, getLogEntries));
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.items).toBeUndefined();

    fail = false;
    // The first call marks a load as running at once, so the second returns early. The expected
    // two loader calls are the failed one on mount and this single retry.
    act(() => result.current.load());
    act(() => result.current.load());
    expect(getLogEntries).toHaveBeenCalledTimes(2);
    // The async act lets the promise callbacks run and their state updates apply before the checks
    // below.
    await act(async () => answers[0]({ values: [{ t: MIN_AGO, v: true }] }));
    expect(result.current.error).toBeUndefined();
    expect(result.current.items?.map((i) => i.value)).toEqual(['Motion detected']);
  });
});
