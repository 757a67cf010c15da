/*
 * Renders the app root and reads the live navigation state through the shared navigationRef, to
 * check which navigator holds which route, what reaches storage, and how the main tabs load. Each
 * test calls renderRoot first, because the ref has no state to read before that. Nested navigators
 * put their state on the parent's route only once they are mounted, so the tests navigate or reset
 * to a route before they look inside it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NAVIGATION_STATE_KEY } from '../root/navigationState';
import { navigationRef } from '../services/navigationService';
import { Navigator, Route } from './Route';
import { renderRoot, resetTo } from './test-utils/renderRoot';

// Jest hoists this mock above the imports, so the root never reaches the native splash module; the
// resolved promise lets a caller await or chain hideAsync.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

/**
 * Flattens a route table entry to its name, since the table mixes both shapes: 'MainApp' gives
 * ['MainApp'], record('Loading') gives ['Loading'], and anything else gives [], which flatMap
 * drops.
 */
const names = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object' && 'name' in value
      ? [String(value.name)]
      : [];

function rootState(): NavigationState {
  return navigationRef.getRootState()!;
}

async function nestedRouteNames(root: string): Promise<string[]> {
  // The async act lets the target's navigator mount and report its state to the root before it is
  // read.
  await act(async () => navigationRef.navigate(root as never));
  const route = rootState().routes.find((r) => r.name === root);
  // A route whose navigator has not mounted has no state and yields [], so the caller's
  // expectation fails with a readable list instead of a crash.
  return (route?.state as NavigationState | undefined)?.routeNames ?? [];
}

describe('root stack', () => {
  it('opens on a loading spinner, with the loading parameters set', async () => {
    await renderRoot();
    expect(rootState().routes).toEqual([
      expect.objectContaining({ name: 'Loading', params: expect.objectContaining({ isLoading: true }) }),
    ]);
    expect(screen.getByTestId('loading-scene.spinner')).toBeTruthy();
  });

  // Every group's screens load here for the first time: a busy machine needs more than the usual guard.
  it('registers every route the route table names, in the navigator that owns it', async () => {
    await renderRoot();
    const rootNames = rootState().routeNames;
    // Only names the root itself must hold are gathered. For the zone controls that means the five
    // group roots and the empty states: 'Activity' and 'ActivityEmptyState' pass the filter,
    // 'ActivityZone' does not and is looked for inside its group below.
    const rootEntries = [
      Route.Main.Root,
      Route.Main.Loading,
      Route.Main.SelectQuilo,
      Route.Main.SelectQuiloFullScreen,
      ...Object.values(Route.Home).filter((e) => e !== Route.Home.Root),
      Route.DeviceFlow.Root,
      Route.DeviceFlow.Flow,
      Route.DeviceSettings.Root,
      Route.Insights.InsightsCapability,
      Route.More.AppearanceSettings,
      Route.Login.Welcome,
      Navigator.Moods,
      ...Object.entries(Route.ZoneControls)
        .filter(
          ([key]) =>
            ['Light', 'Activity', 'Speaker', 'Climate', 'Energy'].includes(key) || key.endsWith('EmptyState'),
        )
        .map(([, name]) => name),
    ].flatMap(names);
    // The root may hold further routes that the table does not name; only a missing one fails.
    expect(rootNames).toEqual(expect.arrayContaining(rootEntries));
    // The groups are spread over many modules, so a name used by two of them would make the set
    // smaller than the list.
    expect(new Set(rootNames).size).toBe(rootNames.length);

    // Exact equality here: the tabs must match in number and in order.
    expect(await nestedRouteNames(Route.Main.Root)).toEqual([
      Route.Main.Home,
      Route.Main.Devices,
      Route.Main.Flows,
      Route.Main.More,
    ]);
    expect(await nestedRouteNames(Route.DeviceSettings.Root)).toEqual(
      expect.arrayContaining(
        Object.values(Route.DeviceSettings).filter((n) => n !== Route.DeviceSettings.Root),
      ),
    );
    // The moods stack holds its own routes first, then the flow screens it opens inside itself.
    const moodsNames = await nestedRouteNames(Navigator.Moods.name);
    // With n entries in Route.Moods, the first n registered names must equal them in the same
    // order; whatever follows is left to the next check.
    expect(moodsNames.slice(0, Object.keys(Route.Moods).length)).toEqual(Object.values(Route.Moods).map((r) => r.name));
    expect(moodsNames).toContain('Flow');
    expect(await nestedRouteNames(Route.ZoneControls.Activity)).toEqual(
      expect.arrayContaining([
        Route.ZoneControls.ActivityZone,
        Route.ZoneControls.ActivityTimeline,
        Route.ZoneControls.ActivitySettings,
      ]),
    );
    expect(await nestedRouteNames(Route.ZoneControls.Energy)).toEqual(
      expect.arrayContaining([
        Route.ZoneControls.EnergyZone,
        Route.ZoneControls.EnergyDevice,
        Route.ZoneControls.EnergyDeviceSettings,
      ]),
    );
    expect(await nestedRouteNames(Route.DeviceFlow.Root)).toContain(Route.DeviceFlow.Flow);
  }, 180_000);

  it('never stores a password that a screen put into its route parameters', async () => {
    await renderRoot();
    act(() =>
      (navigationRef.navigate as (name: string, params: object) => void)('TwoFA', {
        email: 'ann@example.com',
        password: 'hunter2',
      }),
    );
    // Gives the pending storage write a turn to finish before the read.
    await act(async () => undefined);
    const stored = await AsyncStorage.getItem(NAVIGATION_STATE_KEY);
    // The name and the email must be there first: they prove that this very route was saved, so
    // the missing password cannot be explained by nothing having been stored.
    expect(stored).toContain('TwoFA');
    expect(stored).toContain('ann@example.com');
    expect(stored).not.toContain('hunter2');
  });
});

describe('main tabs', () => {
  it('shows Home first and creates another tab only on its first visit', async () => {
    await renderRoot();
    resetTo(Route.Main.Root);
    // A function rather than a value: navigation state is replaced, not mutated, so an object
    // captured here would still show Home after the press.
    const tabs = () => rootState().routes[0].state as NavigationState;
    expect(tabs().routes[tabs().index].name).toBe(Route.Main.Home);
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('devices-tab')).toBeNull();
    expect(screen.getByTestId('tab.Home').props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByTestId('tab.Devices'));
    expect(tabs().routes[tabs().index].name).toBe(Route.Main.Devices);
    // The Devices screen loads on this first visit.
    // A first load of its module can take a while on a busy machine.
    expect(await screen.findByTestId('devices-tab', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('top-navigation-primary')).toBeTruthy();
    // An unfocused tab leaves `selected` out altogether; it is not set to false.
    expect(screen.getByTestId('tab.Home').props.accessibilityState?.selected).toBeUndefined();
  });

  it('keeps the focused tab when it is pressed again', async () => {
    await renderRoot();
    resetTo(Route.Main.Root);
    fireEvent.press(screen.getByTestId('tab.Flows'));
    fireEvent.press(screen.getByTestId('tab.Flows'));
    const tabs = rootState().routes[0].state as NavigationState;
    expect(tabs.routes[tabs.index].name).toBe(Route.Main.Flows);
    // A first load of its module can take a while on a busy machine.
    expect(await screen.findByTestId('flows-tab', {}, { timeout: 10_000 })).toBeTruthy();
  });
});
