// The older Pro's setup: three chat screens in a stack of their own, loaded on first visit.
import { themes } from '../../../../shared/components/core/theme';
import { asScene } from '../../../navigation/asScene';
import { NativeStack } from '../../../navigation/NativeStack';
import { ProCloudSetupScene, ProLocalSetupScene, ProSetupScene } from './ProSetupScenes';
import { ProSetupRoutes } from './routes';
import { inertWhenHidden } from '../../../navigation/inertWhenHidden';

/**
 * One wrapper for all three scenes, so they share the light theme and the keyboard setting.
 */
const light = asScene({ theme: 'light', activeTheme: themes.light, keyboardOffset: false });

/**
 * Wrapped once at module level. Wrapping during a render would create new component types, and
 * React would remount the screens and drop their running conversations.
 */
const Start = light(ProSetupScene);
const Cloud = light(ProCloudSetupScene);
const Local = light(ProLocalSetupScene);

/**
 * Starts at the first screen; the conversations push the other two by route name. The header and
 * swipe gesture are off, and the chat shows its own close button.
 */
export function ProSetupNavigator() {
  return (
    <NativeStack.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName={ProSetupRoutes.Start}
      screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: false }}
    >
      <NativeStack.Screen name={ProSetupRoutes.Start} component={Start} />
      <NativeStack.Screen name={ProSetupRoutes.Cloud} component={Cloud} />
      <NativeStack.Screen name={ProSetupRoutes.Local} component={Local} />
    </NativeStack.Navigator>
  );
}
