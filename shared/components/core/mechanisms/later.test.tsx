/*
 * Checks that a part is fetched once and shared, that a failure is not remembered, and that the
 * hook asks under the same rules. The mocks count the fetches, since a repeated one would not show
 * in the value.
 */
import { act, renderHook } from '@testing-library/react-native';

import { later, useLater } from './later';

describe('a part fetched when first wanted', () => {
  it('is fetched once, however often it is asked for, and is at hand once it has come', async () => {
    const fetch = jest.fn(() => Promise.resolve('part'));
    const load = later(fetch);
    expect(load.value).toBeUndefined();
    // The two calls overlap and share one pending promise; the call after them gets that same
    // promise, already settled.
    await Promise.all([load(), load()]);
    await load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(load.value).toBe('part');
  });

  it('is fetched again after a fetch that failed', async () => {
    // Fails once, then succeeds, so a kept rejection would make the second call fail too.
    const fetch = jest.fn().mockRejectedValueOnce(new Error('cut short')).mockResolvedValue('part');
    const load = later(fetch);
    await expect(load()).rejects.toThrow('cut short');
    expect(load.value).toBeUndefined();
    await expect(load()).resolves.toBe('part');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('is asked for by the hook only once wanted, and asked again on the next change after a failure', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('cut short')).mockResolvedValue('part');
    const load = later(fetch);
    const { result, rerender } = renderHook(
      ({ wanted, again }: { wanted: boolean; again: number }) => useLater(load, wanted, again),
      { initialProps: { wanted: false, again: 0 } },
    );
    // An empty async act lets effects and settled promises run before the check.
    await act(async () => undefined);
    expect(fetch).not.toHaveBeenCalled();
    rerender({ wanted: true, again: 0 });
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The hook swallows the failure, and the part just stays undefined.
    expect(result.current).toBeUndefined();
    // `wanted` has not changed; the new `again` alone makes the effect ask once more.
    rerender({ wanted: true, again: 1 });
    await act(async () => undefined);
    expect(result.current).toBe('part');
    // A later user starts with it at hand.
    expect(renderHook(() => useLater(load, false)).result.current).toBe('part');
  });
});
