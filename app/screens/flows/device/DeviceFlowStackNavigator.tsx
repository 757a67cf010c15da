/*
 * Puts the device's card list and the card form into one native stack. The list opens first, and a
 * tap on a card with arguments moves to 'AddFlowCard' by name, with the title, the card and the
 * save callback as route params. The form's header takes its title from those params and falls
 * back to an empty one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { kitHeaderMargins, screenOptions, slideOnAndroid } from '../../../navigation/NativeStack';
import { lazyScene } from '../../../navigation/lazyScene';
import { useTheme } from '../../../navigation/theme';
import { TopBarButtonCancel } from '../../../../shared/components/core/buttons';
import { DeviceFlowModalScene } from './DeviceFlowModalScene';
import { inertWhenHidden } from '../../../navigation/inertWhenHidden';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator();

// The card form loads with the flow editor's chunk, on the first card that has arguments.
const EditFlowCardScene = lazyScene<object, 'EditFlowCardScene'>(
  () => import('../editor/flowEditorScreens'),
  'EditFlowCardScene',
);

/** The sheet of a device's flow cards, and the form of a card that has arguments. */
export function DeviceFlowStackNavigator() {
  // Read here and closed over by the options callbacks, which are plain functions and can't call
  // hooks themselves.
  const theme = useTheme();
  return (
    <Stack.Navigator screenLayout={inertWhenHidden} initialRouteName="DeviceFlow" screenOptions={screenOptions({ ...kitHeaderMargins, ...slideOnAndroid })}>
      <Stack.Screen
        name="DeviceFlow"
        component={DeviceFlowModalScene}
        options={({ navigation }) => ({
          title: '',
          headerShadowVisible: false,
          headerStyle: { backgroundColor: theme.color.component },
          navigationBarColor: theme.color.body,
          headerLeft: () => (
            <TopBarButtonCancel testID="device-flow.cancel" onPress={() => navigation.getParent()?.goBack() ?? navigation.goBack()} />
          ),
        })}
      />
      <Stack.Screen
        name="AddFlowCard"
        component={EditFlowCardScene}
        options={({ route }) => ({
          headerShown: true,
          headerShadowVisible: true,
          headerStyle: { backgroundColor: theme.color.component },
          headerTintColor: theme.color.text,
          title: String((route.params as { title?: string } | undefined)?.title ?? ''),
        })}
      />
    </Stack.Navigator>
  );
}

export default DeviceFlowStackNavigator;
