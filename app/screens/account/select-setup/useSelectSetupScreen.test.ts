/*
 * Drives the setup chooser's hook through its presses, with fake services and navigation over the
 * real stores. The cases cover repeated presses, failure and retry, reuse of a selected cloud hub,
 * and the Pro setups. Where the error toast matters, the real showError is put back and the
 * message is read from the app store.
 */
import { act, renderHook } from '@testing-library/react-native';

import { authStore } from '../../../core/stores/authStore';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { getStore } from '../../../core/appState/store';
import { selectSetupDeps, useSelectSetupScreen, type SelectSetupDeps } from './useSelectSetupScreen';

/**
 * Offers replace, so leaving for a Pro setup takes that path and not the navigate fallback.
 */
function navigation() {
  return { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
}

/**
 * Overrides are spread last and win over the fakes. Each call makes new mocks, so call counts
 * don't carry over between tests.
 */
function deps(overrides: Partial<SelectSetupDeps> = {}): SelectSetupDeps {
  return {
    createCloudQuilo: jest.fn(() => Promise.resolve('new-hub')),
    setQuiloId: jest.fn(() => Promise.resolve()),
    refreshUser: jest.fn(() => Promise.resolve({} as never)),
    // Reads the real store, so a hub selected by a test is the one the hook finds.
    getSelectedQuiloId: () => selectedQuiloStore.getSelectedQuiloId(),
    track: jest.fn(),
    showError: jest.fn(),
    ...overrides,
  };
}

// The stores outlive a single test; without this, a hub selected in one would change the road
// taken in the next.
beforeEach(() => {
  authStore.store.setState({ user: { id: 'me', roleIds: [], quilos: [] } as never });
  selectedQuiloStore.setSelectedQuilo(null);
});

describe('the setup chooser', () => {
  it('creates one cloud hub however often its tiles are pressed while the road starts', async () => {
    // Keeps the creation pending until the test calls finish, so the presses all fall within its
    // running time.
    let finish!: (id: string) => void;
    const d = deps({ createCloudQuilo: jest.fn(() => new Promise<string>((resolve) => (finish = resolve))) });
    const nav = navigation();
    const { result } = renderHook(() => useSelectSetupScreen(nav, d));

    // All four presses share one act, so no redraw happens between them and inProgress is still
    // null in each handler. The ref set by the first press is what turns the other three away.
    act(() => {
      result.current.onPress.quilo();
      result.current.onPress.quilo();
      result.current.onPress.quiloBridge();
      result.current.onPress.quiloProGen1();
    });
    // The refused Bridge press must not move the spinner away from the tile that started.
    expect(result.current.inProgress).toBe('quilo');
    await act(async () => finish('new-hub'));

    expect(d.createCloudQuilo).toHaveBeenCalledTimes(1);
    // The Pro press was refused as well, so it didn't navigate away from the hub being created.
    expect(nav.replace).not.toHaveBeenCalled();
    expect(d.track).toHaveBeenCalledWith('Setup_Cloud_Quilo_Start');
    expect(d.setQuiloId).toHaveBeenCalledWith('new-hub');
    expect(nav.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'CloudSetupWelcome', params: { includeBridgeSetup: false } }],
    });
  });

  it('shows the generic error text rather than the failure message and lets the person start again', async () => {
    const failure = Object.assign(new Error('Region full'), { status: 409 });
    // The first creation fails and the second succeeds, so the second press gets through only if
    // the failure cleared the guard.
    const d = deps({
      createCloudQuilo: jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce('hub-2'),
      showError: selectSetupDeps.showError,
    });
    const nav = navigation();
    const { result } = renderHook(() => useSelectSetupScreen(nav, d));

    await act(async () => result.current.onPress.quiloBridge());
    // The app store keeps messages from earlier tests, so the newest one is checked.
    expect(getStore().getState().messages.at(-1)).toMatchObject({ type: 'err', text: 'Something went wrong, please try again.' });
    expect(result.current.inProgress).toBeNull();

    await act(async () => result.current.onPress.quiloBridge());
    expect(nav.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'CloudSetupWelcome', params: { includeBridgeSetup: true } }],
    });
  });

  it('shows the generic error text for a request that got no answer too', async () => {
    // This error carries no status, unlike the 409 above, yet must lead to the same text.
    const d = deps({
      createCloudQuilo: jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
      showError: selectSetupDeps.showError,
    });
    const { result } = renderHook(() => useSelectSetupScreen(navigation(), d));
    await act(async () => result.current.onPress.quilo());
    expect(getStore().getState().messages.at(-1)).toMatchObject({ type: 'err', text: 'Something went wrong, please try again.' });
    expect(result.current.inProgress).toBeNull();
  });

  it('sets up a Bridge for a selected cloud hub without one, creating no hub', async () => {
    const cloud = { id: 'cloud-1', role: 'owner', platform: 'cloud', bridges: [] };
    // The staff role keeps the Bridge tile on offer to someone who already owns a cloud hub.
    authStore.store.setState({ user: { id: 'me', roleIds: ['employee'], quilos: [cloud] } as never });
    selectedQuiloStore.setSelectedQuilo(cloud as never);
    const d = deps();
    const nav = navigation();
    const { result } = renderHook(() => useSelectSetupScreen(nav, d));

    await act(async () => result.current.onPress.quiloBridge());
    expect(d.createCloudQuilo).not.toHaveBeenCalled();
    expect(d.setQuiloId).toHaveBeenCalledWith('cloud-1');
    // The existing hub skips the cloud welcome and goes straight to powering on the Bridge.
    expect(nav.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'BridgePowerOn', params: { includeBridgeSetup: true } }],
    });
  });

  it('leaves for a Pro setup at once, replacing the chooser', () => {
    const nav = navigation();
    const { result } = renderHook(() => useSelectSetupScreen(nav, deps()));
    // A plain act is enough, since leaving for a Pro setup awaits nothing.
    act(() => result.current.onPress.quiloProGen2());
    expect(nav.replace).toHaveBeenCalledWith('ProBluFiSetup');
  });
});
