/*
 * Runs the hook with an injected write function, so no hub is needed, and follows one accepted and
 * one refused write. The store is mocked because the hook reports a refusal by dispatching to it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getStore } from '../../core/appState/store';
import { useDeviceSettingsSwitches } from './useDeviceSettingsSwitches';

jest.mock('../../core/appState/store', () => {
  // One dispatch serves every getStore() call, so the assertion reads the same mock the hook used.
  const dispatch = jest.fn();
  return { getStore: () => ({ dispatch }) };
});

describe('useDeviceSettingsSwitches', () => {
  it('moves the switch at once, writes the one setting, and puts it back with a toast when refused', async () => {
    const write = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Not allowed'));
    const { result } = renderHook(() =>
      useDeviceSettingsSwitches([{ id: 'a', settings: {} }, { id: 'b' }], 'climate_exclude', write),
    );
    await act(() => result.current.change('a', true));
    expect(write).toHaveBeenLastCalledWith('a', { climate_exclude: true });
    expect(result.current.devices[0].settings).toEqual({ climate_exclude: true });

    await act(() => result.current.change('b', true));
    expect(write).toHaveBeenLastCalledWith('b', { climate_exclude: true });
    // The rollback stores the opposite of the tried value: b began without settings and ends with
    // false.
    expect(result.current.devices[1].settings).toEqual({ climate_exclude: false });
    expect(getStore().dispatch).toHaveBeenCalledTimes(1);
  });
});
