/*
 * Checks the Bridge connect flow by running the hook with mocked dependencies and fake timers, so
 * no Bluetooth or navigation is involved. Several mocks write to one shared list, which lets a
 * test compare the order of effects across different dependencies. A last table checks which Pro
 * clip belongs to which ring pattern.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Videos } from '../components/Videos';
import { HAND_OVER_MS, useBridgeInstaller, type BridgeInstallerDeps } from './useBridgeInstaller';

const device = { id: 'bridge-1', name: 'BLUFI_QUILO_BRIDGE', rssi: -50 };

/**
 * The connect argument decides how the link behaves: by default it succeeds at once, and a test
 * can pass one that throws or stays pending.
 */
function setup(connect: () => Promise<void> = async () => undefined) {
  const order: string[] = [];
  const deps: BridgeInstallerDeps = {
    connectToBridge: jest.fn(connect),
    setLedRing: jest.fn(async (pattern: number) => void order.push(`led ${pattern}`)),
    disconnect: jest.fn(async () => void order.push('disconnect')),
    selectedQuiloId: () => 'hub-1',
    setQuiloId: jest.fn(async (id) => void order.push(`hub ${id}`)),
    popToTop: jest.fn(() => void order.push('popToTop')),
    navigate: jest.fn((name: string) => void order.push(name)),
    goBack: jest.fn(),
    showError: jest.fn(),
  };
  const onCancel = jest.fn();
  // The dependencies are created outside the render callback, so they stay the same objects across
  // renders.
  const hook = renderHook(() => useBridgeInstaller(device, deps, onCancel));
  return { hook, deps, order, onCancel };
}

describe('Bridge installer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('connects once, shows green for 2400 ms, then hands the Bridge over for the selected hub', async () => {
    const { hook, deps, order } = setup();
    // Both presses fall into one act, before React renders again, so the button's disabled state
    // could not stop the second. The hook's ref does, because it is set before the first await.
    await act(async () => {
      void hook.result.current.connect();
      void hook.result.current.connect();
    });
    expect(deps.connectToBridge).toHaveBeenCalledTimes(1);
    expect(hook.result.current.id).toBe(4);
    // The press counts as handled but does nothing, because the hook still regards itself as
    // connecting until the hand-over.
    expect(hook.result.current.cancel()).toBe(true);
    expect(deps.goBack).not.toHaveBeenCalled();
    // Stops at 2399 ms, where nothing may have happened yet; the single millisecond that follows
    // reaches 2400.
    await act(async () => jest.advanceTimersByTimeAsync(HAND_OVER_MS - 1));
    expect(deps.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    // The hub id must be stored before BridgeSetup opens, and the stack is cleared first so that
    // popToTop does not remove the new screen.
    expect(order).toEqual(['led 4', 'led 2', 'hub hub-1', 'popToTop', 'BridgeSetup']);
    expect(deps.navigate).toHaveBeenCalledWith('BridgeSetup', { device });
  });

  it('a failed connection shows its message and frees the button', async () => {
    const { hook, deps } = setup(async () => {
      throw new Error('Bluetooth is off');
    });
    await act(async () => hook.result.current.connect());
    expect(deps.showError).toHaveBeenCalledWith('Bluetooth is off');
    expect(hook.result.current.connecting).toBe(false);
  });

  it('a link that comes up after the dialog is gone is closed, with no hand-over', async () => {
    // Assigned when the hook calls connect, since a promise runs its executor at once. Calling it
    // later brings the link up at a moment the test picks.
    let up!: () => void;
    const { hook, deps } = setup(() => new Promise<void>((resolve) => (up = resolve)));
    act(() => void hook.result.current.connect());
    hook.unmount();
    await act(async () => up());
    // Runs the whole hand-over time to show that no timer was started after the unmount.
    await act(async () => jest.advanceTimersByTimeAsync(HAND_OVER_MS));
    expect(deps.disconnect).toHaveBeenCalled();
    expect(deps.setLedRing).not.toHaveBeenCalled();
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  it('cancel before any press disconnects, calls back and closes', () => {
    const { hook, deps, onCancel } = setup();
    act(() => void hook.result.current.cancel());
    expect(deps.disconnect).toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalled();
    expect(deps.goBack).toHaveBeenCalled();
  });

  // The pattern 99 has no clip of its own and gets the same breathing blue as 6.
  it.each<[number | 'spectrum', string]>([
    [6, 'quilo-pro-breathe-blue'],
    ['spectrum', 'quilo-pro-rotate-spectrum'],
    [4, 'quilo-pro-breathe-green'],
    [99, 'quilo-pro-breathe-blue'],
  ])('the Pro clip of %s is %s', (pattern, clip) => {
    expect(Videos.getVideoNameForQuiloPro(pattern)).toBe(clip);
  });
});
