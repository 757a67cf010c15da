/*
 * Drives the useVolume hook without its view, with a mocked setVolume. The cases follow one slide
 * from its starting value through moves to a release, then a release that fails, and check the
 * slider state, the number of writes and the toasts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { lastToast, toasts } from '../shared/testSupport';
import { useVolume } from './SoundSettings';

describe('volume', () => {
  it.each([
    [0.25, 0.25],
    [undefined, 0],
    ['loud', 0],
  ])('Quilo\'s %j starts the slider at %s', (volume, start) => {
    const { result } = renderHook(() => useVolume({ volume, setVolume: jest.fn() }));
    expect(result.current.slider.value).toBe(start);
  });

  it('moving sends nothing; one release sends once, unrounded', async () => {
    const setVolume = jest.fn(async () => undefined);
    const { result } = renderHook(() => useVolume({ volume: 0.2, setVolume }));
    act(() => result.current.move(0.5));
    // 0.805 is not a whole percent, so the later check would catch rounding before the write.
    act(() => result.current.move(0.805));
    expect(setVolume).not.toHaveBeenCalled();
    await act(() => result.current.release(0.805));
    expect(setVolume).toHaveBeenCalledTimes(1);
    expect(setVolume).toHaveBeenCalledWith(0.805);
    expect(toasts()).toEqual([]);
  });

  it('a failed write puts the slider back on the volume Quilo last took, and says so', async () => {
    // The first write succeeds and moves the confirmed volume from 0.2 to 0.6; the second fails,
    // so 0.6 and not the initial 0.2 must come back.
    const setVolume = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Speaker offline'));
    const { result } = renderHook(() => useVolume({ volume: 0.2, setVolume }));
    await act(() => result.current.release(0.6));
    // Read after the successful release, so the expected step of one belongs to the failure alone.
    const key = result.current.slider.key;
    await act(() => result.current.release(0.9));
    expect(result.current.slider).toEqual({ key: key + 1, value: 0.6 });
    expect(result.current.masterVolume).toBe(0.6);
    expect(lastToast()).toBe('Speaker offline The setting is back to Quilo’s value.');
  });
});
