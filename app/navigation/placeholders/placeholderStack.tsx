/*
 * Builds a navigator component from a list of route entries and attaches its route table, so other
 * code can look up a route without rendering the stack.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteRecord } from '../Route';
import type { PlaceholderRoute } from './placeholderGroup';
import { PlaceholderScene } from './PlaceholderScene';

export type PlaceholderStack = ComponentType & { routes: Record<string, RouteRecord> };

/** A whole navigator not built yet: a stack of (mostly placeholder) screens, the first initial. */
export function placeholderStack(
  displayName: string,
  entries: readonly PlaceholderRoute[],
  options: NativeStackNavigationOptions = {},
): PlaceholderStack {
  // Created once per call, outside the component, so a new render keeps the same navigator and its
  // state.
  const Stack = createNativeStackNavigator();
  const screens = entries.map((entry) =>
    typeof entry === 'string' ? ([entry, PlaceholderScene] as const) : entry,
  );
  // The table and each record in it are frozen, since callers share them.
  const routes = Object.freeze(
    Object.fromEntries(screens.map(([name, component]) => [name, Object.freeze({ name, component })])),
  );
  function PlaceholderStackNavigator() {
    // Needs at least one entry. `options` is spread last, so a caller can turn the header back on.
    return (
      <Stack.Navigator initialRouteName={screens[0][0]} screenOptions={{ headerShown: false, ...options }}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStackNavigator.displayName = displayName;
  return Object.assign(PlaceholderStackNavigator, { routes });
}
