import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useHubRead } from './useHubRead';

describe('reading a hub value for a screen', () => {
  it('keeps a first failed read as the error until a retry reads the value', async () => {
    const read = jest.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue({ backupState: 'idle' });
    const { result } = renderHook(() => useHubRead(read));
    await waitFor(() => expect(result.current.error).toEqual(new Error('refused')));
    expect(result.current.value).toBeUndefined();
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.value).toEqual({ backupState: 'idle' }));
    expect(result.current.error).toBeUndefined();
  });
});
