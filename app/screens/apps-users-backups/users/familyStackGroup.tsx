/*
 * Declares the three routes of the users group along with their headers, presentation and
 * animations. The screens are wrapped in `lazyScene`, so their code is imported on demand, while
 * titles and header buttons are defined up front. Group-wide options come first and each route
 * overrides what differs: the list uses a transparent secondary header, and the other two use the
 * plain header and the `sheet` presentation.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { TopBarButtonCancel } from '../../../../shared/components/core/buttons';
import { t } from '../../../core/language';
import { MemoizedTopBar } from '../../../navigation/headers/TopBar';
import { TopBarButtonBack } from '../../../navigation/headers/TopBarButtons';
import { TopNavigationSecondary } from '../../../navigation/headers/TopNavigationSecondary';
import { lazyScene } from '../../../navigation/lazyScene';
import { isAndroid, isIOS, NativeStack, screenOptions } from '../../../navigation/NativeStack';
import type { Theme } from '../../../navigation/theme';

/**
 * The second argument must match an export name of `familyScenes`. All three wrappers import the
 * same module, so it is evaluated once and shared.
 */
const UserSettings = lazyScene(() => import('./familyScenes'), 'UserSettingsRouteScene');
const UserSettingsAdd = lazyScene(() => import('./familyScenes'), 'UserSettingsAddRouteScene');
const UserSettingsProfile = lazyScene(() => import('./familyScenes'), 'UserSettingsProfileRouteScene');

type Nav = { navigation: { goBack(): void } };

/**
 * Defined at module level, so the header functions keep their identity when the group is built
 * again.
 */
const secondaryHeader: NativeStackNavigationOptions['header'] = (props) => <TopNavigationSecondary {...props} />;
const plainHeader: NativeStackNavigationOptions['header'] = (props) => <MemoizedTopBar {...props} />;
/**
 * Spread into a route's options, this replaces the group's `card` presentation with a form sheet
 * on iOS. On other platforms the value is `card` as well, so nothing changes there.
 */
const sheet = (isIOS ? { presentation: 'formSheet' } : { presentation: 'card' }) as NativeStackNavigationOptions;
/**
 * Empty outside Android, so spreading it leaves the platform's default animation in place.
 */
const slide = isAndroid ? ({ animation: 'slide_from_right' } as const) : {};

/** The users list, the invite screen and a user's profile. */
export function getFamilyStackGroup({ theme }: { theme: Theme }) {
  // The profile route sets no `headerLeft`, because its scene installs the cancel and save buttons
  // through `setOptions` once it is mounted. On Android it also repeats the slide animation with a
  // duration of 150, which the other two routes do not set.
  return (
    <NativeStack.Group
      key="users"
      screenOptions={screenOptions({
        theme: 'system',
        presentation: 'card',
        headerShown: true,
        headerStyle: { backgroundColor: theme.color.body },
        headerTintColor: theme.color.text,
        ...slide,
      })}
    >
      <NativeStack.Screen
        name="UserSettings"
        component={UserSettings as never}
        options={({ navigation }: Nav) => ({
          header: secondaryHeader,
          headerTransparent: true,
          title: t('settings.user.title'),
          headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
        })}
      />
      <NativeStack.Screen
        name="UserSettingsAdd"
        component={UserSettingsAdd as never}
        options={({ navigation }: Nav) => ({
          ...sheet,
          header: plainHeader,
          headerShadowVisible: false,
          title: t('settings.user.addUser'),
          headerLeft: () => <TopBarButtonCancel testID="header.cancel" onPress={() => navigation.goBack()} />,
        })}
      />
      <NativeStack.Screen
        name="UserSettingsProfile"
        component={UserSettingsProfile as never}
        options={{
          ...sheet,
          header: plainHeader,
          headerShadowVisible: false,
          title: t('settings.user.editUser'),
          ...(isAndroid ? { animation: 'slide_from_right', animationDuration: 150 } : {}),
        }}
      />
    </NativeStack.Group>
  );
}
