/*
 * Checks when the hook hands a list to its writer, with a mock in place of the shared storage
 * writer and Jest's fake clock in place of real time. A render or rerender runs the hook's effect,
 * the effect asks for a write, and the mock is called once the fake clock has passed the delay.
 */
import { renderHook } from '@testing-library/react-native';

import { useFavoriteFlowsWidget, type FavoriteFlowsWidgetInput } from './useFavoriteFlowsWidget';

// The fake clock has to be in place before a hook renders, because the delay is started with
// setTimeout during the effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The maps live outside the tests so they keep their identity between renders; a rerender then
 * differs in the list alone.
 */
const flows = { f1: { name: 'One', triggerable: true } };
const advancedFlows = { a1: { name: 'Adv', triggerable: true } };
const base: FavoriteFlowsWidgetInput = { favoriteFlows: ['f1'], flows, advancedFlows, quiloId: 'hub' };

function render(initial: FavoriteFlowsWidgetInput) {
  const write = jest.fn();
  const hook = renderHook((input: FavoriteFlowsWidgetInput) => useFavoriteFlowsWidget(input, write), {
    initialProps: initial,
  });
  return { write, ...hook };
}

describe('the widget list of favourite flows', () => {
  it('writes once, with the last values, 5000 ms after the last of five quick changes', () => {
    const { write, rerender } = render(base);
    // The changes come at 1000 to 5000 ms and restart the wait, so the write is due at 10000 ms.
    // The last list repeats a1, which the hook drops: ['a1', 'f1', 'a1'] is written as ['a1',
    // 'f1'].
    const lists = [['a1'], ['a1', 'f1'], ['f1'], ['f1', 'a1', 'f1'], ['a1', 'f1', 'a1']];
    for (const favoriteFlows of lists) {
      jest.advanceTimersByTime(1000);
      rerender({ ...base, favoriteFlows });
    }
    jest.advanceTimersByTime(4999);
    expect(write).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith({ favoriteFlows: ['a1', 'f1'], flows, advancedFlows, quiloId: 'hub' });
  });

  it('writes an empty stored list, but nothing while the entry or a map is missing', () => {
    // Three separate hooks share one clock, so a single advance covers them all.
    const absent = render({ ...base, favoriteFlows: undefined });
    const loading = render({ ...base, advancedFlows: undefined });
    const empty = render({ ...base, favoriteFlows: [] });
    jest.advanceTimersByTime(5000);
    expect(absent.write).not.toHaveBeenCalled();
    expect(loading.write).not.toHaveBeenCalled();
    expect(empty.write).toHaveBeenCalledWith(expect.objectContaining({ favoriteFlows: [] }));
  });

  it('still writes a pending list after the section goes away', () => {
    const { write, unmount } = render(base);
    // The hook has no effect cleanup, so unmounting leaves the timer running.
    unmount();
    jest.advanceTimersByTime(5000);
    expect(write).toHaveBeenCalledTimes(1);
  });
});
