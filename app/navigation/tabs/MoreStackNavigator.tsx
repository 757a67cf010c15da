/*
 * Builds the stack behind the More tab, a single screen with the navigator's header hidden, and
 * colours the navigation bar from the current theme.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MoreScene } from '../contributed';
import { inertWhenHidden } from '../inertWhenHidden';
import { screenOptions } from '../NativeStack';
import { Route } from '../Route';
import { useTheme } from '../theme';

const Stack = createNativeStackNavigator();

/** The More tab's stack. */
export function MoreStackNavigator() {
  const theme = useTheme();
  return (
    <Stack.Navigator screenLayout={inertWhenHidden}>
      <Stack.Screen
        name={Route.More.Root}
        component={MoreScene}
        options={screenOptions({
          headerShown: false,
          headerTransparent: true,
          headerShadowVisible: false,
          cardOverlayEnabled: true,
          navigationBarColor: theme.color.area,
        })}
      />
    </Stack.Navigator>
  );
}
