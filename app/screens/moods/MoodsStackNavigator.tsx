// The moods flow: its own stack over the main tabs, dark but for the flow-cards screen and the
// flow editor opened from it.
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { t } from '../../core/language';
import { getFlowStackGroup } from '../../navigation/groups/flowGroup';
import { NativeStack, screenOptions } from '../../navigation/NativeStack';
import { MemoizedTopBar } from '../../navigation/headers/TopBar';
import { themes, useTheme, withThemeDark } from '../../../shared/components/core/theme';
import { TopBarButtonCancel } from '../../../shared/components/core/buttons';
import { IconButtonClose } from '../../../shared/components/core/pressables';
import { MemoizedMoodsTopBarGradient } from './adjust/MoodsTopBarGradient';
import { SEARCH_EXTENDED_HEIGHT } from './lights/ChooseLightsView';
import { moodsRoutes } from './routes';
import * as scenes from './scenes';
import { MoodsTopBar, MoodsTopBarSearch } from './topbars/MoodsTopBars';
import { inertWhenHidden } from '../../navigation/inertWhenHidden';

/**
 * Taken straight from `themes`, so these backgrounds and navigation bars stay dark whichever theme
 * useTheme returns in the navigator.
 */
const dark = themes.dark.color;

/**
 * Wrapped once at module level so that each screen keeps the same component type; wrapping during
 * render could give React a new type each time and remount the scene, losing its state.
 * `satisfies` checks the values but keeps the exact keys, which lets darkScenes[name] type-check
 * below. MoodFlowScene is left out on purpose of this map's use: it is registered unwrapped.
 */
const darkScenes = {
  MoodsIntro: withThemeDark(scenes.MoodsScene),
  ChooseLights: withThemeDark(scenes.ChooseLightsScene),
  EditChooseLights: withThemeDark(scenes.EditLightsScene),
  DuplicateChooseLights: withThemeDark(scenes.EditLightsScene),
  ChooseMood: withThemeDark(scenes.ChooseMoodScene),
  AdjustMood: withThemeDark(scenes.AdjustMoodScene),
  EditMood: withThemeDark(scenes.EditMoodScene),
  DuplicateMood: withThemeDark(scenes.DuplicateMoodScene),
  AdjustLight: withThemeDark(scenes.AdjustLightScene),
} satisfies Record<string, ComponentType<any>>;

type HeaderProps = NativeStackHeaderProps;
/**
 * The cast to never switches off the type check, because the options carry fields the native stack
 * does not declare, such as `subtitle` and `headerExtendedHeight`. A misspelt field therefore goes
 * unnoticed by the compiler.
 */
const searchHeader = (props: HeaderProps) => <MoodsTopBarSearch options={props.options as never} />;
const presetHeader = (props: HeaderProps) => <MoodsTopBar options={props.options as never} />;
/**
 * When a screen calls useMoodsTopBarGradient, the `ref` and `onChange` it sets arrive here inside
 * `options`.
 */
const gradientHeader = (props: HeaderProps) => <MemoizedMoodsTopBarGradient options={props.options as never} route={props.route} />;

/**
 * getParent gives undefined when no navigator encloses this stack, so callers need the optional
 * call.
 */
type Nav = { goBack(): void; getParent(): { goBack(): void } | undefined };

/**
 * Steps for a new mood slide in from the right, their edit and duplicate counterparts from the
 * bottom. Counterparts with equal options are mapped from a tuple of names, and `as const` keeps
 * those names literal so they can index darkScenes.
 */
export function MoodsStackNavigator() {
  // Read outside the dark wrappers, so it is the surrounding theme. MoodFlow takes its colours
  // from it, and the flow group receives it whole.
  const theme = useTheme();
  // Shared by the three light choosers and spread before each screen's own options, so a screen
  // can override a field. Built during render, so the texts are looked up again each time.
  const chooserOptions = {
    header: searchHeader,
    headerExtendedHeight: SEARCH_EXTENDED_HEIGHT,
    title: t('moods.chooseLights.title'),
    subtitle: t('moods.chooseLights.subtitle'),
  };
  // The dark body is only the default content background: AdjustLight replaces it with transparent
  // and MoodFlow with the surrounding theme's body. The `screenOptions` prop belongs to the
  // navigator and is separate from the imported helper of that name, which each screen below
  // calls.
  return (
    <NativeStack.Navigator screenLayout={inertWhenHidden} initialRouteName="MoodsIntro" screenOptions={{ contentStyle: { backgroundColor: dark.body } }}>
      <NativeStack.Screen
        name={moodsRoutes.MoodsIntro.name}
        component={darkScenes.MoodsIntro}
        options={screenOptions({ headerShown: false, navigationBarColor: dark.body })}
      />
      <NativeStack.Screen
        name={moodsRoutes.ChooseLights.name}
        component={darkScenes.ChooseLights}
        options={({ navigation }: { navigation: Nav }) =>
          screenOptions({
            ...chooserOptions,
            animation: 'slide_from_right',
            navigationBarColor: dark.component,
            // Goes back in the parent navigator, which leaves the whole moods stack at once;
            // navigation.goBack() would only return to the previous moods screen. Without a parent
            // the press does nothing.
            headerRight: () => <IconButtonClose testID="moods-lights.close" onPress={() => navigation.getParent()?.goBack()} />,
          } as object)
        }
      />
      {(['EditChooseLights', 'DuplicateChooseLights'] as const).map((name) => (
        <NativeStack.Screen
          key={name}
          name={name}
          component={darkScenes[name]}
          options={({ navigation }: { navigation: Nav }) =>
            screenOptions({
              ...chooserOptions,
              presentation: 'formSheet',
              animation: 'slide_from_bottom',
              navigationBarColor: dark.body,
              // Goes back one step within this stack, so the screen under the sheet returns with
              // the flow still open, unlike the close button of ChooseLights.
              headerLeft: () => <TopBarButtonCancel testID="moods-lights.cancel" color={theme.color.white} onPress={() => navigation.goBack()} />,
            } as object)
          }
        />
      ))}
      <NativeStack.Screen
        name={moodsRoutes.ChooseMood.name}
        component={darkScenes.ChooseMood}
        options={screenOptions({
          header: presetHeader,
          animation: 'slide_from_right',
          navigationBarColor: dark.component,
          title: t('moods.chooseMood.title'),
          subtitle: t('moods.chooseMood.subtitle'),
          // The screen puts its working close button here.
          headerRight: () => <IconButtonClose />,
        } as object)}
      />
      <NativeStack.Screen
        name={moodsRoutes.AdjustMood.name}
        component={darkScenes.AdjustMood}
        options={screenOptions({
          header: gradientHeader,
          headerTransparent: true,
          animation: 'slide_from_right',
          navigationBarColor: dark.component,
          title: t('moods.chooseMood.title'),
        })}
      />
      {(['EditMood', 'DuplicateMood'] as const).map((name) => (
        <NativeStack.Screen
          key={name}
          name={name}
          component={darkScenes[name]}
          options={screenOptions({
            header: gradientHeader,
            headerTransparent: true,
            animation: 'slide_from_bottom',
            navigationBarColor: dark.body,
            title: t('moods.chooseMood.title'),
          })}
        />
      ))}
      <NativeStack.Screen
        name={moodsRoutes.AdjustLight.name}
        component={darkScenes.AdjustLight}
        options={({ navigation }: { navigation: Nav }) =>
          screenOptions({
            presentation: 'formSheet',
            animation: 'slide_from_bottom',
            headerTransparent: true,
            // The wallpaper shows through the bar, under the white buttons and title.
            headerStyle: { backgroundColor: 'transparent' },
            headerTintColor: theme.color.white,
            contentStyle: { backgroundColor: 'transparent' },
            navigationBarColor: 'transparent',
            title: '',
            // A custom header takes the place of the native one, so the tint, title and left
            // button of these options show only as far as this bar draws them. It is given all the
            // header props for that, not the options alone.
            header: (props: HeaderProps) => <MemoizedTopBar {...props} />,
            headerLeft: () => <TopBarButtonCancel color={theme.color.white} onPress={() => navigation.goBack()} />,
          })
        }
      />
      <NativeStack.Screen
        name={moodsRoutes.MoodFlow.name}
        component={scenes.MoodFlowScene}
        options={({ navigation }: { navigation: Nav }) =>
          screenOptions({
            presentation: 'formSheet',
            animation: 'slide_from_right',
            title: '',
            headerShadowVisible: false,
            headerStyle: { backgroundColor: theme.color.component },
            contentStyle: { backgroundColor: theme.color.body },
            navigationBarColor: theme.color.body,
            header: (props: HeaderProps) => <MemoizedTopBar {...props} />,
            // No colour is passed, unlike on AdjustLight: this bar has the surrounding theme's
            // component colour behind it, and a fixed white could vanish on a light one.
            headerLeft: () => <TopBarButtonCancel testID="moods-flow.cancel" onPress={() => navigation.goBack()} />,
          })
        }
      />
      {getFlowStackGroup({ theme })}
    </NativeStack.Navigator>
  );
}
