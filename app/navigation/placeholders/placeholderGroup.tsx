import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { NativeStack } from '../NativeStack';
import { PlaceholderScene } from './PlaceholderScene';

/** A route name, or a route name with the (placeholder) navigator it shows. */
export type PlaceholderRoute = string | readonly [string, ComponentType<any>];

/** A route group of the root stack whose screens are not built yet. */
export function placeholderGroup(
  routes: readonly PlaceholderRoute[],
  screenOptions?: NativeStackNavigationOptions,
) {
  return (
    <NativeStack.Group screenOptions={screenOptions}>
      {routes.map((entry) => {
        const [name, component] = typeof entry === 'string' ? [entry, PlaceholderScene] : entry;
        return <NativeStack.Screen key={name} name={name} component={component} />;
      })}
    </NativeStack.Group>
  );
}
