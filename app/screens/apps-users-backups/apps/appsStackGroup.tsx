/*
 * Builds one stack group whose shared options give every screen a card with a header, which the
 * screens then override one by one. The list draws a transparent header with a back button, and
 * the app page hides the header altogether. The settings screens spread the sheet options and take
 * their title from the route parameters. They close through goBack: the developer and generic
 * screens with Done on every platform, AppSettings with Done on iOS and a back button elsewhere.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { TopBarButtonBack, TopBarButtonDone } from '../../../navigation/headers/TopBarButtons';
import { TopNavigationSecondary } from '../../../navigation/headers/TopNavigationSecondary';
import { lazyScene } from '../../../navigation/lazyScene';
import { isIOS, NativeStack, screenOptions, slideOnAndroid } from '../../../navigation/NativeStack';
import type { Theme } from '../../../navigation/theme';
import { t } from '../../../core/language';

// The screens load with the group's first visit; the group itself stays light.
const AppsScene = lazyScene(() => import('./appScenes'), 'AppsRouteScene');
/**
 * The scenes down to the generic one come from the same module and differ only in the name passed
 * second, so that name has to match what the module exports.
 */
const AppScene = lazyScene(() => import('./appScenes'), 'AppRouteScene');
const AppSettingsScene = lazyScene(() => import('./appScenes'), 'AppSettingsRouteScene');
const DeveloperAppSettingsScene = lazyScene(() => import('./appScenes'), 'DeveloperAppSettingsScene');
const AppSettingsGenericScene = lazyScene(() => import('./appScenes'), 'AppSettingsGenericRouteScene');

/**
 * Only the slice of the screen props used here; params and title are optional, so the titles fall
 * back to an empty string.
 */
type Nav = { navigation: { goBack(): void }; route: { params?: { title?: string } } };

/**
 * Kept outside the group function so that the header function stays the same one across calls.
 */
const secondaryHeader: NativeStackNavigationOptions['header'] = (props) => <TopNavigationSecondary {...props} />;
const sheet = (isIOS ? { presentation: 'formSheet' } : { presentation: 'card' }) as NativeStackNavigationOptions;
/**
 * Returns a component instead of an element, since headerRight expects a function to render;
 * pressing it goes back one screen.
 */
function done({ navigation }: Nav) {
  return function HeaderDone() {
    return <TopBarButtonDone onPress={() => navigation.goBack()} />;
  };
}
// Done alone: no way back beside it, the browser's own back link included.
const doneOnly = (props: Nav): NativeStackNavigationOptions => ({
  headerBackVisible: false,
  headerLeft: () => null,
  headerRight: done(props),
});

/** The apps list, an app's page and settings, its own settings page and the update screen. */
export function getAppsStackGroup({ theme }: { theme: Theme }) {
  // slideOnAndroid is spread last, so a key it shares with the options before it wins.
  return (
    <NativeStack.Group
      key="apps"
      screenOptions={screenOptions({ theme: 'system', presentation: 'card', headerShown: true, ...slideOnAndroid })}
    >
      <NativeStack.Screen
        name="Apps"
        component={AppsScene as never}
        options={({ navigation }: Nav) => ({
          header: secondaryHeader,
          headerTransparent: true,
          headerShadowVisible: false,
          title: t('apps.title'),
          headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
        })}
      />
      <NativeStack.Screen
        name="App"
        component={AppScene as never}
        options={{ headerShown: false, ...sheet, animation: 'slide_from_bottom' }}
      />
      <NativeStack.Screen
        name="AppSettings"
        component={AppSettingsScene as never}
        options={(props: Nav) => ({
          ...sheet,
          title: props.route.params?.title ?? '',
          headerStyle: { backgroundColor: theme.color.component },
          headerTintColor: theme.color.text,
          headerShadowVisible: false,
          headerLeft: isIOS ? () => null : () => <TopBarButtonBack onPress={() => props.navigation.goBack()} />,
          headerRight: isIOS ? done(props) : () => null,
        })}
      />
      <NativeStack.Screen
        name="AppSettingsDeveloper"
        component={DeveloperAppSettingsScene as never}
        options={(props: Nav) => ({ ...sheet, title: props.route.params?.title ?? '', ...doneOnly(props) })}
      />
      <NativeStack.Screen
        name="AppSettingsGenericScene"
        component={AppSettingsGenericScene as never}
        options={(props: Nav) => ({ ...sheet, title: props.route.params?.title ?? '', ...doneOnly(props) })}
      />
    </NativeStack.Group>
  );
}
