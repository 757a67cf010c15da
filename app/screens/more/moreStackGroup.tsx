/*
 * Builds the group of stack screens reached from the More tab. Screens of other families come in
 * through the members record, either as builders called in place or as a component; the group's
 * own scenes are loaded lazily at module level. All of them inherit the group's card presentation
 * and visible header, and a screen's own options override these, as the form sheets do. The header
 * buttons leave a screen through the navigation object of that same screen.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { t } from '../../core/language';
import { lazyScene } from '../../navigation/lazyScene';
import { TopBarButtonBack, TopBarButtonDone } from '../../navigation/headers/TopBarButtons';
import { TopNavigationSecondary } from '../../navigation/headers/TopNavigationSecondary';
import { TopBarButtonCancel } from '../../navigation/kit';
import { NativeStack, screenOptions, slideOnAndroid } from '../../navigation/NativeStack';
import type { Theme } from '../../navigation/theme';
import { MoreRoutes } from './routes';

/**
 * Handed on whole to each builder, so a field added here reaches the other families without a
 * change to the calls.
 */
export interface MoreGroupArgs {
  theme: Theme;
}

/** The members other screen families own; each builder gets the group's own argument record. */
export interface MoreGroupMembers {
  /**
   * Called as a plain function, not rendered as a component. React Navigation reads its screens
   * from the children directly, so the result must be Screen or Group elements or a fragment of
   * them; a wrapping component would be refused.
   */
  getAppsStackGroup(args: MoreGroupArgs): ReactNode;
  /**
   * Unlike the builders, this is given to a Screen as its component. It must be the same reference
   * on each render, or the open screen is mounted anew and loses its state.
   */
  BatteriesScene: ComponentType<any>;
  getAlarmsStackGroup(args: MoreGroupArgs): ReactNode;
  getLogicStackGroup(args: MoreGroupArgs): ReactNode;
  getFamilyStackGroup(args: MoreGroupArgs): ReactNode;
  getBackupsStackGroup(args: MoreGroupArgs): ReactNode;
}

// The navigation kit types its screens' props its own way; these read only what they declare.
const asRoute = <P,>(component: ComponentType<P>) => component as ComponentType<any>;

// Each loads with its first visit; made once, as a route component must keep its identity.
const SupportRoute = lazyScene(() => import('./supportRoute'), 'SupportRoute');
/**
 * Made here and not inside moreStackGroup, where each call would produce a new component type and
 * remount the open screen.
 */
const AppearanceSettingsScene = lazyScene(
  () => import('./appearance/AppearanceSettingsScene'),
  'AppearanceSettingsScene',
);
/**
 * Exported, so that other code can use this same lazy component instead of making a second one.
 */
export const DeveloperSettingsScene = lazyScene(
  () => import('./developer/DeveloperSettingsScene'),
  'DeveloperSettingsScene',
);
/**
 * Shown as a form sheet with a cancel button, not as a pushed card like the developer options
 * themselves.
 */
const DeveloperSettingsEnvironmentsScene = lazyScene(
  () => import('./developer/DeveloperSettingsEnvironmentsScene'),
  'DeveloperSettingsEnvironmentsScene',
);
/**
 * Also a form sheet, but closed with a done button on the right.
 */
const DeveloperSettingsDiscoveryScene = lazyScene(
  () => import('./developer/DeveloperSettingsDiscoveryScene'),
  'DeveloperSettingsDiscoveryScene',
);
/**
 * Its screen hides the header, so none of the header buttons built here appear on it.
 */
const BannerContentScene = lazyScene(() => import('./banner/BannerContentScene'), 'BannerContentScene');

/**
 * The one part of the screen props that the option callbacks read.
 */
type Nav = { navigation: { goBack(): void } };

/**
 * Works in two steps: it takes the props of one screen and returns the component its header
 * renders. A press therefore goes back from that screen, whichever one it is.
 */
function backButton({ navigation }: Nav) {
  return function HeaderBack() {
    return <TopBarButtonBack onPress={() => navigation.goBack()} />;
  };
}

/**
 * Replaces the native header on the battery and appearance screens. Both also set
 * headerTransparent, so their content starts beneath the header and has to leave room for it.
 */
const secondaryHeader: NativeStackNavigationOptions['header'] = (props) => (
  <TopNavigationSecondary {...props} />
);

/** Every screen the More scene, its banner and the developer options open, pushed over the tabs. */
export function moreStackGroup(args: MoreGroupArgs, members: MoreGroupMembers) {
  // The theme is read here just for the navigation bar colour of the appearance screen; the
  // builders get the full record. This function too has to be called inside the navigator's
  // children, not rendered as an element, for the reason given at the builders.
  const { theme } = args;
  return (
    <NativeStack.Group
      screenOptions={screenOptions({ theme: 'system', presentation: 'card', headerShown: true })}
    >
      {members.getAppsStackGroup(args)}
      <NativeStack.Screen
        name={MoreRoutes.Batteries}
        component={members.BatteriesScene}
        options={(props: Nav) => ({
          header: secondaryHeader,
          headerTransparent: true,
          title: t('energy.battery.title'),
          headerLeft: backButton(props),
          ...slideOnAndroid,
        })}
      />
      {members.getAlarmsStackGroup(args)}
      {members.getLogicStackGroup(args)}
      {members.getFamilyStackGroup(args)}
      <NativeStack.Screen
        name={MoreRoutes.Support}
        component={asRoute(SupportRoute)}
        options={(props: Nav) => ({
          headerTransparent: true,
          headerShadowVisible: false,
          title: '',
          headerLeft: backButton(props),
          ...slideOnAndroid,
        })}
      />
      {members.getBackupsStackGroup(args)}
      <NativeStack.Screen
        name={MoreRoutes.AppearanceSettings}
        component={asRoute(AppearanceSettingsScene)}
        options={(props: Nav) => ({
          header: secondaryHeader,
          headerTransparent: true,
          title: t('appearanceSettings.title'),
          headerLeft: backButton(props),
          navigationBarColor: theme.color.body,
          ...slideOnAndroid,
        })}
      />
      <NativeStack.Screen
        name={MoreRoutes.DeveloperSettings}
        component={asRoute(DeveloperSettingsScene)}
        options={(props: Nav) => ({
          title: t('settings.developer.title'),
          headerLeft: backButton(props),
          ...slideOnAndroid,
        })}
      />
      <NativeStack.Screen
        name={MoreRoutes.DeveloperSettingsEnvironments}
        component={asRoute(DeveloperSettingsEnvironmentsScene)}
        options={({ navigation }: Nav) => ({
          presentation: 'formSheet',
          gestureDirection: 'vertical',
          title: t('settings.developer.environments.title'),
          // Cancel does nothing but go back; it hands no result to the screen below.
          headerLeft: () => (
            <TopBarButtonCancel testID="developer-environments.cancel" onPress={() => navigation.goBack()} />
          ),
        })}
      />
      <NativeStack.Screen
        name={MoreRoutes.DeveloperSettingsDiscovery}
        component={asRoute(DeveloperSettingsDiscoveryScene)}
        options={({ navigation }: Nav) => ({
          presentation: 'formSheet',
          gestureDirection: 'vertical',
          title: t('settings.developer.discoveryStrategies.title'),
          // Done likewise just goes back, so whatever the scene changes must be stored by the
          // scene itself before the press.
          headerRight: () => <TopBarButtonDone onPress={() => navigation.goBack()} />,
        })}
      />
      <NativeStack.Screen
        name={MoreRoutes.BannerContent}
        component={asRoute(BannerContentScene)}
        options={{ presentation: 'formSheet', headerShown: false, headerTransparent: true }}
      />
    </NativeStack.Group>
  );
}
