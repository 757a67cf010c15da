// The home-layout route group. Its screens load on first visit; the group itself is light.
import React, { type ComponentType } from 'react';

import { themes } from '../../../shared/components/core/theme';
import { asScene } from '../../navigation/asScene';
import { lazyScene } from '../../navigation/lazyScene';
import { NativeStack } from '../../navigation/NativeStack';
import { CloudSetupRoutes as R } from './routes';

/**
 * One wrapper for all screens of the group, so they share the light theme whatever theme the rest
 * of the app uses.
 */
const light = asScene({ theme: 'light', activeTheme: themes.light, keyboardOffset: false });

// Screen props are the route's parameters, filled in by the wrapper.
const load = <K extends string>(module: () => Promise<Record<K, ComponentType<any>>>, name: K) =>
  light(lazyScene(module, name));

/**
 * These are functions, so building the table below imports nothing. Screens that name the same
 * function share one module: once Welcome has loaded it, Type needs no second load.
 */
const welcome = () => import('./CloudSetupWelcome');
const zones = () => import('./CloudSetupZoneSelect');
const location = () => import('./CloudSetupLocation');
const finish = () => import('./CloudSetupFinish');

/**
 * Built once at module level to keep each component's identity stable; building it inside
 * getCloudSetupGroup would give the navigator new components on every call and remount the
 * screens. The type of load ties each name to an export of its module.
 */
const screens = {
  [R.Welcome]: load(welcome, 'CloudSetupWelcomeScene'),
  [R.Type]: load(welcome, 'CloudSetupHomeType'),
  [R.Zone]: load(zones, 'CloudSetupZoneSelect'),
  [R.ZoneOverview]: load(location, 'CloudSetupZoneOverview'),
  [R.LocationSelect]: load(location, 'CloudSetupLocationSelect'),
  [R.Processing]: load(finish, 'CloudSetupProcessingScene'),
  [R.PromoSet]: load(finish, 'CloudSetupPromoSetScene'),
  [R.PromoBridge]: load(finish, 'CloudSetupPromoBridgeScene'),
  [R.WelcomeSetupQuilo]: load(finish, 'CloudSetupWelcomeSetupQuilo'),
  [R.AllSet]: load(finish, 'CloudSetupAllSetScene'),
};

/**
 * WelcomeSetupQuilo comes from the same module as these four but keeps the group's header.
 */
const withoutHeader = new Set<string>([R.Processing, R.PromoSet, R.PromoBridge, R.AllSet]);

/**
 * A plain function returning the group element, because a navigator accepts screens and groups as
 * children but not a custom component wrapping them.
 */
export function getCloudSetupGroup() {
  return (
    <NativeStack.Group
      screenOptions={{
        presentation: 'card',
        animation: 'slide_from_right',
        headerShown: true,
        headerTransparent: false,
        title: '',
        // With no back button and the swipe gesture off, leaving a screen is left to its own
        // controls, such as the footer's Previous.
        headerLeft: () => null,
        headerRight: () => null,
        gestureEnabled: false,
      }}
    >
      {Object.entries(screens).map(([name, component]) => (
        <NativeStack.Screen
          key={name}
          name={name}
          component={component}
          options={withoutHeader.has(name) ? { headerShown: false } : undefined}
        />
      ))}
    </NativeStack.Group>
  );
}
