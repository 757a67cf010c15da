/*
 * Puts the home screen and a generic form sheet in one native stack. The home screen draws its own
 * top area, so its native header is off, and the theme is read here only to colour the navigation
 * bar.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { asScene } from '../../navigation/asScene';
import { GenericScene } from '../../navigation/GenericScene';
import { inertWhenHidden } from '../../navigation/inertWhenHidden';
import { Route } from '../../navigation/Route';
import { useTheme } from '../../navigation/theme';
import { HomeScene } from './HomeScene';

/**
 * The stack and the wrapped scene are created once at module level. Made inside the component,
 * they would be new component types on each render, and React would remount the screens and lose
 * their state.
 */
const Stack = createNativeStackNavigator();
const GenericRoute = asScene({ theme: 'system' })(GenericScene);

/** The Home tab's own stack: the home screen, and sheets that carry their content in their parameters. */
export function HomeStackNavigator() {
  const theme = useTheme();
  return (
    <Stack.Navigator screenLayout={inertWhenHidden}>
      <Stack.Screen
        name={Route.Home.Root}
        component={HomeScene}
        options={{
          headerShown: false,
          headerTransparent: true,
          title: '',
          navigationBarColor: theme.color.area,
        }}
      />
      <Stack.Screen name="GenericScene" component={GenericRoute} options={{ presentation: 'formSheet' }} />
    </Stack.Navigator>
  );
}
