// Screens, navigators and route groups that the other parts of the app contribute to navigation.
// Each loads on its first visit: nothing else imports these modules, so they stay out of the start
// bundle.
import type { FlowFolderSelectorProps } from '../screens/flows/folders/FlowFolderSelector';
import { getAppsStackGroup } from '../screens/apps-users-backups/apps/appsStackGroup';
import { getBackupsStackGroup } from '../screens/apps-users-backups/backups/backupsStackGroup';
import { getFamilyStackGroup } from '../screens/apps-users-backups/users/familyStackGroup';
import { moodsRoutes } from '../screens/moods/routes';
import { moreStackGroup } from '../screens/more/moreStackGroup';
import * as emptyStates from '../screens/zone-controls/emptyStateRoutes';
import { getAlarmsStackGroup } from '../screens/timeline-alarms-logic/alarms/alarmsStackGroup';
import { getLogicStackGroup } from '../screens/timeline-alarms-logic/logic/logicStackGroup';
import {
  getFlowArgumentStackGroup,
  getFlowCardGenericStackGroup,
  selectFlowCardGroupOptions,
} from '../screens/flows/arguments/flowArgumentStackGroup';
import { t } from '../core/language';
import { asScene } from './asScene';
import { MemoizedTopBar } from './headers/TopBar';
import { TopBarButtonCancel } from './kit';
import { lazyScene } from './lazyScene';
import { NativeStack, screenOptions, slideOnAndroid } from './NativeStack';
import { placeholderGroup } from './placeholders/placeholderGroup';
import { bridgeSetupGroup } from '../setup/bridge/bridgeSetupGroup';
import { themes, type Theme } from './theme';

interface GroupArgs {
  theme: Theme;
}

const formSheet = { presentation: 'formSheet' } as const;
const lightSetupScreens = { headerShown: false, ...slideOnAndroid } as const;

// App-wide dialog and fade overlay
export { GenericDialogScene } from '../../shared/components/core/dialogs/GenericDialogScene';
export { GenericFadeScene } from '../../shared/components/core/dialogs/GenericFadeScene';

// Hub users: the dialog of a hub-sharing invitation link
export const InviteDialog = lazyScene(
  () => import('../screens/apps-users-backups/users/InviteDialog'),
  'InviteDialog',
);

// Account and hub selection
export {
  AccountScene,
  getLoginStackGroup,
  getSelectQuiloStackGroup,
  SelectQuiloScene,
} from '../screens/account';

// Home and zones
export const HomeStackNavigator = lazyScene(
  () => import('../screens/home/HomeStackNavigator'),
  'HomeStackNavigator',
);
export const DevicesScene = lazyScene(
  () => import('../../shared/scenes/Devices/DevicesScene'),
  'DevicesScene',
);
export const FavoriteDevicesScene = lazyScene(
  () => import('../screens/home/favorites/FavoriteDevicesScene'),
  'FavoriteDevicesScene',
);
export const FavoriteMoodsScene = lazyScene(
  () => import('../screens/home/favorites/FavoriteMoodsScene'),
  'FavoriteMoodsScene',
);
export const FavoriteFlowsScene = lazyScene(
  () => import('../screens/home/favorites/FavoriteFlowsScene'),
  'FavoriteFlowsScene',
);
export { getHomeStackGroup } from '../screens/home/homeStackGroup';

export { getDevicesStackGroup } from '../../shared/scenes/Devices/getDevicesStackGroup';

// A dark sheet that rises from the bottom and is swiped down to close (zone controls, a flow).
const darkBottomSheetOptions = {
  ...formSheet,
  headerShown: false,
  gestureDirection: 'vertical',
  animation: 'fade_from_bottom',
  navigationBarColor: themes.dark.color.body,
} as const;

// Zone controls
const zoneControlsSheetOptions = darkBottomSheetOptions;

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

export const ZoneControlsEnergyNavigator = lazyScene(
  () => import('../screens/insights-energy/energy/ZoneControlsEnergyNavigator'),
  'ZoneControlsEnergyNavigator',
);

export function getZoneControlsStackGroup() {
  return placeholderGroup(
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
export const DeviceCapabilitySelect = lazyScene(
  () => import('../../shared/scenes/Device/DeviceCapabilitySelect'),
  'DeviceCapabilitySelect',
);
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
export const FlowFolderSelector = lazyScene<FlowFolderSelectorProps, 'FlowFolderSelector'>(
  () => import('../screens/flows/flowsScreens'),
  'FlowFolderSelector',
);
export const FlowsFolderAddEditOverlay = lazyScene<object, 'FlowsFolderAddEditOverlay'>(
  () => import('../screens/flows/flowsScreens'),
  'FlowsFolderAddEditOverlay',
);
export const FlowFolderParentSelectorScene = lazyScene<object, 'FlowFolderParentSelectorScene'>(
  () => import('../screens/flows/flowsScreens'),
  'FlowFolderParentSelectorScene',
);
export const FlowSettingsFolderSelector = lazyScene<object, 'FlowSettingsFolderSelector'>(
  () => import('../screens/flows/flowsScreens'),
  'FlowSettingsFolderSelector',
);
export const DeviceFlowModalScene = lazyScene<object, 'DeviceFlowModalScene'>(
  () => import('../screens/flows/flowsScreens'),
  'DeviceFlowModalScene',
);
export const DeviceFlowStackNavigator = lazyScene<object, 'DeviceFlowStackNavigator'>(
  () => import('../screens/flows/flowsScreens'),
  'DeviceFlowStackNavigator',
);

export const FlowStackNavigator = lazyScene<object, 'FlowStackNavigator'>(
  () => import('../screens/flows/editor/flowEditorScreens'),
  'FlowStackNavigator',
);
export const SelectFlowStackNavigator = lazyScene<object, 'SelectFlowStackNavigator'>(
  () => import('../screens/flows/editor/flowEditorScreens'),
  'SelectFlowStackNavigator',
);
export const EditFlowCardScene = lazyScene<object, 'EditFlowCardScene'>(
  () => import('../screens/flows/editor/flowEditorScreens'),
  'EditFlowCardScene',
);
const EditFlowCardRoute = asScene()(EditFlowCardScene);
const FlowsFolderAddEditRoute = asScene()(FlowsFolderAddEditOverlay);
const FlowFolderParentRoute = asScene()(FlowFolderParentSelectorScene);
const FlowSettingsFolderRoute = asScene()(FlowSettingsFolderSelector);

export function getFlowStackGroup({ theme }: GroupArgs) {
  const cancel = (navigation: { goBack(): void }) =>
    function CancelButton() {
      return <TopBarButtonCancel onPress={() => navigation.goBack()} />;
    };
  return (
    <NativeStack.Group
      screenOptions={screenOptions({
        theme: 'system',
        presentation: 'formSheet',
        headerShown: true,
        headerStyle: { backgroundColor: theme.color.body },
        headerTintColor: theme.color.text,
      })}
    >
      <NativeStack.Screen name="Flow" component={FlowStackNavigator} options={darkBottomSheetOptions} />
      <NativeStack.Screen
        name="FlowFoldersAddEdit"
        component={FlowsFolderAddEditRoute}
        options={({ navigation }) => ({
          title: '',
          headerShadowVisible: false,
          headerStyle: { backgroundColor: theme.color.body },
          headerLeft: cancel(navigation),
        })}
      />
      <NativeStack.Screen
        name="FlowsFoldersEditParent"
        component={FlowFolderParentRoute}
        options={({ navigation }) => ({
          title: t('flows.folders.selectFolder'),
          header: (props) => <MemoizedTopBar {...props} />,
          headerShadowVisible: false,
          headerStyle: { backgroundColor: theme.color.component },
          headerTintColor: theme.color.text,
          headerLeft: cancel(navigation),
        })}
      />
      <NativeStack.Screen
        name="FlowSettingsFolderSelector"
        component={FlowSettingsFolderRoute}
        options={({ navigation }) => ({
          title: t('flow.flow'),
          header: (props) => <MemoizedTopBar {...props} />,
          headerShadowVisible: true,
          headerStyle: { backgroundColor: theme.color.component },
          headerTintColor: theme.color.text,
          headerLeft: cancel(navigation),
        })}
      />
      <NativeStack.Group screenOptions={screenOptions(selectFlowCardGroupOptions(theme))}>
        <NativeStack.Screen name="SelectFlowCard" component={SelectFlowStackNavigator} options={{ headerShown: false }} />
        {getFlowCardGenericStackGroup({ theme })}
      </NativeStack.Group>
      {getFlowArgumentStackGroup({ theme })}
      <NativeStack.Screen
        name="EditFlowCard"
        component={EditFlowCardRoute}
        options={{
          headerShown: true,
          headerShadowVisible: true,
          headerStyle: { backgroundColor: theme.color.component },
          headerTintColor: theme.color.text,
        }}
      />
    </NativeStack.Group>
  );
}

// Moods
export const MoodsStackNavigator = Object.assign(
  lazyScene(() => import('../screens/moods/MoodsStackNavigator'), 'MoodsStackNavigator'),
  { routes: moodsRoutes },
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
export const AlexaSettingsScene = lazyScene(
  () => import('../screens/more/integrations/AlexaSettings'),
  'AlexaSettings',
);
export const AssistantSettingsScene = lazyScene(
  () => import('../screens/more/integrations/AssistantSettings'),
  'AssistantSettings',
);
export const SiriShortcutsSettingsScene = lazyScene(
  () => import('../screens/more/integrations/SiriShortcutsSettings'),
  'SiriShortcutsSettings',
);
export const SettingsStackNavigator = lazyScene(
  () => import('../screens/settings/SettingsStackNavigator'),
  'SettingsStackNavigator',
);

// More tab, apps, users, backups, alarms, variables
export const MoreScene = lazyScene(() => import('../screens/more/MoreScene'), 'MoreScene');
export { DeveloperSettingsScene } from '../screens/more/moreStackGroup';

const BatteriesScene = lazyScene(
  () => import('../screens/insights-energy/batteries/BatteriesScene'),
  'default',
);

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
export const ProSetupNavigator = lazyScene(
  () => import('../setup/pro/hotspot/ProSetupNavigator'),
  'ProSetupNavigator',
);

export function getBridgeSetupStackGroup() {
  return bridgeSetupGroup(lightSetupScreens);
}

export { getCloudSetupGroup } from '../setup/cloud/cloudSetupGroup';
