/*
 * Runs the hub reading hook against a fake app lifecycle and a replaceable hub client. The first
 * case needs no manager and covers failure and retry; the second follows one manager through
 * events, background, return and unmount, counting reads and listeners at each step.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeAppLifecycle } from '../../../services/test-utils/fakeAppLifecycle';
import { useHubRead } from './useHubRead';

/**
 * A holder object, because the mocked getApi reads `current` at each call, so a case can swap the
 * client before rendering. Jest lets hoisted mock factories refer to outer variables whose names
 * start with `mock`.
 */
const mockApi: { current: unknown } = { current: undefined };
jest.mock('../../../services/appLifecycle', () =>
  jest.requireActual('../../../services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);
jest.mock('../../../services/quiloApiStore', () => ({ quiloApiStore: { getApi: () => mockApi.current } }));

describe('reading a hub value for a screen', () => {
  it('keeps a first failed read as the error until a retry reads the value', async () => {
    // Only the first call rejects; the retry gets the value.
    const read = jest.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue({ backupState: 'idle' });
    const { result } = renderHook(() => useHubRead(read));
    await waitFor(() => expect(result.current.error).toEqual(new Error('refused')));
    expect(result.current.value).toBeUndefined();
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.value).toEqual({ backupState: 'idle' }));
    expect(result.current.error).toBeUndefined();
  });
});

describe('following a manager event', () => {
  function fakeManager() {
    // A set keeps the exact functions passed to `on`, so its size drops to 0 only if `off`
    // receives the same function.
    const listeners = new Set<() => void>();
    return {
      id: 'backup',
      connect: jest.fn(async () => undefined),
      disconnect: jest.fn(async () => undefined),
      on: jest.fn((_event: string, listener: () => void) => listeners.add(listener)),
      off: jest.fn((_event: string, listener: () => void) => listeners.delete(listener)),
      emit: () => listeners.forEach((listener) => listener()),
      listeners,
    };
  }

  it('hears events only in the foreground, reads anew on return, and lets the manager go when left', async () => {
    const manager = fakeManager();
    mockApi.current = { backup: manager };
    const read = jest.fn(async () => ({ backupState: 'idle' }));
    const { unmount } = renderHook(() => useHubRead(read, { manager: 'backup', event: 'state' }));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    expect(manager.connect).toHaveBeenCalledTimes(1);

    act(() => manager.emit());
    expect(read).toHaveBeenCalledTimes(2);

    act(() => fakeAppLifecycle.setAppState('background'));
    expect(manager.listeners.size).toBe(0);
    act(() => fakeAppLifecycle.setAppState('active'));
    // Three reads in all: at opening, on the event and on the return to the foreground.
    expect(read).toHaveBeenCalledTimes(3);
    expect(manager.listeners.size).toBe(1);

    unmount();
    expect(manager.listeners.size).toBe(0);
    // Disconnecting may finish its steps after unmount returns, so it is awaited, unlike the
    // listener removal.
    await waitFor(() => expect(manager.disconnect).toHaveBeenCalledTimes(1));
  });
});
