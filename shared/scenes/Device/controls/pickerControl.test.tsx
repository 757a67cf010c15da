/*
 * Covers the picker wheel: which items it lists, how they fade, and when a resting item becomes a
 * send. The page cases stand in for the wheel by calling the list's own scroll and visibility
 * handlers, then advance fake timers around the 500 ms settle time and read the recorded sends.
 * Refusals, closing the page and hub changes are checked the same way, with the jumps of the wheel
 * seen through a spy on scrollToIndex.
 */
import { clearMessages, messages } from '../test-utils/deviceScreenSetup';
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeDevice } from '../../../components/device/test-utils/factories';
import { hubChange, showControls } from '../test-utils/renderControls';

import { ITEM_LENGTH, itemOpacity, pickerItems } from './pickerRules';

const values = [
  { id: 'heat', title: 'Heat' },
  { id: 'cool', title: 'Cool' },
  { id: 'auto', title: 'Auto' },
];
const mode = (value: unknown, extra: object = {}) => ({
  value,
  type: 'enum',
  getable: true,
  setable: true,
  values,
  ...extra,
});
const open = (caps: Record<string, unknown>) =>
  showControls(
    fakeDevice({
      id: 'p1',
      name: 'Climate',
      values: caps,
      ui: { components: [{ id: 'picker', capabilities: Object.keys(caps) }] },
    }),
  );
const list = () => screen.UNSAFE_getByType(FlatList).props;
/** The wheel comes to rest on item i. */
const restOn = (index: number, items = values) =>
  act(() => {
    // The offset goes in before the visibility report, so the wheel already stands on the item
    // when the report arrives; item 2 is at 2 * ITEM_LENGTH.
    list().onScroll({ nativeEvent: { contentOffset: { y: index * ITEM_LENGTH } } });
    list().onViewableItemsChanged({
      viewableItems: [{ index, item: items[index], isViewable: true, key: 'k' }],
    });
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearMessages();
  jest.useRealTimers();
});

describe('picker items', () => {
  // The blank _null row is added when there is no value or the value cannot be read. It shifts the
  // indexes by one, which the page cases avoid by holding a getable value.
  it.each([
    ['a getable value of the list: no blank', mode('cool'), ['heat', 'cool', 'auto']],
    ['no value: the blank first', mode(null), ['_null', 'heat', 'cool', 'auto']],
    ['not getable: the blank first', mode('cool', { getable: false }), ['_null', 'heat', 'cool', 'auto']],
  ])('%s', (_name, record, ids) => {
    expect(pickerItems({ id: 'x', ...record }, String).map((item) => item.id)).toEqual(ids);
  });

  it('fades by distance and hides from four away', () =>
    expect([0, 1, 2, 3, 4, 5].map((i) => itemOpacity(i, 0))).toEqual([
      1,
      expect.closeTo(0.6),
      expect.closeTo(0.4),
      expect.closeTo(0.2),
      0,
      0,
    ]));
});

describe('picker page', () => {
  it('sends only the item the wheel stays on for 500 ms', () => {
    const { live } = open({ thermostat_mode: mode('heat') });
    restOn(1);
    act(() => jest.advanceTimersByTime(300));
    restOn(2);
    // Resting on item 2 starts the wait again: 300 + 499 ms have passed since item 1, yet nothing
    // is sent until item 2 has had its own 500.
    act(() => jest.advanceTimersByTime(499));
    expect(live.sends).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(live.sends.map((s) => s.value)).toEqual(['auto']);
  });

  it('a refusal jumps back to the held value with one toast', async () => {
    const { live } = open({ thermostat_mode: mode('heat') });
    const scrollToIndex = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList, 'scrollToIndex');
    restOn(2);
    act(() => jest.advanceTimersByTime(500));
    live.sends[0].reject(new Error('Not now'));
    await act(async () => undefined);
    // heat is at index 0 as there is no blank row. The jump back must not count as a new choice,
    // hence the single send checked below.
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 0, animated: false });
    expect(messages()).toEqual([expect.objectContaining({ text: 'Not now' })]);
    expect(live.sends).toHaveLength(1);
  });

  // A slow frame can report the last change of the visible set while the wheel is still on its way.
  const scrollTo = (y: number) => act(() => list().onScroll({ nativeEvent: { contentOffset: { y } } }));
  it.each([
    ['the wheel rests after the last visibility report', 0],
    ['the thread was blocked past the settle time', 2000],
  ])('the item the wheel rests on is sent once: %s', (_name, blocked) => {
    const { live } = open({ thermostat_mode: mode('heat') });
    scrollTo(0.3 * ITEM_LENGTH);
    act(() => {
      // The one visibility report comes at 0.3 of an item with all three items in view, so it
      // cannot tell where the wheel will stop; the later scroll offsets have to.
      list().onViewableItemsChanged({
        viewableItems: values.map((item, index) => ({ index, item, isViewable: true, key: item.id })),
      });
    });
    scrollTo(0.8 * ITEM_LENGTH);
    scrollTo(2 * ITEM_LENGTH);
    act(() => jest.advanceTimersByTime(blocked));
    act(() => jest.advanceTimersByTime(550));
    act(() => jest.advanceTimersByTime(5000));
    expect(live.sends.map((s) => s.value)).toEqual(['auto']);
  });

  it('an item the wheel only passes is not chosen', () => {
    const { live } = open({ thermostat_mode: mode('heat') });
    scrollTo(0.5 * ITEM_LENGTH);
    act(() => jest.advanceTimersByTime(5000));
    // Halfway between two items counts as no choice however long it lasts, whereas 2% off item 1
    // is near enough to be sent as cool.
    scrollTo(ITEM_LENGTH * 1.02);
    act(() => jest.advanceTimersByTime(5000));
    expect(live.sends.map((s) => s.value)).toEqual(['cool']);
  });

  it('a choice still settling when the page closes is sent first', () => {
    const { live, view } = open({ thermostat_mode: mode('heat') });
    restOn(1);
    view.unmount();
    expect(live.sends.map((s) => s.value)).toEqual(['cool']);
  });

  it('follows the capability it shows, and no other', () => {
    // thermostat_mode is the one shown although it is listed second, so the change of other_mode
    // must not scroll the wheel.
    const { live } = open({ other_mode: mode('heat'), thermostat_mode: mode('heat') });
    const scrollToIndex = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList, 'scrollToIndex');
    hubChange(live, 'other_mode', 'auto');
    expect(scrollToIndex).not.toHaveBeenCalled();
    hubChange(live, 'thermostat_mode', 'auto');
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: false });
  });
});
