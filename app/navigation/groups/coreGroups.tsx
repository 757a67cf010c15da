/*
 * Builds the account and device route groups for a native stack. Each function takes the app theme
 * and returns a group element, in which a screen's own options override those of its group. The
 * device screens pass through `asScene` at module level. The navigator draws headers outside that
 * wrapper, so header colours are set here and do not follow the dark theme forced inside the
 * Device screen.
 */
import { t } from '../../core/language';
import { asScene } from '../asScene';
import {
  AccountScene,
  DeviceCapabilitySelect,
  DeviceFlowModalScene,
  DeviceScene,
  getInsightsStackGroup,
} from '../contributed';
import { IconButtonCloseModalOpacity } from '../../../shared/components/core/buttons/IconButtons';
import { MemoizedTopBar } from '../headers/TopBar';
import { TopBarButtonBack, TopBarButtonDone } from '../headers/TopBarButtons';
import { TopBarButtonCancel } from '../kit';
import { isIOS, NativeStack, screenOptions, slideOnAndroid } from '../NativeStack';
import { Route } from '../Route';
import { themes, type Theme } from '../theme';

interface GroupArgs {
  theme: Theme;
}

/**
 * The way out depends on the platform: iOS gets Done on the right and nothing on the left,
 * everything else gets Back on the left and nothing on the right. Both call `goBack`, so a change
 * to the condition must leave exactly one of them in place.
 */
export function getAccountStackGroup({ theme }: GroupArgs) {
  return (
    <NativeStack.Group
      screenOptions={screenOptions({
        theme: 'system',
        presentation: 'formSheet',
        headerShown: true,
        headerTransparent: false,
        headerShadowVisible: false,
      })}
    >
      <NativeStack.Screen
        name="Account"
        component={AccountScene}
        options={({ navigation }) => ({
          presentation: 'formSheet',
          title: t('account.title'),
          headerTintColor: theme.color.text,
          headerStyle: { backgroundColor: theme.color.body },
          ...slideOnAndroid,
          // The browser closes it like Android: its kit would otherwise draw a back link of its own.
          headerLeft: !isIOS ? () => <TopBarButtonBack onPress={() => navigation.goBack()} /> : undefined,
          headerRight: isIOS ? () => <TopBarButtonDone onPress={() => navigation.goBack()} /> : undefined,
        })}
      />
    </NativeStack.Group>
  );
}

// Made once: a route component must keep its identity between draws.
const DeviceRouteScene = asScene({ theme: 'dark', activeTheme: themes.dark })(DeviceScene);
/**
 * Without `activeTheme` the wrapper adds no provider or painted area: this screen keeps the
 * surrounding theme and just gains its parameters as props.
 */
const DeviceCapabilitySelectScene = asScene()(DeviceCapabilitySelect);

/**
 * The insights routes are added by calling their builder, not by rendering it as a component,
 * because a navigator accepts only screens, groups and fragments as children. Placed inside this
 * group, they also inherit its sheet options.
 */
export function getDeviceStackGroup({ theme }: GroupArgs) {
  return (
    <NativeStack.Group
      screenOptions={screenOptions({
        presentation: 'formSheet',
        sheetAllowedDetents: 'all',
        headerShown: true,
      })}
    >
      <NativeStack.Screen
        name="Device"
        component={DeviceRouteScene}
        options={({ navigation }) =>
          screenOptions({
            // The navigator calls this function rather than mounting it, so a fresh function on
            // each options call does not remount the bar.
            header: (props) => <MemoizedTopBar {...props} />,
            headerTransparent: true,
            headerStyle: { backgroundColor: 'transparent' },
            headerTintColor: theme.color.textWhite,
            // The screen sets its own header once drawn; until then, and when it cannot be drawn,
            // Close still leaves it.
            headerLeft: () => <IconButtonCloseModalOpacity testID="device.close" onPress={() => navigation.goBack()} />,
            gestureDirection: 'vertical',
            navigationBarColor: 'transparent',
          })
        }
      />
      <NativeStack.Screen
        name={Route.DeviceFlow.Flow}
        component={DeviceFlowModalScene}
        options={({ navigation }) => ({
          title: '',
          headerStyle: { backgroundColor: theme.color.component },
          // The empty `title` above is deliberate: with none set, the header would show the
          // route's name.
          headerLeft: () => <TopBarButtonCancel onPress={() => navigation.goBack()} />,
        })}
      />
      <NativeStack.Screen
        name="DeviceCapabilitySelect"
        component={DeviceCapabilitySelectScene}
        options={{
          headerTransparent: false,
          headerStyle: { backgroundColor: 'transparent' },
          headerTintColor: theme.color.textWhite,
        }}
      />
      {getInsightsStackGroup()}
    </NativeStack.Group>
  );
}
