/*
 * Registers the three screens of the add-device flow under a shared dark header and picks how each
 * one is left. The main screen turns its route params into a plain prop, the drivers screen loads
 * on first use, and the pairing screen hides its header and turns off the swipe back, so leaving
 * goes through the session's own controls.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { themes } from '../../../shared/components/core/theme';
import { t } from '../../core/language';
import { TopBarButtonBack, TopBarButtonDown } from '../../navigation/headers/TopBarButtons';
import { lazyScene } from '../../navigation/lazyScene';
import { kitHeaderMargins, screenOptions, slideOnAndroid } from '../../navigation/NativeStack';
import { AddDeviceScene } from './addDevice/AddDeviceScene';
import { PairDeviceScene } from './PairDeviceScene';
import { inertWhenHidden } from '../../navigation/inertWhenHidden';

const Stack = createNativeStackNavigator();
/**
 * The import runs when the scene is first needed, and the string must match the export's name in
 * that module.
 */
const AddDeviceDriversScene = lazyScene(
  () => import('./drivers/AddDeviceDriversScene'),
  'AddDeviceDriversScene',
);
/**
 * Read straight from the dark theme, so the header stays dark whatever mode the app is in.
 */
const colors = themes.dark.color;

type SceneProps = { route: { params?: { selectedZone?: string } } };

/**
 * Params are optional because the stack can be opened without a zone.
 */
function AddDeviceMain({ route }: SceneProps) {
  return <AddDeviceScene selectedZone={route.params?.selectedZone} />;
}

/** The add-device stack: the add-device screen, an app's drivers and the pair session. */
export function AddDeviceStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName="AddDeviceMain"
      screenOptions={screenOptions({
        ...kitHeaderMargins,
        headerShadowVisible: false,
        headerStyle: { backgroundColor: colors.nightBlack },
        headerTintColor: colors.white,
      })}
    >
      <Stack.Screen
        name="AddDeviceMain"
        component={AddDeviceMain}
        options={({ navigation }) => ({
          title: t('devices.add.headerTitle'),
          gestureDirection: 'vertical',
          navigationBarColor: colors.nightBlack,
          // Goes back on the parent, which closes the whole stack.
          headerLeft: () => (
            <TopBarButtonDown color={colors.white} onPress={() => navigation.getParent()?.goBack()} />
          ),
        })}
      />
      <Stack.Screen
        name="AddDeviceDrivers"
        component={AddDeviceDriversScene}
        options={({ navigation }) => ({
          ...slideOnAndroid,
          navigationBarColor: themes.dark.color.body,
          headerLeft: () => <TopBarButtonBack onPress={() => navigation.goBack()} />,
        })}
      />
      <Stack.Screen
        name="PairDevice"
        component={PairDeviceScene}
        options={{ ...slideOnAndroid, headerShown: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
