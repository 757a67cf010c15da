/*
 * Supplies the Home tab's sheets to the root stack: three favourites editors, and a notification
 * settings sheet that holds a small stack of its own. The root navigator gets its screens from
 * getHomeStackGroup, which is a plain function to call, not a component to render, because a
 * navigator accepts only screens, groups and fragments as children. The settings sheet is one
 * screen of that group and renders HomeTimelineStackNavigator, whose screens then push and pop
 * inside the sheet.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { t } from '../../core/language';
import { asScene } from '../../navigation/asScene';
import { GenericScene } from '../../navigation/GenericScene';
import { lazyScene } from '../../navigation/lazyScene';
import { TopBarButtonBack, TopBarButtonDone } from '../../navigation/headers/TopBarButtons';
import { kitHeaderMargins, NativeStack, screenOptions } from '../../navigation/NativeStack';
import { Route } from '../../navigation/Route';
import { useTheme, type Theme } from '../../navigation/theme';
import { inertWhenHidden } from '../../navigation/inertWhenHidden';

const TimelineStack = createNativeStackNavigator();
// The hub settings' owners list, loaded with the sheet's first opening.
const NotificationsSettingsScene = lazyScene(
  () => import('../settings/notifications/NotificationsSettingsScene'),
  'NotificationsSettingsScene',
);
/**
 * Wrapped once at module level. Wrapping during render would give React a new component type each
 * time, and the screen would remount and lose its state.
 */
const NotificationsRoute = asScene()(NotificationsSettingsScene);
/**
 * The import call sits inside a function, so evaluating this module does not load the editor by
 * itself; the same holds for the two below.
 */
const FavoriteDevicesScene = lazyScene(() => import('./favorites/FavoriteDevicesScene'), 'FavoriteDevicesScene');
const FavoriteMoodsScene = lazyScene(() => import('./favorites/FavoriteMoodsScene'), 'FavoriteMoodsScene');
const FavoriteFlowsScene = lazyScene(() => import('./favorites/FavoriteFlowsScene'), 'FavoriteFlowsScene');
const GenericSettingsRoute = asScene()(GenericScene);

/** The timeline's notification settings sheet, with a header of its own. */
export function HomeTimelineStackNavigator() {
  // This is a rendered component, so it can read the theme with a hook; the group function below
  // gets the theme as an argument instead.
  const theme = useTheme();
  return (
    <TimelineStack.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName="NotificationSettingsMain"
      screenOptions={screenOptions({
        ...kitHeaderMargins,
        headerTintColor: theme.color.text,
        headerStyle: { backgroundColor: theme.color.component },
      })}
    >
      <TimelineStack.Screen
        name="NotificationSettingsMain"
        component={NotificationsRoute}
        options={({ navigation }) => ({
          title: t('settings.notifications.title'),
          // The sheet's first screen: Done closes it. The browser's header would otherwise offer a
          // way back to the screen under the sheet.
          headerBackVisible: false,
          headerLeft: () => null,
          // Nothing lies under this screen in the inner stack, so goBack passes up to the parent
          // stack, which removes the whole sheet.
          headerRight: () => <TopBarButtonDone onPress={() => navigation.goBack()} />,
        })}
      />
      <TimelineStack.Screen
        name="GenericSettingsScene"
        component={GenericSettingsRoute}
        options={({ navigation }) => ({
          // Here goBack pops within the sheet when this screen was pushed over the notification
          // settings, so the sheet stays open.
          headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
        })}
      />
    </TimelineStack.Navigator>
  );
}

/** The Home tab's sheets in the root stack: the three favourites editors and the timeline settings. */
export function getHomeStackGroup({ theme }: { theme: Theme }) {
  // A screen's own options override the group's, so the editors get the component colour in their
  // header instead of the body colour. The notification sheet hides this header, since its inner
  // stack draws one and two would be stacked otherwise.
  const sheetHeader = { headerStyle: { backgroundColor: theme.color.component } };
  return (
    <NativeStack.Group
      screenOptions={screenOptions({
        presentation: 'formSheet',
        headerShown: true,
        headerTransparent: false,
        headerShadowVisible: false,
        cardOverlayEnabled: true,
        headerTintColor: theme.color.text,
        headerStyle: { backgroundColor: theme.color.body },
      })}
    >
      <NativeStack.Screen
        name={Route.Home.FavoriteDevices.name}
        component={FavoriteDevicesScene}
        options={sheetHeader}
      />
      <NativeStack.Screen name={Route.Home.FavoriteFlows.name} component={FavoriteFlowsScene} options={sheetHeader} />
      <NativeStack.Screen name={Route.Home.FavoriteMoods.name} component={FavoriteMoodsScene} options={sheetHeader} />
      <NativeStack.Screen name="NotificationSettings" component={HomeTimelineStackNavigator} options={{ headerShown: false }} />
    </NativeStack.Group>
  );
}
