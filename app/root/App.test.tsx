/* eslint-disable @typescript-eslint/no-require-imports -- mock factories and the root loaded after its mocks */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initAuthUser } from '../core/boot';
import { authStore } from '../core/stores/authStore';
import { Alert } from 'react-native';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The user check is a mock that resolves, so the tests can count its calls and make a single one
// fail.
jest.mock('../core/boot', () => ({ initAuthUser: jest.fn(() => Promise.resolve()) }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A screen that crashes on demand, in place of the whole stack.
const mockCrash = { on: false, listeners: new Set<() => void>() };
// Jest lifts this factory above the imports, so it requires what it needs itself, and it may read
// mockCrash only because that name begins with mock.
jest.mock('../navigation/StackNavigator', () => ({
  StackNavigator: function CrashingStack() {
    const { useSyncExternalStore } = require('react');
    const { Text } = require('react-native');
    // Subscribing to the flag makes a mounted stack render again when it changes, so the throw
    // below happens in a render, where an error boundary can catch it.
    const on = useSyncExternalStore(
      (cb: () => void) => (mockCrash.listeners.add(cb), () => mockCrash.listeners.delete(cb)),
      () => mockCrash.on,
    );
    if (on) throw new Error('screen broke');
    return <Text testID="stack">stack</Text>;
  },
}));

/**
 * The flag is set before the listeners are called, because each of them makes React read it again.
 */
function setCrash(on: boolean) {
  mockCrash.on = on;
  act(() => mockCrash.listeners.forEach((cb) => cb()));
}

const userCheck = initAuthUser as jest.Mock;

describe('App root', () => {
  let App: typeof import('./App').default;
  // App is loaded once for all the tests, so its module-level first-mount flag carries over from
  // one test to the next.
  beforeAll(() => {
    App = require('./App').default;
  });
  beforeEach(() => {
    userCheck.mockClear();
    // React logs errors that a boundary catches, which would fill the output of the crash tests.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Has to be the first test to mount App: the flag is still true for the first render here, and
  // false for the second, which makes the one call.
  it('leaves the first user check to the boot, and runs it on a later mount', async () => {
    const first = render(<App />);
    await act(async () => undefined);
    expect(userCheck).not.toHaveBeenCalled();
    first.unmount();
    render(<App />);
    await act(async () => undefined);
    expect(userCheck).toHaveBeenCalledTimes(1);
  });

  it('shows the crash screen for a crashed screen, and try again mounts afresh and checks the user', async () => {
    render(<App />);
    await act(async () => undefined);
    // The mount above has already run a check, so it is cleared to leave only the call made by try
    // again.
    userCheck.mockClear();
    setCrash(true);
    expect(screen.getByTestId('crash-screen')).toBeTruthy();
    expect(screen.getByText('Something went wrong, please try again.')).toBeTruthy();
    expect(screen.getByText('Error: screen broke')).toBeTruthy();
    // The outer view is still there because the boundary sits inside it.
    expect(screen.getByTestId('app-root')).toBeTruthy();

    // No listener needs telling: the fresh stack reads the flag as it mounts, and would throw
    // again if it were still true.
    mockCrash.on = false;
    await act(async () => fireEvent.press(screen.getByTestId('crash-screen.try-again')));
    expect(screen.getByTestId('stack')).toBeTruthy();
    expect(userCheck).toHaveBeenCalledTimes(1);
  });

  it('shows a failed user check of the crash screen in an alert titled Error', async () => {
    render(<App />);
    await act(async () => undefined);
    setCrash(true);
    mockCrash.on = false;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Queued after the mount's own check has settled, so the rejection goes to the check that try
    // again starts.
    userCheck.mockRejectedValueOnce(new TypeError('no network'));
    await act(async () => fireEvent.press(screen.getByTestId('crash-screen.try-again')));
    expect(alert).toHaveBeenCalledWith('Error', 'TypeError: no network', undefined, undefined);
  });

  it('signs out from the crash screen, and the tree comes back once that has ended', async () => {
    // Signed out, the screens that drew the bad record are no longer drawn.
    const logout = jest.spyOn(authStore, 'logout').mockImplementation(async () => void (mockCrash.on = false));
    render(<App />);
    await act(async () => undefined);
    setCrash(true);
    await act(async () => fireEvent.press(screen.getByTestId('crash-screen.sign-out')));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('stack')).toBeTruthy();
  });
});
