/*
 * Registers the hub settings screens in one native stack and decides what header each of them
 * gets. The lazy scene constants and the option builders are made once at module load, a table
 * pairs most of them up as route name, scene and options, and the navigator component maps that
 * table into a group. Header options come in layers: the navigator's defaults first, then a
 * group's, then the screen's own, with the later layer winning key by key. Screens that need a
 * different header are declared outside the first group, so they don't inherit its back button.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useTheme } from '../../../shared/components/core/theme';
import { t } from '../../core/language';
import { GenericScene } from '../../navigation/GenericScene';
import { MemoizedTopBar } from '../../navigation/headers/TopBar';
import { TopBarButtonBack, TopBarButtonDone } from '../../navigation/headers/TopBarButtons';
import { TopBarButtonCancel } from '../../navigation/kit';
import { lazyScene } from '../../navigation/lazyScene';
import { isIOS, kitDrawsHeader, kitHeaderMargins, screenOptions, slideOnAndroid } from '../../navigation/NativeStack';
import { integrationScreenOptions } from '../more/integrations/integrationScreenOptions';
import { inertWhenHidden } from '../../navigation/inertWhenHidden';

/**
 * Created at module level so the navigator component keeps one identity; making it during render
 * would remount the stack and lose its routes.
 */
const Stack = createNativeStackNavigator();
/**
 * The string has to match the name the imported module exports, since it is what selects the
 * component from it.
 */
const AlexaSettingsScene = lazyScene(
  () => import('../more/integrations/AlexaSettings'),
  'AlexaSettings',
);
const AssistantSettingsScene = lazyScene(
  () => import('../more/integrations/AssistantSettings'),
  'AssistantSettings',
);
const SiriShortcutsSettingsScene = lazyScene(
  () => import('../more/integrations/SiriShortcutsSettings'),
  'SiriShortcutsSettings',
);

/**
 * The option builders need nothing but goBack, so they accept any navigation object that has it.
 */
type Nav = { navigation: { goBack(): void } };
/**
 * Options are functions, not objects, because the header buttons need the navigation object of the
 * screen they are drawn for.
 */
type Options = (props: Nav) => NativeStackNavigationOptions;

// Each screen loads with its first visit; the web views and charts stay out of the stack's chunk.
const SettingsScene = lazyScene(() => import('./SettingsScene'), 'SettingsScene');
/**
 * The constant's own name is free, but the string is not: './general/DeviceNameScene' is bound
 * below to GeneralSettingsDeviceNameScene and still asks for 'DeviceNameScene'.
 */
const GeneralSettingsScene = lazyScene(() => import('./general/GeneralSettingsScene'), 'GeneralSettingsScene');
const GeneralSettingsDeviceNameScene = lazyScene(() => import('./general/DeviceNameScene'), 'DeviceNameScene');
const GeneralSettingsCreditsScene = lazyScene(() => import('./general/CreditsScene'), 'CreditsScene');
const StorageStatsScene = lazyScene(() => import('./stats/StorageStatsScene'), 'StorageStatsScene');
const MemoryStatsScene = lazyScene(() => import('./stats/MemoryStatsScene'), 'MemoryStatsScene');
const UpdateSettingsScene = lazyScene(() => import('./updates/UpdateSettingsScene'), 'UpdateSettingsScene');
const PortForwardingScene = lazyScene(() => import('./portForwarding/PortForwardingScene'), 'PortForwardingScene');
const LedRingSettingsScene = lazyScene(() => import('./ledring/LedRingSettingsScene'), 'LedRingSettingsScene');
const SpeechSettingsScene = lazyScene(() => import('./speech/SpeechSettingsScene'), 'SpeechSettingsScene');
const SpeechSpeedScene = lazyScene(() => import('./speech/SpeechSpeedScene'), 'SpeechSpeedScene');
const SpeechSettingsPlaybackVoice = lazyScene(() => import('./speech/SpeechSettingsPlaybackVoice'), 'SpeechSettingsPlaybackVoice');
const SoundSettingsScene = lazyScene(() => import('./sound/SoundSettings'), 'SoundSettingsScene');
const LanguageSettings = lazyScene(() => import('./language/LanguageSettings'), 'LanguageSettings');
const LocationSettings = lazyScene(() => import('./location/LocationSettings'), 'LocationSettings');
const NotificationsSettingsScene = lazyScene(() => import('./notifications/NotificationsSettingsScene'), 'NotificationsSettingsScene');
const ZwaveSettingsScene = lazyScene(() => import('./zwave/ZwaveSettingsScene'), 'ZwaveSettingsScene');
const ZWaveSettingsRegionScene = lazyScene(() => import('./zwave/ZWaveSettingsRegionScene'), 'ZWaveSettingsRegionScene');
const ThreadSettingsScene = lazyScene(() => import('./thread/ThreadSettingsScene'), 'ThreadSettingsScene');
/**
 * Asks for the export wrapped by withQuilo, not the bare ExperimentsSettings class from the same
 * module, which would have to be given its data and operations as props.
 */
const ExperimentsSettingsScene = lazyScene(() => import('./experiments/ExperimentsSettings'), 'ExperimentsSettingsScene');
const DeveloperAppSettingsScene = lazyScene(
  () => import('../apps-users-backups/apps/DeveloperAppSettingsScene'),
  'DeveloperAppSettingsScene',
);

/**
 * Used as a group default as well as directly by single screens; a screen that sets its own
 * headerLeft replaces this button.
 */
const back: Options = ({ navigation }) => ({
  headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
});
/**
 * For screens that edit a value: the whole header is drawn by MemoizedTopBar, and the cancel
 * button takes the place of the group's back button. Leaving this way only goes back, it saves
 * nothing.
 */
const cancel: Options = ({ navigation }) => ({
  header: (props) => <MemoizedTopBar {...props} />,
  headerLeft: () => <TopBarButtonCancel testID="header.cancel" onPress={() => navigation.goBack()} />,
});
/**
 * The text is looked up when the options are evaluated, not at module load, so it uses the
 * language in force by then. The extra options are spread last and win over the title; without
 * them the spread of undefined adds nothing. For example, titled('settings.general.deviceName',
 * cancel) gives title, header and headerLeft.
 */
const titled = (key: string, extra?: Options): Options => (props) => ({ title: t(key), ...extra?.(props) });

/**
 * Each entry is route name, scene and optional options; the names are what navigate() is called
 * with, so renaming one means changing its callers too. SettingsMain swaps its buttons by
 * platform: iOS blanks the group's back button by returning null and shows Done on the right,
 * elsewhere back stays on the left and the right is empty. An entry without options just takes the
 * group's.
 */
const firstGroup: [string, ComponentType<any>, Options?][] = [
  [
    'SettingsMain',
    SettingsScene,
    ({ navigation }) => ({
      title: t('generic.settings'),
      headerLeft: isIOS ? () => null : () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
      headerRight: isIOS ? () => <TopBarButtonDone onPress={() => navigation.goBack()} /> : () => null,
    }),
  ],
  ['GeneralSettings', GeneralSettingsScene, titled('settings.general.title')],
  ['GeneralSettingsStorageStats', StorageStatsScene, titled('settings.general.storage')],
  ['GeneralSettingsMemoryStats', MemoryStatsScene, titled('settings.general.memory')],
  ['GeneralSettingsDeviceName', GeneralSettingsDeviceNameScene, titled('settings.general.deviceName', cancel)],
  ['GeneralSettingsPortForwarding', PortForwardingScene, titled('settings.general.portForwarding', cancel)],
  ['LedringSettings', LedRingSettingsScene, titled('generic.ledring')],
  ['SpeechSettings', SpeechSettingsScene, titled('settings.speech-output.title')],
  ['SpeechSettingsSpeed', SpeechSpeedScene, titled('settings.speech-output.playbackRate')],
  ['SpeechSettingsPlaybackVoice', SpeechSettingsPlaybackVoice],
  ['SoundSettings', SoundSettingsScene, titled('settings.audio.title')],
  ['LanguageSettings', LanguageSettings, titled('settings.language.title')],
  ['LocationSettings', LocationSettings, titled('settings.location.title')],
  ['NotificationsSettings', NotificationsSettingsScene, titled('settings.notifications.title')],
  ['ZwaveSettings', ZwaveSettingsScene, titled('settings.zwave.title')],
  ['ZwaveSettingsRegion', ZWaveSettingsRegionScene, titled('settings.zwave.softwareRegion')],
  ['ThreadSettings', ThreadSettingsScene, titled('settings.thread.title')],
  ['UpdateSettings', UpdateSettingsScene, titled('settings.updates.title')],
  ['ExperimentsSettings', ExperimentsSettingsScene, titled('settings.experiments.title')],
];

/** Every hub settings screen; the index is its first route. */
export function SettingsStackNavigator() {
  // Read through the hook so that the header colours below are rebuilt when the theme changes.
  const theme = useTheme();
  // Binds the current theme to the shared integration options, because the stack calls an options
  // function with the screen's props alone.
  const integration = (props: Nav) => integrationScreenOptions(props, theme);
  // Shared by both groups below. Screens outside a group don't receive it and must bring their own
  // header colours, as the credits screen does.
  const tint = { headerTintColor: theme.color.text, headerStyle: { backgroundColor: theme.color.component } };
  // Order matters in the navigator's options: kitHeaderMargins comes first so the explicit keys
  // override it, and slideOnAndroid comes last so it can override them. The screenLayout wraps
  // each screen of the stack. In the second group only the tint is shared, so its screens add the
  // back button themselves; DeveloperAppSettings takes its title from the route params and falls
  // back to an empty one.
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName="SettingsMain"
      screenOptions={screenOptions({
        ...kitHeaderMargins,
        headerShown: true,
        theme: 'system',
        presentation: 'card',
        headerTransparent: false,
        headerShadowVisible: true,
        cardOverlayEnabled: true,
        ...slideOnAndroid,
      })}
    >
      <Stack.Group screenOptions={(props: Nav) => ({ ...tint, ...back(props) })}>
        {firstGroup.map(([name, component, options]) => (
          <Stack.Screen key={name} name={name} component={component} options={options as never} />
        ))}
      </Stack.Group>
      <Stack.Screen name="AlexaSettings" component={AlexaSettingsScene} options={integration} />
      <Stack.Screen name="AssistantSettings" component={AssistantSettingsScene} options={integration} />
      <Stack.Screen name="SiriShortcutsSettings" component={SiriShortcutsSettingsScene} options={integration} />
      <Stack.Group screenOptions={tint}>
        <Stack.Screen
          name="DeveloperAppSettings"
          component={DeveloperAppSettingsScene}
          options={(props: Nav & { route: { params?: { title?: string } } }) => ({
            title: props.route.params?.title ?? '',
            // The phones' headers bring their own back arrow; the browser's gets the app's back button.
            ...(kitDrawsHeader ? back(props) : {}),
          })}
        />
        <Stack.Screen name="GenericSettingsScene" component={GenericScene as ComponentType<any>} options={back as never} />
      </Stack.Group>
      <Stack.Screen
        name="GeneralSettingsCredits"
        component={GeneralSettingsCreditsScene}
        options={(props: Nav) => ({
          title: t('settings.general.about.credits'),
          contentStyle: { backgroundColor: '#000' },
          headerStyle: { backgroundColor: '#000' },
          headerTitleStyle: { color: '#fff' },
          headerTintColor: '#fff',
          headerShadowVisible: false,
          ...slideOnAndroid,
          // This screen sits outside the groups, so it has to supply its own back button, white to
          // stay visible on the black header.
          headerLeft: () => <TopBarButtonBack color="#fff" onPress={() => props.navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}
