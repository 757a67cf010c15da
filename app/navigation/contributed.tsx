// Screens, navigators and route groups that the other parts of the app contribute to the root stack
// and the tabs. Each screen loads on its first visit: nothing else imports its module, so it stays out
// of the start bundle. A nested navigator registers its own screens the same way, beside it; the
// route table (`Route.ts`) holds names only, so nothing here is reached through it.
import type { ComponentProps } from 'react';

import type * as AccountModule from '../screens/account/account/AccountScene';
import type { FlowFolderSelectorProps } from '../screens/flows/folders/FlowFolderSelector';
import { getAppsStackGroup } from '../screens/apps-users-backups/apps/appsStackGroup';
import { getBackupsStackGroup } from '../screens/apps-users-backups/backups/backupsStackGroup';
import { getFamilyStackGroup } from '../screens/apps-users-backups/users/familyStackGroup';
import { moreStackGroup } from '../screens/more/moreStackGroup';
import * as emptyStates from '../screens/zone-controls/emptyStateRoutes';
import { getAlarmsStackGroup } from '../screens/timeline-alarms-logic/alarms/alarmsStackGroup';
import { getLogicStackGroup } from '../screens/timeline-alarms-logic/logic/logicStackGroup';
import { darkBottomSheetOptions } from './groups/sheetOptions';
import { lazyScene } from './lazyScene';
import { slideOnAndroid } from './NativeStack';
import { routeGroup } from './routeGroup';
import { bridgeSetupGroup } from '../setup/bridge/bridgeSetupGroup';
import type { Theme } from './theme';

/**
 * The theme comes in as an argument, so these group functions call no hooks and can run wherever a
 * navigator builds its children.
 */
interface GroupArgs {
  theme: Theme;
}

/**
 * Handed to `bridgeSetupGroup` as a whole. `as const` keeps `false` and the other values written
 * here as literal types.
 */
const lightSetupScreens = { headerShown: false, ...slideOnAndroid } as const;

// Hub users: the dialog of a hub-sharing invitation link
export const InviteDialog = lazyScene(
  () => import('../screens/apps-users-backups/users/InviteDialog'),
  'InviteDialog',
);

// Account and hub selection
export { getLoginStackGroup, getSelectQuiloStackGroup } from '../screens/account';
/**
 * `AccountModule` is imported as a type and vanishes when compiled, so naming it here does not
 * pull the screen into the start bundle. The cast gives callers the real component's type instead
 * of the one `lazyScene` returns.
 */
export const AccountScene = lazyScene<ComponentProps<typeof AccountModule.AccountScene>, 'AccountScene'>(
  () => import('../screens/account/account/AccountScene'),
  'AccountScene',
) as typeof AccountModule.AccountScene;

// Home and zones
export const HomeStackNavigator = lazyScene(
  () => import('../screens/home/HomeStackNavigator'),
  'HomeStackNavigator',
);
/**
 * This module lives under `shared`, outside the app folder, but is loaded through `import()` like
 * the screens beside it.
 */
export const DevicesScene = lazyScene(
  () => import('../../shared/scenes/Devices/DevicesScene'),
  'DevicesScene',
);
export { getHomeStackGroup } from '../screens/home/homeStackGroup';

export { getDevicesStackGroup } from '../../shared/scenes/Devices/getDevicesStackGroup';

// Zone controls
const zoneControlsSheetOptions = darkBottomSheetOptions;

/**
 * Made at module level, not inside `getZoneControlsStackGroup`: calling that function again must
 * register the same component, since React remounts a screen whose component type changes.
 */
export const ZoneControlsLightNavigator = lazyScene(
  () => import('../screens/zone-controls/lights/ZoneControlsLightNavigator'),
  'ZoneControlsLightNavigator',
);

export const ZoneControlsSpeakerNavigator = lazyScene(
  () => import('../screens/zone-controls/speakers/ZoneControlsSpeakerNavigator'),
  'ZoneControlsSpeakerNavigator',
);

export const ZoneControlsActivityNavigator = lazyScene(
  () => import('../screens/zone-controls/activity/ZoneControlsActivityNavigator'),
  'ZoneControlsActivityNavigator',
);

export const ZoneControlsClimateNavigator = lazyScene(
  () => import('../screens/zone-controls/climate/ZoneControlsClimateNavigator'),
  'ZoneControlsClimateNavigator',
);

/**
 * Its module sits with the energy screens, not in the `zone-controls` folder of the other four
 * navigators.
 */
export const ZoneControlsEnergyNavigator = lazyScene(
  () => import('../screens/insights-energy/energy/ZoneControlsEnergyNavigator'),
  'ZoneControlsEnergyNavigator',
);

/**
 * Pairs each route name with its component and applies the same dark sheet options to all of them.
 * Every control has two rows, the navigator and its `EmptyState` twin, so a new control usually
 * needs both. The empty states come from a normal import at the top and are not wrapped in
 * `lazyScene` here.
 */
export function getZoneControlsStackGroup() {
  return routeGroup(
    [
      ['ZoneControlsLight', ZoneControlsLightNavigator],
      ['ZoneControlsActivity', ZoneControlsActivityNavigator],
      ['ZoneControlsSpeaker', ZoneControlsSpeakerNavigator],
      ['ZoneControlsClimate', ZoneControlsClimateNavigator],
      ['ZoneControlsEnergy', ZoneControlsEnergyNavigator],
      ['ZoneControlsLightEmptyState', emptyStates.LightEmptyStateScene],
      ['ZoneControlsActivityEmptyState', emptyStates.ActivityEmptyStateScene],
      ['ZoneControlsSpeakerEmptyState', emptyStates.SpeakerEmptyStateScene],
      ['ZoneControlsClimateEmptyState', emptyStates.ClimateEmptyStateScene],
      ['ZoneControlsEnergyEmptyState', emptyStates.EnergyEmptyStateScene],
    ],
    zoneControlsSheetOptions,
  );
}

// Device screen, device settings, insights
export const DeviceScene = lazyScene(() => import('../../shared/scenes/Device/DeviceScene'), 'DeviceScene');
/**
 * Exported unwrapped. The device group puts it through `asScene` before registering it, which is
 * where its route parameters become props.
 */
export const DeviceCapabilitySelect = lazyScene(
  () => import('../../shared/scenes/Device/DeviceCapabilitySelect'),
  'DeviceCapabilitySelect',
);
/**
 * A navigator rather than a single screen: it registers its own screens, so they do not appear
 * among the routes here.
 */
export const DeviceSettingsStackNavigator = lazyScene(
  () => import('../screens/device-settings/DeviceSettingsStackNavigator'),
  'DeviceSettingsStackNavigator',
);

export { getInsightsStackGroup } from '../screens/insights-energy/insights/insightsStackGroup';

// Flows
export const FlowsScene = lazyScene<object, 'FlowsScene'>(
  () => import('../screens/flows/flowsScreens'),
  'FlowsScene',
);
/**
 * Names the same module as `FlowsScene` above. A module is evaluated once however many `import()`
 * calls name it, so whichever of these flow screens opens first loads the code for the others too.
 * The props type is a type import and costs nothing at run time.
 */
export const FlowFolderSelector = lazyScene<FlowFolderSelectorProps, 'FlowFolderSelector'>(
  () => import('../screens/flows/flowsScreens'),
  'FlowFolderSelector',
);
/**
 * The device group registers this one directly, without `asScene`, so it gets the navigator's
 * `route` and `navigation` and no parameters spread into props.
 */
export const DeviceFlowModalScene = lazyScene<object, 'DeviceFlowModalScene'>(
  () => import('../screens/flows/flowsScreens'),
  'DeviceFlowModalScene',
);
export const DeviceFlowStackNavigator = lazyScene<object, 'DeviceFlowStackNavigator'>(
  () => import('../screens/flows/flowsScreens'),
  'DeviceFlowStackNavigator',
);

// Moods
export const MoodsStackNavigator = lazyScene(
  () => import('../screens/moods/MoodsStackNavigator'),
  'MoodsStackNavigator',
);

// Pairing
export const PairDeviceScene = lazyScene(
  () => import('../screens/pairing/PairDeviceScene'),
  'PairDeviceScene',
);
export const AddDeviceStackNavigator = lazyScene(
  () => import('../screens/pairing/AddDeviceStackNavigator'),
  'AddDeviceStackNavigator',
);

// Hub settings
export const RemoveQuiloScene = lazyScene(
  () => import('../screens/settings/remove/RemoveQuiloScene'),
  'RemoveQuiloScene',
);
/**
 * File and export differ in name here: the module is `UpdateState`, the string is
 * `UpdateStateScene`. Renaming one does not carry over to the other.
 */
export const UpdateStateScene = lazyScene(
  () => import('../screens/settings/updates/UpdateState'),
  'UpdateStateScene',
);
export const RebootingScene = lazyScene(
  () => import('../screens/settings/wait/RebootingScene'),
  'RebootingScene',
);
export const DeleteCloudQuiloScene = lazyScene(
  () => import('../screens/settings/wait/DeleteCloudQuiloScene'),
  'DeleteCloudQuiloScene',
);
/**
 * Registers the settings screens itself. The waiting and removal screens above are separate
 * entries, so a stack can show them without going through this navigator.
 */
export const SettingsStackNavigator = lazyScene(
  () => import('../screens/settings/SettingsStackNavigator'),
  'SettingsStackNavigator',
);

// More tab, apps, users, backups, alarms, variables
export const MoreScene = lazyScene(() => import('../screens/more/MoreScene'), 'MoreScene');
export { DeveloperSettingsScene } from '../screens/more/moreStackGroup';

/**
 * The string is `default` because this screen is its module's default export. It stays private to
 * this file, where `getMoreStackGroup` hands it on.
 */
const BatteriesScene = lazyScene(
  () => import('../screens/insights-energy/batteries/BatteriesScene'),
  'default',
);

/**
 * Passes the other groups' builders in instead of leaving `moreStackGroup` to import them from
 * here: this file already imports that module, so an import back would close a cycle. The builders
 * are handed over uncalled, which leaves it to `moreStackGroup` when and with what arguments they
 * run. `BatteriesScene` goes along as a component, not as a builder.
 */
export function getMoreStackGroup(args: GroupArgs) {
  return moreStackGroup(args, {
    getAppsStackGroup,
    BatteriesScene,
    getAlarmsStackGroup,
    getLogicStackGroup,
    getFamilyStackGroup,
    getBackupsStackGroup,
  });
}

// Hub setup
export const ProBluFiSetupNavigator = lazyScene(
  () => import('../setup/pro/bluetooth/ProBluFiSetupNavigator'),
  'ProBluFiSetupNavigator',
);
/**
 * Has its own `import()`, apart from the Bluetooth navigator above, so opening one way of setting
 * up does not by itself request the other's module.
 */
export const ProSetupNavigator = lazyScene(
  () => import('../setup/pro/hotspot/ProSetupNavigator'),
  'ProSetupNavigator',
);

/**
 * Binds the shared setup options, so a stack can include the bridge routes without knowing them.
 */
export function getBridgeSetupStackGroup() {
  return bridgeSetupGroup(lightSetupScreens);
}

export { getCloudSetupGroup } from '../setup/cloud/cloudSetupGroup';
