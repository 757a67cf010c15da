/*
 * Tests navigation resets against a real container, and the splash screen timers that start with
 * the module. The code under test keeps state at module level, so each test takes its own copy
 * from `loadFresh` and passes it to `mountRoot`, which connects that copy's ref and readiness
 * signal to a container. Calling the scheduler before or after mounting picks the waiting or the
 * immediate path. Results are read from the root state, and fake timers control the splash delay.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

// Has to return a promise, because the module chains `.catch` on the result.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

type Modules = {
  scheduleNavigationReset: typeof import('./scheduleNavigationReset').scheduleNavigationReset;
  followStartResets: typeof import('./scheduleNavigationReset').followStartResets;
  navigationRef: typeof import('../services/navigationService').navigationRef;
  navigationService: typeof import('../services/navigationService').navigationService;
  hideAsync: jest.Mock;
};

/* eslint-disable @typescript-eslint/no-require-imports -- fresh module instances per test */
// The module keeps one pending request and the service one readiness promise: load both afresh.
function loadFresh(): Modules {
  let mods!: Modules;
  // All three modules are required inside one isolated registry, so the ref the test mounts and
  // the `hideAsync` it inspects are the very ones the scheduler uses. The callback runs
  // synchronously, so `mods` is filled before the return.
  jest.isolateModules(() => {
    const reset = require('./scheduleNavigationReset');
    const service = require('../services/navigationService');
    mods = {
      scheduleNavigationReset: reset.scheduleNavigationReset,
      followStartResets: reset.followStartResets,
      navigationRef: service.navigationRef,
      navigationService: service.navigationService,
      hideAsync: require('expo-splash-screen').hideAsync,
    };
  });
  return mods;
}

function Screen({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * `onReady` marks the service as ready, which lets the requests waiting on it run. Only `Loading`
 * starts with parameters, so a test can see them being changed.
 */
function mountRoot({ navigationRef, navigationService }: Modules) {
  const Stack = createNativeStackNavigator();
  return render(
    <NavigationContainer ref={navigationRef} onReady={() => navigationService.markReady()}>
      <Stack.Navigator initialRouteName="Loading">
        {['Loading', 'Welcome', 'SelectQuiloFullScreen', 'MainApp'].map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={Screen}
            initialParams={name === 'Loading' ? { isLoading: true } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stateOf = (m: Modules) => m.navigationRef.getRootState()!;

// The module starts a 3000 ms splash timer when it loads; fake timers keep it from outliving a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scheduleNavigationReset before the navigator is ready', () => {
  it('applies only the latest request once the navigator is ready', async () => {
    const m = loadFresh();
    m.scheduleNavigationReset({ name: 'SelectQuiloFullScreen' });
    m.scheduleNavigationReset({ name: 'MainApp' });
    const seen: string[] = [];
    // Listens before mounting, so a brief stop at the replaced route would be caught even though
    // the final state no longer shows it.
    m.navigationRef.addListener('state', () => seen.push(m.navigationRef.getCurrentRoute()!.name));
    mountRoot(m);
    // Gives the promise callbacks waiting for readiness a chance to run. Both requests left one,
    // but each reads the same `pending`, by now `MainApp`.
    await act(async () => undefined);
    expect(stateOf(m).routes.map((r) => r.name)).toEqual(['MainApp']);
    expect(seen).not.toContain('SelectQuiloFullScreen');
  });

  it('drops a request whose controller aborts before the navigator is ready', async () => {
    const m = loadFresh();
    const controller = new AbortController();
    m.scheduleNavigationReset({ name: 'MainApp', controller });
    // The abort only sets a flag on the waiting request; the callback still runs later, sees the
    // flag and leaves the state alone.
    controller.abort();
    mountRoot(m);
    await act(async () => undefined);
    expect(stateOf(m).routes.map((r) => r.name)).toEqual(['Loading']);
  });

  it('tells the start where it goes: the request waiting, then each later one until the navigator is up', async () => {
    const m = loadFresh();
    const controller = new AbortController();
    m.scheduleNavigationReset({ name: 'SelectQuiloFullScreen' });
    m.scheduleNavigationReset({ name: 'MainApp', controller });
    const told: string[] = [];
    m.followStartResets((route) => told.push(route));
    m.scheduleNavigationReset({ name: 'Welcome', fullState: { index: 0, routes: [{ name: 'Welcome' }] } });
    m.scheduleNavigationReset({ name: 'Welcome' });
    mountRoot(m);
    await act(async () => undefined);
    act(() => m.scheduleNavigationReset({ name: 'MainApp' }));
    // Following starts with `MainApp` waiting, as it had replaced `SelectQuiloFullScreen`. The
    // request with a full state is not told, the plain `Welcome` is, and the last `MainApp` comes
    // when the navigator is up, so two names remain.
    expect(told).toEqual(['MainApp', 'Welcome']);
    // An aborted request waiting tells nothing.
    const later = loadFresh();
    later.scheduleNavigationReset({ name: 'MainApp', controller });
    controller.abort();
    const none: string[] = [];
    later.followStartResets((route) => none.push(route));
    expect(none).toEqual([]);
  });

  it('lets a later request through after an earlier aborted one', async () => {
    const m = loadFresh();
    const controller = new AbortController();
    m.scheduleNavigationReset({ name: 'SelectQuiloFullScreen', controller });
    // The flag belongs to this request alone, so the next one starts unmarked.
    controller.abort();
    m.scheduleNavigationReset({ name: 'Welcome' });
    mountRoot(m);
    await act(async () => undefined);
    expect(stateOf(m).routes.map((r) => r.name)).toEqual(['Welcome']);
  });
});

describe('scheduleNavigationReset once the navigator is ready', () => {
  // Returns once the container is ready, so later requests apply synchronously; the tests wrap
  // them in `act` for the renders they cause.
  async function ready() {
    const m = loadFresh();
    const screen = mountRoot(m);
    await act(async () => undefined);
    return { m, screen };
  }

  it('turns the shown loading screen into its error view without a new route', async () => {
    const { m } = await ready();
    // A reset would build a new route with a new key, so an unchanged key shows that only the
    // parameters were set.
    const loadingKey = stateOf(m).routes[0].key;
    act(() =>
      m.scheduleNavigationReset({
        name: 'Loading',
        params: { isLoading: false, errorName: 'Error', errorMessage: 'Quilo Offline', errorStatusCode: 500 },
      }),
    );
    const [route] = stateOf(m).routes;
    expect(route.key).toBe(loadingKey);
    expect(route.params).toMatchObject({
      isLoading: false,
      errorMessage: 'Quilo Offline',
      errorStatusCode: 500,
    });
  });

  it('replaces another route with one fresh loading route', async () => {
    const { m } = await ready();
    // Moves off `Loading` first; otherwise the next request would update the shown route instead
    // of replacing it.
    act(() => m.scheduleNavigationReset({ name: 'MainApp' }));
    act(() =>
      m.scheduleNavigationReset({ name: 'Loading', params: { isLoading: false, errorMessage: 'x' } }),
    );
    const { routes } = stateOf(m);
    expect(routes).toHaveLength(1);
    expect(routes[0]).toMatchObject({ name: 'Loading', params: { isLoading: false, errorMessage: 'x' } });
  });

  it('resets to a full state when one is given, whatever the name', async () => {
    const { m } = await ready();
    act(() =>
      m.scheduleNavigationReset({
        name: 'Welcome',
        fullState: { index: 1, routes: [{ name: 'MainApp' }, { name: 'SelectQuiloFullScreen' }] },
      }),
    );
    // Both routes are kept in order and `Welcome` does not appear, so the name was ignored.
    expect(stateOf(m).routes.map((r) => r.name)).toEqual(['MainApp', 'SelectQuiloFullScreen']);
  });

  it('ignores an abort that fires after the request was applied', async () => {
    const { m } = await ready();
    const controller = new AbortController();
    act(() => m.scheduleNavigationReset({ name: 'MainApp', controller }));
    // The listener is still attached, but it only marks the request; nothing undoes a reset
    // already made.
    controller.abort();
    expect(stateOf(m).routes.map((r) => r.name)).toEqual(['MainApp']);
  });
});

it('carries a request made while a remounted container is not ready over to that container', async () => {
  const m = loadFresh();
  const first = mountRoot(m);
  await act(async () => undefined);
  first.unmount();
  // The request lives in the module, not in the container, so it outlasts the unmount. The new
  // container is mounted with no `await` between, before any promise callback can run.
  m.scheduleNavigationReset({ name: 'Welcome' });
  mountRoot(m);
  await act(async () => undefined);
  expect(stateOf(m).routes.map((r) => r.name)).toEqual(['Welcome']);
});

describe('splash screen', () => {
  it('is hidden 3000 ms after start even when navigation never changes', () => {
    const m = loadFresh();
    m.hideAsync.mockClear();
    // Stops one millisecond short, then steps onto the limit: 2999 + 1 = 3000. No container is
    // mounted, so a state change cannot be what hides the splash.
    jest.advanceTimersByTime(2999);
    expect(m.hideAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(m.hideAsync).toHaveBeenCalled();
  });

  it('waits on a timer that does not keep a process alive by itself', () => {
    // A Jest worker whose last file loads the module would otherwise stay up for the 3000 ms.
    jest.useRealTimers();
    // Set before loading, because the timer starts as the module is evaluated. Real timers are
    // needed for a Node handle that can answer `hasRef`.
    const timers = jest.spyOn(global, 'setTimeout');
    loadFresh();
    // Found by its delay, as other modules may set timers while loading. If none matches, the
    // handle is undefined and the expectation fails.
    const at = timers.mock.calls.findIndex(([, ms]) => ms === 3000);
    // Taken before `mockRestore`, which clears the recorded results.
    const splashTimer = timers.mock.results[at]?.value as NodeJS.Timeout | undefined;
    timers.mockRestore();
    expect(splashTimer?.hasRef()).toBe(false);
  });

  it('is hidden right after the first navigation state change', async () => {
    const m = loadFresh();
    m.hideAsync.mockClear();
    mountRoot(m);
    act(() => m.scheduleNavigationReset({ name: 'Welcome' }));
    // The state listener hides the splash through a zero-delay timer, so 1 ms is enough, while the
    // 3000 ms timer is still far from firing.
    act(() => jest.advanceTimersByTime(1));
    expect(m.hideAsync).toHaveBeenCalled();
  });
});
