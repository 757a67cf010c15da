import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { TopBarButtonBack } from '../../../navigation/headers/TopBarButtons';
import type { Theme } from '../../../navigation/theme';

/**
 * Header options of the three integration routes of the settings stack: no title, a transparent
 * header without shadow, and white buttons lying over the picture.
 */
export function integrationScreenOptions(
  { navigation }: { navigation: { goBack(): void } },
  theme: Theme,
): NativeStackNavigationOptions {
  return {
    title: '',
    headerShown: true,
    headerTransparent: true,
    headerShadowVisible: false,
    headerTintColor: theme.color.white,
    headerLeft: function HeaderBack() {
      return <TopBarButtonBack color={theme.color.white} onPress={() => navigation.goBack()} />;
    },
  };
}
