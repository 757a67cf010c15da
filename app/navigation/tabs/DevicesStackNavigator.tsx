/*
 * Builds the stack behind the Devices tab: one screen, whose identity comes from `devicesMainId`
 * and whose header is drawn by the app's own component. The theme is read on render, so the
 * navigation bar colour follows it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { devicesMainId } from '../../../shared/scenes/Devices/zoneView/devicesMainId';
import { DevicesScene } from '../contributed';
import { TopNavigationPrimary } from '../headers/TopNavigationPrimary';
import { inertWhenHidden } from '../inertWhenHidden';
import { kitHeaderMargins, screenOptions, slideOnAndroid } from '../NativeStack';
import { Route } from '../Route';
import { useTheme } from '../theme';

/**
 * Created once at module level; a stack made during render would be a new component type each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The Devices tab: a zone with its devices under the collapsing primary header. */
export function DevicesStackNavigator() {
  const theme = useTheme();
  return (
    <Stack.Navigator screenLayout={inertWhenHidden} screenOptions={screenOptions({ ...kitHeaderMargins, navigationBarColor: theme.color.body })}>
      <Stack.Screen
        name={Route.Devices.Root}
        component={DevicesScene}
        getId={devicesMainId}
        options={screenOptions({
          header: (props) => <TopNavigationPrimary {...props} />,
          headerMode: 'screen',
          ...slideOnAndroid,
        })}
      />
    </Stack.Navigator>
  );
}
