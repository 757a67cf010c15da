/*
 * Builds two groups of account screens for a native stack: the signed-out road and the sheets over
 * the main tabs. The signed-out scenes are wrapped once at load in a fixed light theme, while the
 * `theme` argument colours the headers of the chooser screens. The hub chooser is one lazily
 * loaded component registered under two route names, as a full page in one group and as a sheet in
 * the other. Options set on a screen win over those of its group, which is how single screens hide
 * the header or change it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import { t } from '../../core/language';
import { asScene } from '../../navigation/asScene';
import { lazyScene } from '../../navigation/lazyScene';
import { NavigationHeaderSecondary } from '../../navigation/headers/NavigationHeaderSecondary';
import { TopBarButtonBack, TopBarButtonDown } from '../../navigation/headers/TopBarButtons';
import { isAndroid, NativeStack, screenOptions, slideOnAndroid } from '../../navigation/NativeStack';
import { Route } from '../../navigation/Route';
import { themes, type Theme } from '../../navigation/theme';
import { LoginScene } from './login/LoginScene';
import { OnboardingScene } from './onboarding/OnboardingScene';
import { ResetPasswordScene } from './reset-password/ResetPasswordScene';
import { AccountRoutes } from './routes';
import type * as SelectQuiloModule from './select-quilo/SelectQuiloScene';
import { SelectSetupScene } from './select-setup/SelectSetupScene';
import { TwoFAScene } from './two-factor/TwoFAScene';
import { WelcomeScene } from './welcome/WelcomeScene';

interface GroupArgs {
  theme: Theme;
}

// The signed-out screens are drawn in the light theme whatever the appearance setting. Wrapped once,
// here: a route component must keep its identity between draws.
const signedOut = asScene({
  theme: 'light',
  activeTheme: themes.light,
  bypassUserAccount: true,
  keyboardOffset: false,
});
const WelcomeRoute = signedOut(WelcomeScene);
// The hub chooser's rows carry swipe gestures: the chooser loads on its first visit.
const SelectQuiloScene = lazyScene<ComponentProps<typeof SelectQuiloModule.SelectQuiloScene>, 'SelectQuiloScene'>(
  () => import('./select-quilo/SelectQuiloScene'),
  'SelectQuiloScene',
) as typeof SelectQuiloModule.SelectQuiloScene;
/**
 * These scenes are imported directly, so they load together with this module, unlike the chooser
 * above.
 */
const LoginRoute = signedOut(LoginScene);
const TwoFARoute = signedOut(TwoFAScene);
const ResetPasswordRoute = signedOut(ResetPasswordScene);
const OnboardingRoute = signedOut(OnboardingScene);

/**
 * Empty off Android, so spreading it there leaves the platform's own animation in place.
 */
const slideFromBottomOnAndroid: NativeStackNavigationOptions = isAndroid
  ? { animation: 'slide_from_bottom' }
  : {};

/**
 * Given to the navigator as a function, because the button needs the `navigation` of its own
 * screen. The empty title is deliberate: without one the header falls back to the route's name.
 */
function withBackButton({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions {
  return { title: '', headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} /> };
}

/**
 * Returns an element and does not call the header as a function, so hooks inside it work. Kept at
 * module level so that each screen shares one function that stays the same between draws.
 */
const secondaryHeader: NativeStackNavigationOptions['header'] = (props) => (
  <NavigationHeaderSecondary {...props} />
);

/** The signed-out road into the app: welcome, sign-in with its code and reset, sign-up, and the full-page hub chooser. */
export function getLoginStackGroup({ theme }: GroupArgs) {
  // React Navigation takes only screens, groups and fragments as a navigator's children. So this
  // has to be called as a function inside the navigator; used as a component it would be rejected.
  // Swipe back is off for the whole group, which leaves the header and the scenes' own controls to
  // move between screens.
  return (
    <NativeStack.Group
      screenOptions={{ gestureEnabled: false, ...slideOnAndroid, headerShown: true, headerTransparent: true }}
    >
      <NativeStack.Screen
        name={AccountRoutes.Welcome}
        component={WelcomeRoute}
        options={{ headerShown: false }}
      />
      <NativeStack.Screen
        name={Route.Main.SelectQuiloFullScreen.name}
        component={SelectQuiloScene}
        options={screenOptions({
          title: t('selectQuilo.title'),
          header: secondaryHeader,
          headerBackgroundColor: theme.color.component,
          headerTransparent: true,
          hideHeaderTitleLarge: true,
          headerMode: 'screen',
          // The full-page chooser shows no back button, whereas the sheet version has one that
          // closes it.
          headerLeft: () => null,
          ...slideFromBottomOnAndroid,
        })}
      />
      <NativeStack.Screen name={AccountRoutes.Login} component={LoginRoute} options={withBackButton} />
      <NativeStack.Screen name={AccountRoutes.TwoFA} component={TwoFARoute} options={withBackButton} />
      <NativeStack.Screen
        name={AccountRoutes.ResetPassword}
        component={ResetPasswordRoute}
        options={withBackButton}
      />
      <NativeStack.Screen
        name={AccountRoutes.Onboarding}
        component={OnboardingRoute}
        options={{ headerShown: false }}
      />
    </NativeStack.Group>
  );
}

/** The hub chooser as a sheet over the main tabs, and the setup chooser behind its add-hub row. */
export function getSelectQuiloStackGroup({ theme }: GroupArgs) {
  // Header options shared by both sheets. It takes the screen's arguments because the close button
  // needs that screen's `navigation`. Each screen spreads this first and its title settings after
  // it, so the later ones win.
  const sheet = ({ navigation }: { navigation: { goBack(): void } }) =>
    screenOptions({
      header: secondaryHeader,
      headerBackgroundColor: theme.color.component,
      headerTransparent: true,
      headerMode: 'screen',
      // Going back from a sheet closes it; from the setup chooser that uncovers the screen it was
      // opened from.
      headerLeft: () => <TopBarButtonDown onPress={() => navigation.goBack()} />,
      ...slideFromBottomOnAndroid,
    });
  // As above, a group for the caller to place directly in its navigator. The two sheets differ in
  // the large title: hidden for the hub chooser, kept for the setup chooser.
  return (
    <NativeStack.Group
      screenOptions={screenOptions({
        presentation: 'formSheet',
        headerShown: true,
        headerTransparent: true,
        gestureDirection: 'vertical',
        theme: 'system',
      })}
    >
      <NativeStack.Screen
        name={Route.Main.SelectQuilo.name}
        component={SelectQuiloScene}
        options={(args) => ({
          ...sheet(args),
          title: t('selectQuilo.title'),
          ...screenOptions({ hideHeaderTitleLarge: true }),
        })}
      />
      <NativeStack.Screen
        name={AccountRoutes.SelectSetup}
        component={SelectSetupScene}
        options={(args) => ({
          ...sheet(args),
          title: t('selectSetup.title'),
          ...screenOptions({ hideHeaderTitleLarge: false }),
        })}
      />
    </NativeStack.Group>
  );
}
