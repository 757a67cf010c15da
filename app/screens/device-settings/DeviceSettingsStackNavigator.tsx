/*
 * Builds the device settings stack from a table whose rows pair a route name with a component and,
 * where given, a function that makes the header options. On render the rows become screens inside
 * one group, which gives them the theme's header and navigation bar colours. The unpairing screen
 * stands outside that group with its header hidden, so those colours don't reach it. The table and
 * the wrapped scenes are made once at module load, so the navigator gets the same component types
 * on each render.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { TopBarButtonCancel } from '../../../shared/components/core/buttons';
import { useTheme } from '../../../shared/components/core/theme';
import { t } from '../../core/language';
import { asScene } from '../../navigation/asScene';
import { GenericScene } from '../../navigation/GenericScene';
import { MemoizedTopBar } from '../../navigation/headers/TopBar';
import { TopBarButtonBack } from '../../navigation/headers/TopBarButtons';
import { lazyScene } from '../../navigation/lazyScene';
import { isIOS, kitHeaderMargins, screenOptions } from '../../navigation/NativeStack';
import { Route } from '../../navigation/Route';
import { DeviceSettingsAdvancedSettingsScene } from './advanced/DeviceSettingsAdvancedSettingsScene';
import { DeviceSettingsAdvancedSettingScene } from './advanced/editor/DeviceSettingsAdvancedSettingScene';
import { DeviceSettingsUIIndicatorScene } from './choices/DeviceSettingsUIIndicatorScene';
import { DeviceSettingsZoneScene } from './choices/DeviceSettingsZoneScene';
import { DeviceSettingsScene } from './DeviceSettingsScene';
import { DeviceSettingsIconOverrideScene } from './icons/DeviceSettingsIconOverrideScene';
import { DeviceSettingsMaintenanceActionsScene } from './maintenance/DeviceSettingsMaintenanceActionsScene';
import { inertWhenHidden } from '../../navigation/inertWhenHidden';

const Stack = createNativeStackNavigator();
const R = Route.DeviceSettings;
const scene = asScene();

type Nav = { navigation: { goBack(): void } };
type Options = (props: Nav) => NativeStackNavigationOptions;

/**
 * Works in two stages: the outer call runs at module load and keeps only the key, the inner one
 * when the navigator resolves the options. The title is therefore translated at that later moment,
 * not at import.
 */
const back =
  (key: string): Options =>
  ({ navigation }) => ({
    title: t(key),
    headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
  });
const cancel =
  (key: string, testID: string): Options =>
  ({ navigation }) => ({
    title: t(key),
    // Replaces the native header; the title and headerLeft set here reach the bar through the
    // props.
    header: (props) => <MemoizedTopBar {...props} />,
    headerShadowVisible: false,
    // With one screen left the stack can't handle goBack itself, so the action passes to the
    // parent navigator.
    headerLeft: () => <TopBarButtonCancel testID={testID} onPress={() => navigation.goBack()} />,
  });

/**
 * Rows without a third entry get undefined options and keep the navigator's defaults. The
 * R.AdvancedSetting scene sets its own title and back button, because its title depends on the
 * setting opened.
 */
const routes: [string, ComponentType<any>, Options?][] = [
  [R.DeviceSettings, DeviceSettingsScene, cancel('device.settings.title', 'device-settings.cancel')],
  [R.Zone, scene(DeviceSettingsZoneScene), back('generic.zone')],
  [R.UIIndicator, scene(DeviceSettingsUIIndicatorScene), back('device.settings.uiIndicatorSelect')],
  [
    R.AdvancedSettings,
    DeviceSettingsAdvancedSettingsScene,
    cancel('device.settings.advancedSettings.title', 'driver-settings.cancel'),
  ],
  [R.AdvancedSetting, scene(DeviceSettingsAdvancedSettingScene)],
  [
    R.MaintenanceActions,
    scene(DeviceSettingsMaintenanceActionsScene),
    back('device.settings.maintenanceActions'),
  ],
  [R.IconOverride, scene(DeviceSettingsIconOverrideScene), back('device.settings.chooseIcon')],
  ['GenericSettingsScene', scene(GenericScene)],
];

// Unpairing runs the pairing screen, loaded with its first opening.
const PairDeviceScene = lazyScene(() => import('../pairing/PairDeviceScene'), 'PairDeviceScene');
/**
 * Made outside the component: a component type created during render would be new each time, and
 * React would remount the screen.
 */
const UnpairDeviceRoute = scene(PairDeviceScene);

/** Every screen of one device's settings; going back from the first closes the whole stack. */
export function DeviceSettingsStackNavigator() {
  const theme = useTheme();
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName={R.DeviceSettings}
      screenOptions={screenOptions({ ...kitHeaderMargins, headerShown: true, ...(isIOS ? {} : { animation: 'slide_from_right' }) })}
    >
      <Stack.Group
        screenOptions={{
          headerStyle: { backgroundColor: theme.color.component },
          headerTintColor: theme.color.text,
          navigationBarColor: theme.color.body,
        }}
      >
        {routes.map(([name, component, options]) => (
          <Stack.Screen key={name} name={name} component={component} options={options as never} />
        ))}
      </Stack.Group>
      <Stack.Screen name={R.UnpairDevice} component={UnpairDeviceRoute} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
