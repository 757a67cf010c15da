import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { NativeStack } from './NativeStack';

/** A route group of the root stack from route names and the screens they show, sharing one set of options. */
export function routeGroup(
  routes: readonly (readonly [string, ComponentType<any>])[],
  screenOptions?: NativeStackNavigationOptions,
) {
  return (
    <NativeStack.Group screenOptions={screenOptions}>
      {routes.map(([name, component]) => (
        <NativeStack.Screen key={name} name={name} component={component} />
      ))}
    </NativeStack.Group>
  );
}
