// The Bridge setup's route group. Its screens load on first visit; the group itself is light.
import React, { type ComponentType } from 'react';

import { themes } from '../../../shared/components/core/theme';
import { asScene } from '../../navigation/asScene';
import { lazyScene } from '../../navigation/lazyScene';
import { NativeStack } from '../../navigation/NativeStack';
import { BridgeRoutes as R } from './screens/routes';

/**
 * One wrapper for all the group's screens, so they share the same theme and scene options.
 */
const light = asScene({
  theme: 'light',
  activeTheme: themes.light,
  bypassUserAccount: true,
  keyboardOffset: false,
});

/**
 * `K` ties the name to the module's exports: a name the module does not export fails to compile.
 */
const load = <K extends string>(module: () => Promise<Record<K, ComponentType<any>>>, name: K) =>
  light(lazyScene(module, name));

/**
 * Functions rather than plain imports, so a module is loaded when its loader is called and not
 * with this group.
 */
const entry = () => import('./screens/EntryScreens');
const discovery = () => import('./screens/DiscoveryScreens');
const setup = () => import('./screens/BridgeSetupScene');

/**
 * Keys are route names; the group below makes one stack screen of each entry.
 */
const screens = {
  [R.PowerOn]: load(entry, 'PowerOn'),
  [R.EnableNeededPermissions]: load(entry, 'EnableNeededPermissions'),
  [R.BluFiSetup]: load(discovery, 'BluFiSetup'),
  [R.Error]: load(discovery, 'BridgeErrorScreen'),
  [R.CannotFind]: load(discovery, 'CannotFind'),
  [R.Setup]: load(setup, 'BridgeSetupScene'),
};

/**
 * `shared` is spread first, so the group's own options win where both set one, such as the
 * disabled back gesture and the empty header slots.
 */
export function bridgeSetupGroup(shared: object = {}) {
  return (
    <NativeStack.Group
      screenOptions={{
        ...shared,
        gestureEnabled: false,
        headerShown: false,
        headerTransparent: true,
        headerLeft: () => null,
        headerRight: () => null,
        animation: 'slide_from_right',
      }}
    >
      {Object.entries(screens).map(([name, component]) => (
        <NativeStack.Screen key={name} name={name} component={component} />
      ))}
    </NativeStack.Group>
  );
}
