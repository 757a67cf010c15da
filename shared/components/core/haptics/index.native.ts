import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { Haptics } from './types';

const ignore = (): void => undefined;

// Android: the view's haptic feedback respects the user's system setting and never falls back to the
// vibrator. iOS: the Taptic Engine effects, which do nothing on phones without one.
const android = Platform.OS === 'android';

export const shortPressHapticFeedback: Haptics['shortPressHapticFeedback'] = () => {
  (android
    ? ExpoHaptics.performAndroidHapticsAsync(ExpoHaptics.AndroidHaptics.Virtual_Key)
    : ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Soft)
  ).catch(ignore);
};

export const longPressHapticFeedback: Haptics['longPressHapticFeedback'] = () => {
  (android
    ? ExpoHaptics.performAndroidHapticsAsync(ExpoHaptics.AndroidHaptics.Long_Press)
    : ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium)
  ).catch(ignore);
};

export const selectionHapticFeedback: Haptics['selectionHapticFeedback'] = () => {
  (android
    ? ExpoHaptics.performAndroidHapticsAsync(ExpoHaptics.AndroidHaptics.Context_Click)
    : ExpoHaptics.selectionAsync()
  ).catch(ignore);
};
