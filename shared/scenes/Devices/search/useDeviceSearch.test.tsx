/*
 * Pins down the search at two levels: the pure filter and sort on small fixed lists, then the hook
 * on fake timers. The fixtures overlap on purpose of the cases, so an item can match by its own
 * name or through its zone's name.
 */
import { act, renderHook } from '@testing-library/react-native';

import { filterSearch, sortDevicesByName, useDeviceSearch } from './useDeviceSearch';

const zones = [
  { id: 'k', name: 'Kitchen' },
  { id: 'l', name: 'Living room' },
];
/**
 * Device 3 points to a zone missing from the list, so only its own name can match.
 */
const devices = [
  { id: '1', name: 'toaster', zone: 'k' },
  { id: '2', name: 'Lamp', zone: 'l' },
  { id: '3', name: 'Kettle lamp', zone: 'gone' },
];
const moods = [{ id: 'm', name: 'Dinner', zone: 'k' }];
const ids = (list: { id: string }[]) => list.map((i) => i.id);

describe('search filter', () => {
  // LAMP gives 3 before 2 because kettle lamp sorts before lamp. The single space is not trimmed:
  // it matches Kettle lamp by name and Lamp through Living room.
  it.each([
    ['', ['1', '2', '3'], ['m'], ['k', 'l']],
    ['LAMP', ['3', '2'], [], []],
    ['kitchen', ['1'], ['m'], ['k']],
    ['ket', ['3'], [], []],
    [' ', ['3', '2'], [], ['l']],
    ['zzz', [], [], []],
  ])('%p keeps devices %p, moods %p, zones %p', (query, d, m, z) => {
    const found = filterSearch(query, devices, moods, zones);
    expect([ids(found.devices), ids(found.moods), ids(found.zones)]).toEqual([d, m, z]);
  });

  it('sorts by lower-cased character codes, stable on ties', () => {
    const list = [{ name: 'b' }, { name: 'É' }, { name: 'B', n: 2 }, { name: 'a' }];
    // É lower-cases to code 233, past z at 122, so it comes last; b and B tie and keep their list
    // order.
    expect(sortDevicesByName(list)).toEqual([{ name: 'a' }, { name: 'b' }, { name: 'B', n: 2 }, { name: 'É' }]);
  });
});

describe('useDeviceSearch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies only the text that stood still for 375 ms, and a clear at once', () => {
    const { result } = renderHook(() => useDeviceSearch(devices, moods, zones));
    act(() => result.current.onSearch('l'));
    act(() => jest.advanceTimersByTime(374));
    // Typing again after 374 ms restarts the wait, so neither l nor la is applied.
    act(() => result.current.onSearch('la'));
    act(() => jest.advanceTimersByTime(374));
    expect(result.current.isSearching).toBe(false);
    act(() => result.current.onSearch('lamp'));
    act(() => jest.advanceTimersByTime(374));
    expect(result.current.query).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.query).toBe('lamp');
    expect(ids(result.current.devices)).toEqual(['3', '2']);

    const key = result.current.inputKey;
    act(() => result.current.onSearch('lampx'));
    act(() => result.current.onClear());
    expect([result.current.isSearching, result.current.devices.length]).toEqual([false, 3]);
    expect(result.current.inputKey).not.toBe(key);
    // The pending text never lands.
    act(() => jest.advanceTimersByTime(750));
    expect(result.current.query).toBeUndefined();
  });

  it('an emptied field gives the full lists after the delay', () => {
    const { result } = renderHook(() => useDeviceSearch(devices, moods, zones));
    act(() => result.current.onSearch('lamp'));
    act(() => jest.advanceTimersByTime(375));
    act(() => result.current.onSearch(''));
    // Emptying the field by typing waits like other text, unlike onClear, so the old query still
    // filters until the delay has passed.
    expect(result.current.isSearching).toBe(true);
    act(() => jest.advanceTimersByTime(375));
    expect([result.current.isSearching, result.current.devices.length]).toEqual([false, 3]);
  });
});
