// The Pro road over Bluetooth, the home layout it mounts, and the dialog route, in one stack.
import React, { type ComponentType } from 'react';

import { themes } from '../../../../shared/components/core/theme';
import { asScene } from '../../../navigation/asScene';
import { getDialogStackGroup } from '../../../navigation/groups/overlayGroups';
import { lazyScene } from '../../../navigation/lazyScene';
import { NativeStack } from '../../../navigation/NativeStack';
import { getCloudSetupGroup } from '../../cloud/cloudSetupGroup';
import { inertWhenHidden } from '../../../navigation/inertWhenHidden';

/**
 * One wrapper for all scenes of this road: they stay in the light theme, whatever theme the rest
 * of the app uses.
 */
const light = asScene({
  theme: 'light',
  activeTheme: themes.light,
  bypassUserAccount: true,
  keyboardOffset: false,
});
/**
 * `K` ties the export name to the module's type, so a misspelt scene name fails to compile instead
 * of failing when the route opens.
 */
const load = <K extends string>(module: () => Promise<Record<K, ComponentType<any>>>, name: K) =>
  light(lazyScene(module, name));

/**
 * Functions rather than plain imports: `import()` runs when one is called, not when this module is
 * evaluated.
 */
const screens = () => import('./screens');
const wifi = () => import('./wifi/ProBluFiSetupWifiScene');
const backups = () => import('./backups');

/**
 * The first entry of each pair is the name that `navigate` calls use, for instance "Reset" or
 * "SetupSuccess", so renaming one breaks its callers. The components are built once, here;
 * building them during render would give new component types each time and remount the screens.
 */
const routes: [string, ComponentType<any>][] = [
  ['PowerOn', load(screens, 'PowerOnScene')],
  ['EnableNeededPermissions', load(screens, 'EnableNeededPermissionsScene')],
  ['SetupMode', load(screens, 'SetupModeScene')],
  ['BluFiSetup', load(screens, 'BluFiSetupScene')],
  ['HasEthernet', load(screens, 'HasEthernetScene')],
  ['Reset', load(screens, 'ResetScene')],
  ['Update', load(screens, 'UpdateScene')],
  ['Error', load(screens, 'ErrorScene')],
  ['SetupSuccess', load(screens, 'SetupSuccessScene')],
  ['CannotConnect', load(screens, 'CannotConnectScene')],
  ['CannotFind', load(screens, 'CannotFindScene')],
  ['CannotActivate', load(screens, 'CannotActivateScene')],
  ['HomeSetupComplete', load(screens, 'HomeSetupCompleteScene')],
  ['ProBluFiSetupWifi', load(wifi, 'ProBluFiSetupWifiScene')],
  ['BackupAvailable', load(backups, 'BackupAvailableScene')],
  ['WhichQuilo', load(backups, 'WhichQuiloScene')],
  ['SelectBackup', load(backups, 'SelectBackupScene')],
  ['RestoringBackup', load(backups, 'RestoringBackupScene')],
];

export function ProBluFiSetupNavigator() {
  // The back gesture is off, so a swipe cannot leave a step that is still talking to the hub.
  return (
    <NativeStack.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName="PowerOn"
      screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: false }}
    >
      {routes.map(([name, component]) => (
        <NativeStack.Screen key={name} name={name} component={component} />
      ))}
      {getCloudSetupGroup()}
      {getDialogStackGroup()}
    </NativeStack.Navigator>
  );
}
