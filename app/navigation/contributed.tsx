// Screens, navigators and route groups that the other parts of the app contribute to navigation.
// Each name below is a plain placeholder until its own screens land; then its line here points at
// the real module and nothing else in navigation changes.
import { moreStackGroup } from '../screens/more/moreStackGroup';
import { getAlarmsStackGroup } from '../screens/timeline-alarms-logic/alarms/alarmsStackGroup';
import { getLogicStackGroup } from '../screens/timeline-alarms-logic/logic/logicStackGroup';
import { lazyScene } from './lazyScene';
import { slideOnAndroid } from './NativeStack';
import { placeholderGroup } from './placeholders/placeholderGroup';
import { bridgeSetupGroup } from '../setup/bridge/bridgeSetupGroup';
import { PlaceholderScene, PlaceholderView } from './placeholders/PlaceholderScene';
import { placeholderStack } from './placeholders/placeholderStack';
import type { Theme } from './theme';

interface GroupArgs {
  theme: Theme;
}

const formSheet = { presentation: 'formSheet' } as const;
const lightSetupScreens = { headerShown: false, ...slideOnAndroid } as const;

// App-wide dialog and fade overlay
export { GenericDialogScene } from '../../shared/components/core/dialogs/GenericDialogScene';
export { GenericFadeScene } from '../../shared/components/core/dialogs/GenericFadeScene';

// Hub users: the dialog of a hub-sharing invitation link
export { PlaceholderInviteDialog as InviteDialog } from './placeholders/PlaceholderInviteDialog';

// Account and hub selection
export {
  AccountScene,
  getLoginStackGroup,
  getSelectQuiloStackGroup,
  SelectQuiloScene,
} from '../screens/account';

// Home and zones
export const HomeStackNavigator = lazyScene(() => import('../screens/home/HomeStackNavigator'), 'HomeStackNavigator');
export const DevicesScene = lazyScene(() => import('../../shared/scenes/Devices/DevicesScene'), 'DevicesScene');
export const FavoriteDevicesScene = lazyScene(() => import('../screens/home/favorites/FavoriteDevicesScene'), 'FavoriteDevicesScene');
export const FavoriteMoodsScene = lazyScene(() => import('../screens/home/favorites/FavoriteMoodsScene'), 'FavoriteMoodsScene');
export const FavoriteFlowsScene = lazyScene(() => import('../screens/home/favorites/FavoriteFlowsScene'), 'FavoriteFlowsScene');
export { getHomeStackGroup } from '../screens/home/homeStackGroup';

export { getDevicesStackGroup } from '../../shared/scenes/Devices/getDevicesStackGroup';

// Zone controls
const zoneControlsStack = (name: string, inner: string[]) =>
  [name, placeholderStack(`${name}Navigator`, [`${name}Main`, ...inner])] as const;

export function getZoneControlsStackGroup() {
  return placeholderGroup(
    [
      zoneControlsStack('ZoneControlsLight', ['ZoneControlsLightZone']),
      zoneControlsStack('ZoneControlsActivity', [
        'ZoneControlsActivityZone',
        'ZoneControlsActivityTimeline',
        'ZoneControlsActivitySettings',
      ]),
      zoneControlsStack('ZoneControlsSpeaker', ['ZoneControlsSpeakerZone']),
      zoneControlsStack('ZoneControlsClimate', [
        'ZoneControlsClimateZone',
        'ZoneControlsClimateDeviceSettings',
      ]),
      zoneControlsStack('ZoneControlsEnergy', [
        'ZoneControlsEnergyZone',
        'ZoneControlsEnergyDevice',
        'ZoneControlsEnergyDeviceSettings',
      ]),
      'ZoneControlsLightEmptyState',
      'ZoneControlsActivityEmptyState',
      'ZoneControlsSpeakerEmptyState',
      'ZoneControlsClimateEmptyState',
      'ZoneControlsEnergyEmptyState',
    ],
    { ...formSheet, headerShown: false },
  );
}

// Device screen, device settings, insights
export const DeviceScene = lazyScene(() => import('../../shared/scenes/Device/DeviceScene'), 'DeviceScene');
export const DeviceCapabilitySelect = lazyScene(
  () => import('../../shared/scenes/Device/DeviceCapabilitySelect'),
  'DeviceCapabilitySelect',
);
export const DeviceSettingsStackNavigator = placeholderStack('DeviceSettingsStackNavigator', [
  'DeviceSettings',
  'DeviceSettingsZone',
  'DeviceSettingsUIIndicator',
  'DeviceSettingsAdvancedSettings',
  'DeviceSettingsAdvancedSetting',
  'DeviceSettingsMaintenanceActions',
  'DeviceSettingsIconOverride',
  'GenericSettingsScene',
  'UnpairDevice',
]);

export function getInsightsStackGroup() {
  return placeholderGroup(['InsightsCapabilityScene'], { ...formSheet, headerShown: false });
}

// Flows
export const FlowsScene = PlaceholderScene;
export const FlowFolderSelector = PlaceholderView as (props: {
  selected?: string;
  editing?: boolean;
  addRootOption?: boolean;
  addAllOption?: boolean;
  onFolderSelect: (id: string, name: string) => void;
}) => null;
export const FlowsFolderAddEditOverlay = PlaceholderScene;
export const FlowFolderParentSelectorScene = PlaceholderScene;
export const DeviceFlowModalScene = PlaceholderScene;
export const DeviceFlowStackNavigator = placeholderStack('DeviceFlowStackNavigator', [
  'DeviceFlow',
  'AddFlowCard',
]);

export function getFlowStackGroup(_args: GroupArgs) {
  return (
    <>
      {placeholderGroup(
        [
          ['Flow', placeholderStack('FlowEditorNavigator', ['FlowMain'])],
          'FlowFoldersAddEdit',
          'FlowSettingsFolderSelector',
          'EditFlowCard',
        ],
        { ...formSheet, headerShown: false },
      )}
      {placeholderGroup(
        [
          [
            'SelectFlowCard',
            placeholderStack('SelectFlowCardNavigator', [
              'SelectFlowCardMain',
              'SelectFlowCardAdditional',
              'AddFlowCard',
              'AddFlowCardGenericScene',
              'EditFlowCardGenericScene',
              'FlowColorSelect',
            ]),
          ],
          'EditFlowCardGenericScene',
          'FlowColorSelect',
        ],
        { ...formSheet, headerShown: false },
      )}
      {placeholderGroup(
        ['AutoCompleteInputList', 'FlowColorSelectList', 'SelectInputList', 'FlowTokenList'],
        {
          ...formSheet,
          headerShown: false,
        },
      )}
    </>
  );
}

// Moods
export const MoodsStackNavigator = placeholderStack('MoodsStackNavigator', [
  'MoodsIntro',
  'ChooseLights',
  'EditChooseLights',
  'DuplicateChooseLights',
  'ChooseMood',
  'AdjustMood',
  'EditMood',
  'DuplicateMood',
  'AdjustLight',
  'MoodFlow',
]);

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
export const RemoveQuiloScene = lazyScene(() => import('../screens/settings/remove/RemoveQuiloScene'), 'RemoveQuiloScene');
export const UpdateStateScene = lazyScene(() => import('../screens/settings/updates/UpdateState'), 'UpdateStateScene');
export const RebootingScene = lazyScene(() => import('../screens/settings/wait/RebootingScene'), 'RebootingScene');
export const DeleteCloudQuiloScene = lazyScene(
  () => import('../screens/settings/wait/DeleteCloudQuiloScene'),
  'DeleteCloudQuiloScene',
);
export const AlexaSettingsScene = lazyScene(() => import('../screens/more/integrations/AlexaSettings'), 'AlexaSettings');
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

const moreMemberOptions = { headerShown: false, ...slideOnAndroid } as const;

export function getMoreStackGroup(args: GroupArgs) {
  return moreStackGroup(args, {
    getAppsStackGroup: () =>
      placeholderGroup(
        ['Apps', 'App', 'AppSettings', 'AppSettingsDeveloper', 'AppSettingsGenericScene'],
        moreMemberOptions,
      ),
    BatteriesScene: PlaceholderScene,
    getAlarmsStackGroup,
    getLogicStackGroup,
    getFamilyStackGroup: () =>
      placeholderGroup(['UserSettings', 'UserSettingsAdd', 'UserSettingsProfile'], moreMemberOptions),
    getBackupsStackGroup: () => placeholderGroup(['Backups', 'BackupsSettings', 'Backup'], moreMemberOptions),
  });
}

// Hub setup
export const ProBluFiSetupNavigator = placeholderStack('ProBluFiSetupNavigator', ['PowerOn']);
export const ProSetupNavigator = placeholderStack('ProSetupNavigator', [
  'ProSetup',
  'ProCloudSetup',
  'ProLocalSetup',
]);

export function getBridgeSetupStackGroup() {
  return bridgeSetupGroup(lightSetupScreens);
}

export { getCloudSetupGroup } from '../setup/cloud/cloudSetupGroup';
