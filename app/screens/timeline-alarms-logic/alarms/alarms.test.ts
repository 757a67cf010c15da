/*
 * Tests the parts of the alarms feature that need no screen: the form store, the sorting and text
 * rules, the editor rules and the card switch. The rules are called as plain functions, while the
 * switch runs in a rendered hook with a fake toggle and a fake dispatch. The form store is one
 * module-wide object, so each store test starts by putting it into the state it needs.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { alarmBody, formOfAlarm, saveableAfterName, saveableAfterTime } from './alarmEditorRules';
import { DEFAULT_REPETITION, useAlarmFormStore } from './alarmFormStore';
import { formatAlarmTime, sortAlarms } from './alarmRules';
import { useAlarmCardEnabled } from './useAlarmCard';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * begin with "mock". The value is read when the hook calls useAppDispatch, by which time it is
 * set.
 */
const mockDispatch = jest.fn();
jest.mock('../../../core/appState/hooks', () => ({ useAppDispatch: () => mockDispatch }));

describe('the alarm form store', () => {
  // Gives the clock back even when a test fails, so the fixed time does not reach the tests after
  // it.
  afterEach(() => jest.useRealTimers());

  it('reset takes the time of day as HH:mm and the repetitions given, absent without any', () => {
    jest.useFakeTimers();
    // A date and time without a zone is read as local time, and timeOfDay formats in local time
    // too, so the result is 07:05 wherever the test runs.
    jest.setSystemTime(new Date('2026-01-05T07:05:00'));
    const store = useAlarmFormStore.getState();
    store.setName('Work');
    store.setSaveable(true);
    store.setRepetitionsHasChanges(true);
    store.reset();
    // The state is fetched anew because zustand replaces the state object on each set; the store
    // variable still holds the values from before the changes.
    expect(useAlarmFormStore.getState()).toMatchObject({ name: '', time: '07:05', saveable: false, repetitionsHasChanges: false });
    expect(useAlarmFormStore.getState().repetitions).toBeUndefined();

    useAlarmFormStore.getState().reset(DEFAULT_REPETITION);
    // Comparing entries as an array checks the order of the days as well, which comparing two
    // objects would not.
    expect(Object.entries(useAlarmFormStore.getState().repetitions ?? {})).toEqual([
      ['monday', false],
      ['tuesday', false],
      ['wednesday', false],
      ['thursday', false],
      ['friday', false],
      ['saturday', false],
      ['sunday', false],
    ]);
  });

  it('initAlarm merges the fields and leaves the flags alone', () => {
    const store = useAlarmFormStore.getState();
    store.reset();
    // Set to true first, so the test would notice if initAlarm put the flag back to false.
    store.setSaveable(true);
    store.initAlarm({ name: 'Gym', time: '18:30', repetitions: { ...DEFAULT_REPETITION, monday: true } });
    expect(useAlarmFormStore.getState()).toMatchObject({
      name: 'Gym',
      time: '18:30',
      saveable: true,
      repetitionsHasChanges: false,
      repetitions: { monday: true, sunday: false },
    });
  });
});

describe('the list order and texts', () => {
  it('sorts by lower-cased name in code-unit order, nameless first, ties in store order', () => {
    const byId = {
      b: { id: 'b', name: 'beta' },
      a: { id: 'a', name: 'Alpha' },
      n: { id: 'n', name: '' },
      u: { id: 'u', name: 'Zulu' },
      e: { id: 'e', name: 'Émile' },
      x: { id: 'x', name: 'alpha' },
    } as never;
    // The keys are '', 'alpha', 'alpha', 'beta', 'zulu' and 'émile'. The letter é has a higher
    // code unit than z and so comes last, and 'a' stays ahead of 'x' because it comes first in the
    // record.
    expect(sortAlarms(byId).map((a) => a.id)).toEqual(['n', 'a', 'x', 'b', 'u', 'e']);
    expect(sortAlarms(null)).toEqual([]);
  });

  it.each([
    ['7:05', '07:05'],
    ['07:05', '07:05'],
    ['23:59', '23:59'],
  ])('time %s reads %s', (time, text) => expect(formatAlarmTime(time)).toBe(text));
});

describe('the editor', () => {
  // The time rows show the difference between the types: with an empty name and saveable true,
  // adding stays true since the name is not looked at, while editing turns false.
  it.each([
    // type, name after the change, saveable before, change, saveable after
    ['ADD', 'Work', false, 'name', true],
    ['ADD', '', true, 'name', false],
    ['ADD', '', false, 'time', false],
    ['ADD', '', true, 'time', true],
    ['EDIT', 'Work', false, 'time', true],
    ['EDIT', '', true, 'time', false],
  ] as const)('%s, name %j, saveable %s, after a %s change: %s', (type, name, before, change, after) => {
    const next = change === 'name' ? saveableAfterName(name) : saveableAfterTime(type, name, before);
    expect(next).toBe(after);
  });

  it('opens a stored alarm with all seven days and sends no enabled', () => {
    const form = formOfAlarm({ name: 'Work', time: '07:05', repetition: { monday: true, friday: true } });
    // The stored alarm names two days, yet the keys must match the default in number and order.
    expect(Object.keys(form.repetitions)).toEqual(Object.keys(DEFAULT_REPETITION));
    expect(form.repetitions).toMatchObject({ monday: true, friday: true, sunday: false });
    expect(alarmBody({ ...form })).toEqual({ name: 'Work', time: '07:05', repetition: form.repetitions });
  });
});

describe('the card switch', () => {
  it('keeps the user choice until the hub reports another value, and steps back when refused', async () => {
    let refuse = false;
    // The refuse flag is read at each call, so setting it later makes the same toggle start to
    // fail.
    const toggle = jest.fn(() => (refuse ? Promise.reject(new Error('Not allowed')) : Promise.resolve()));
    const { result, rerender } = renderHook(({ hub }: { hub: boolean }) => useAlarmCardEnabled(hub, toggle), {
      initialProps: { hub: true },
    });
    expect(result.current.enabled).toBe(true);

    act(() => result.current.onValueChange(false));
    // The new value shows at once, before the toggle's promise has settled.
    expect(result.current.enabled).toBe(false);
    expect(toggle).toHaveBeenLastCalledWith(false);

    // The hub still reports what the card last took over: the user's choice stays.
    rerender({ hub: true });
    expect(result.current.enabled).toBe(false);
    // The hub reports the new value, then someone else switches it back on.
    rerender({ hub: false });
    expect(result.current.enabled).toBe(false);
    rerender({ hub: true });
    // Same rule as followHubEnabled: the value last taken over was false, so true counts as news
    // and replaces the card's state.
    expect(result.current.enabled).toBe(true);

    refuse = true;
    act(() => result.current.onValueChange(false));
    expect(result.current.enabled).toBe(false);
    // The refusal arrives through a rejected promise, so the step back to true has to be waited
    // for.
    await waitFor(() => expect(result.current.enabled).toBe(true), { timeout: 5_000 });
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ type: 'err', text: 'Not allowed' }) }),
    );
  });
});
