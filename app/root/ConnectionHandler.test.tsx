/*
 * Tests the connection banner at two levels: bannerContent as a plain function, and
 * ConnectionHandler mounted beside a small stack and driven through the shared API store. Most
 * cases publish store fields directly, and one goes through the store's own session events. The
 * order of the blocks counts, since the pill's module is loaded lazily and stays loaded after the
 * first time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestProviders } from '../navigation/test-utils/renderRoot';
import { navigationRef } from '../services/navigationService';
import { quiloApiStore } from '../services/quiloApiStore';
import { CurrentContext } from '../services/session/CurrentContext';
import { FakeClient } from '../stores/test-utils/fakeHub';
import { bannerContent, type BannerInput } from './connectionBanner';
import { ConnectionHandler, loadConnectionBanner } from './ConnectionHandler';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

describe('what the connection banner shows', () => {
  // On its own this base gives 'spinner': a drop noticed by the listener, on a tab root, with no
  // attempt made yet. Each row below changes only the fields it names.
  const base: BannerInput = {
    isOnTabRoot: true,
    shownDisconnectType: 'listener',
    reconnectedTime: null,
    reconnectAttemptCount: 0,
    reconnectAttemptFailCount: 0,
  };
  // The two kinds of drop differ in when they start to show. A listener drop shows at once and
  // turns to 'reconnecting' with attempt 1. A resume drop stays 'none' while attempt 1 runs, gives
  // 'spinner' once that has failed (1 attempt, 1 failure), and 'reconnecting' from attempt 2.
  it.each<[string, Partial<BannerInput>, string]>([
    ['a drop in the foreground, before the first attempt', {}, 'spinner'],
    ['a drop in the foreground, once attempts run', { reconnectAttemptCount: 1 }, 'reconnecting'],
    ['the connection back', { reconnectAttemptCount: 1, reconnectedTime: 5 }, 'reconnected'],
    [
      'a return to the foreground whose first attempt runs',
      { shownDisconnectType: 'resume', reconnectAttemptCount: 1 },
      'none',
    ],
    [
      'a return to the foreground whose first attempt failed',
      { shownDisconnectType: 'resume', reconnectAttemptCount: 1, reconnectAttemptFailCount: 1 },
      'spinner',
    ],
    [
      'a return to the foreground on its second attempt',
      { shownDisconnectType: 'resume', reconnectAttemptCount: 2, reconnectAttemptFailCount: 1 },
      'reconnecting',
    ],
    ['a screen other than a tab root', { isOnTabRoot: false }, 'none'],
    ['nothing to show', { shownDisconnectType: null }, 'none'],
  ])('%s', (_case, input, expected) => {
    expect(bannerContent({ ...base, ...input })).toBe(expected);
  });
});

function Screen() {
  return null;
}

/**
 * The handler sits inside the container but beside the navigator, so it outlives every screen
 * change. HomeScreen comes first and counts as a tab root, Device does not, and Loading is there
 * for the offline error to land on.
 */
function mount() {
  const Stack = createNativeStackNavigator();
  render(
    <TestProviders>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="HomeScreen" component={Screen} />
          <Stack.Screen name="Device" component={Screen} />
          <Stack.Screen name="Loading" component={Screen} />
        </Stack.Navigator>
        <ConnectionHandler />
      </NavigationContainer>
    </TestProviders>,
  );
}

/**
 * Wrapped in act so that the handler has rendered the new state before the next assertion.
 */
function publish(fields: Partial<ReturnType<typeof quiloApiStore.store.getState>>) {
  act(() => quiloApiStore.store.setState(fields));
}

const disconnected = {
  disconnectedType: 'listener' as const,
  reconnectedTime: null,
  reconnectAttemptCount: 0,
  reconnectAttemptFailCount: 0,
};

// Runs before anything here loads the pill's module.
describe("the pill's module", () => {
  // The drop itself starts the load, so nothing is drawn yet right after it. Awaiting the same
  // loader inside act lets the module arrive and the pill render.
  it('loads with the first drop, and the pill shows once it has come', async () => {
    mount();
    publish(disconnected);
    expect(screen.queryByTestId('connection-banner')).toBeNull();
    await act(async () => void (await loadConnectionBanner()));
    expect(screen.getByTestId('connection-banner.spinner')).toBeTruthy();
  });
});

describe('connection banner', () => {
  // With the module loaded beforehand, the pill appears in the same act as the drop and the tests
  // need not wait for an import.
  beforeAll(() => loadConnectionBanner());
  beforeEach(() => {
    jest.useFakeTimers();
    // The store is shared by all the tests, so a drop left by one would show in the next.
    quiloApiStore.store.setState({
      disconnectedType: null,
      reconnectedTime: null,
      reconnectAttemptCount: 0,
      reconnectAttemptFailCount: 0,
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows a drop at once, confirms the reconnection and goes 1000 ms later', () => {
    mount();
    publish(disconnected);
    expect(screen.getByTestId('connection-banner.spinner')).toBeTruthy();
    publish({ reconnectAttemptCount: 1 });
    expect(screen.getByTestId('connection-banner.not-working')).toBeTruthy();
    // The drop is already cleared from the store here, yet the pill stays up to confirm the
    // reconnection.
    publish({ disconnectedType: null, reconnectedTime: 1000 });
    expect(screen.getByTestId('connection-banner.reconnected')).toBeTruthy();
    // Checks the limit from both sides: still there at 999 ms, gone at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('connection-banner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('connection-banner')).toBeNull();
  });

  it('stays for a new drop within 1000 ms of a reconnection', () => {
    mount();
    publish(disconnected);
    publish({ disconnectedType: null, reconnectedTime: 1000 });
    // The new drop comes halfway through the 1000 ms. Moving on by 2000 ms passes the old
    // deadline, so a hide left over from the reconnection would be caught here.
    act(() => jest.advanceTimersByTime(500));
    publish(disconnected);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('connection-banner.spinner')).toBeTruthy();
  });

  it('goes once a session that replaced the dropped one connects', () => {
    mount();
    // Uses the store's own events instead of set fields, so the test also covers how they change
    // the counters.
    act(() => {
      quiloApiStore.onDisconnect({ type: 'listener' });
      quiloApiStore.onReconnectAttempt();
    });
    expect(screen.getByTestId('connection-banner.not-working')).toBeTruthy();
    const next = new FakeClient('hub-2');
    // The old session is aborted and another client connects, so the dropped one never reports a
    // reconnection of its own.
    act(() => {
      quiloApiStore.onAbort();
      quiloApiStore.onInit({ api: next });
      quiloApiStore.onConnect({ api: next });
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('connection-banner')).toBeNull();
  });

  it('hides off the tab roots, and shows again on the return while still disconnected', () => {
    mount();
    publish(disconnected);
    // Only the route changes; the store still says disconnected, which is why going back brings
    // the pill up again without a new drop.
    act(() => navigationRef.navigate('Device' as never));
    expect(screen.queryByTestId('connection-banner')).toBeNull();
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('connection-banner')).toBeTruthy();
  });

  it('"Not Working?" ends the session and shows the hub-offline error', () => {
    const abort = jest.fn();
    // A stub with nothing but abort is enough, as that is the one method the press is expected to
    // call.
    CurrentContext.instance = { abort } as never;
    mount();
    // One attempt is needed, because the button belongs to the 'reconnecting' content and a bare
    // drop shows only the spinner.
    publish({ ...disconnected, reconnectAttemptCount: 1 });
    fireEvent.press(screen.getByTestId('connection-banner.not-working'));
    expect(abort).toHaveBeenCalled();
    expect(screen.queryByTestId('connection-banner')).toBeNull();
    // Matching the full list of routes shows that Loading replaced HomeScreen and was not pushed
    // on top of it.
    expect(navigationRef.getRootState()!.routes).toEqual([
      expect.objectContaining({
        name: 'Loading',
        params: { isLoading: false, errorMessage: 'Quilo Offline', errorStatusCode: 500 },
      }),
    ]);
    // The instance is a static shared with other tests, so the stub is taken out again.
    CurrentContext.instance = null;
  });
});
