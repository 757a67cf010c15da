/*
 * Declares the root native stack, into which the group functions and the single screens below
 * register their routes. It starts on Loading, and the tabs are one route among the others, so
 * moving from loading to the app is a change of route and not a different tree. The current theme
 * is read here and handed to the groups that take it, so their options are rebuilt when it
 * changes. Options set on the navigator are defaults; those of a screen override them key by key.
 */
import { t } from '../core/language';
import { LoadingScene } from '../root/LoadingScene';
import {
  AddDeviceStackNavigator,
  DeleteCloudQuiloScene,
  DeveloperSettingsScene,
  DeviceFlowStackNavigator,
  DeviceSettingsStackNavigator,
  getBridgeSetupStackGroup,
  getCloudSetupGroup,
  getDevicesStackGroup,
  getHomeStackGroup,
  getLoginStackGroup,
  getMoreStackGroup,
  getSelectQuiloStackGroup,
  getZoneControlsStackGroup,
  MoodsStackNavigator,
  PairDeviceScene,
  ProBluFiSetupNavigator,
  ProSetupNavigator,
  RebootingScene,
  RemoveQuiloScene,
  SettingsStackNavigator,
  UpdateStateScene,
} from './contributed';
import { getAccountStackGroup, getDeviceStackGroup } from './groups/coreGroups';
import { getFlowStackGroup } from './groups/flowGroup';
import { getDialogStackGroup, getFadeStackGroup } from './groups/overlayGroups';
import { FormSheetHeader } from './headers/FormSheetHeader';
import { inertWhenHidden } from './inertWhenHidden';
import { TopBarButtonBack } from './headers/TopBarButtons';
import { kitHeaderMargins, NativeStack, screenOptions, sheetOrCard } from './NativeStack';
import { Navigator, Route } from './Route';
import { TabStack } from './tabs/TabStack';
import { useTheme } from './theme';

/**
 * React Navigation merges parameters given on the way to Loading over these, so a caller that
 * passes only an errorMessage still gets isLoading: true.
 */
export const initialLoadingParams = { isLoading: true, errorMessage: undefined, errorStatusCode: undefined };

/**
 * With the gesture off, an iOS user cannot swipe these screens away; the option has no effect on
 * Android's back button. `as const` keeps the presentation a literal type, which the options
 * demand.
 */
const fullScreen = { presentation: 'fullScreenModal', gestureEnabled: false } as const;

/** The root of all navigation: opens on "Loading"; resets move it on from there. */
export function StackNavigator() {
  // Drawn again on every change of theme, so the sheets' headers follow light and dark mode.
  const theme = useTheme();
  // Spread this before a screen's own keys, because the later key wins: Settings turns headerShown
  // back to false that way. It has to be built inside the component, since its colours come from
  // the current theme.
  const sheetHeader = {
    headerShown: true,
    headerTransparent: false,
    headerShadowVisible: false,
    headerTintColor: theme.color.text,
    headerStyle: { backgroundColor: theme.color.component },
  } as const;

  // The groups are called as functions, not rendered as components: a navigator accepts only
  // Screen, Group and Fragment elements as children and throws on others. Their order does not
  // decide the first screen, as initialRouteName does that. The header is hidden by default, so a
  // screen that wants one must set headerShown itself, as Loading does.
  return (
    <NativeStack.Navigator
      initialRouteName={Route.Main.Loading.name}
      screenLayout={inertWhenHidden}
      screenOptions={screenOptions({
        ...kitHeaderMargins,
        headerShown: false,
        cardOverlayEnabled: true,
        headerTitleStyle: { fontFamily: theme.fontFamily.medium, fontSize: theme.fontSize.body },
      })}
    >
      <NativeStack.Screen
        name={Route.Main.Root}
        component={TabStack}
        options={{ animation: 'fade', headerShown: false, gestureEnabled: false }}
      />
      {getAccountStackGroup({ theme })}
      {getBridgeSetupStackGroup()}
      {getCloudSetupGroup()}
      {getDeviceStackGroup({ theme })}
      {getDevicesStackGroup({ theme })}
      {getDialogStackGroup()}
      {getFadeStackGroup()}
      {getFlowStackGroup({ theme })}
      {getHomeStackGroup({ theme })}
      {getLoginStackGroup({ theme })}
      {getMoreStackGroup({ theme })}
      {getSelectQuiloStackGroup({ theme })}
      {getZoneControlsStackGroup()}
      <NativeStack.Screen
        name={Route.Main.Loading.name}
        component={LoadingScene}
        initialParams={initialLoadingParams}
        options={{ headerShown: true, headerTransparent: true, title: '', ...fullScreen }}
      />
      <NativeStack.Screen
        name="RemoveQuilo"
        component={RemoveQuiloScene}
        options={({ navigation }) => ({
          presentation: 'formSheet',
          ...sheetHeader,
          title: t('loading.removeQuilo.title'),
          // `navigation` belongs to this screen, so the button closes this sheet. A left button of
          // our own also keeps the browser's header from adding its back link.
          headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
        })}
      />
      <NativeStack.Screen
        name="DeveloperSettingsModal"
        component={DeveloperSettingsScene}
        options={({ navigation }) => ({
          presentation: 'formSheet',
          ...sheetHeader,
          headerShadowVisible: undefined,
          title: '',
          // The undefined headerShadowVisible above replaces the false from sheetHeader, which
          // hands the shadow back to the platform's default. The empty title is needed too:
          // without one the header would show the route name, "DeveloperSettingsModal".
          headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
        })}
      />
      <NativeStack.Screen name="UpdateState" component={UpdateStateScene} options={fullScreen} />
      <NativeStack.Screen name="Rebooting" component={RebootingScene} options={fullScreen} />
      <NativeStack.Screen name="Deleting" component={DeleteCloudQuiloScene} options={fullScreen} />
      <NativeStack.Screen
        name="RepairDevice"
        component={PairDeviceScene}
        options={{ presentation: 'formSheet', gestureEnabled: false }}
      />
      <NativeStack.Screen
        name="ProBluFiSetup"
        component={ProBluFiSetupNavigator}
        options={{ animation: 'fade', headerShown: false, gestureEnabled: false }}
      />
      <NativeStack.Screen
        name="QuiloProGen1Setup"
        component={ProSetupNavigator}
        options={{ animation: 'fade', headerShown: false, gestureEnabled: false }}
      />
      <NativeStack.Screen
        name={Route.DeviceSettings.Root}
        component={DeviceSettingsStackNavigator}
        options={screenOptions({ ...sheetOrCard, theme: 'system' })}
      />
      <NativeStack.Screen
        name="AddDevice"
        component={AddDeviceStackNavigator}
        options={screenOptions({ ...sheetOrCard, theme: 'dark' })}
      />
      <NativeStack.Screen
        name={Navigator.Moods.name}
        component={MoodsStackNavigator}
        options={{ ...sheetOrCard, gestureEnabled: false }}
      />
      <NativeStack.Screen
        name={Route.DeviceFlow.Root}
        component={DeviceFlowStackNavigator}
        options={screenOptions({ ...sheetOrCard, theme: 'system' })}
      />
      <NativeStack.Screen
        name="Settings"
        component={SettingsStackNavigator}
        options={screenOptions({
          ...sheetOrCard,
          theme: 'system',
          ...sheetHeader,
          headerShown: false,
          headerContentHidden: true,
          // The header takes its props from the screen's resolved options, so the tint and
          // background spread in from sheetHeader reach it without being passed again.
          header: (props) => <FormSheetHeader {...(props.options as object)} />,
        })}
      />
    </NativeStack.Navigator>
  );
}
