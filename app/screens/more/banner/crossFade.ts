import { Animated } from 'react-native';

import type { Theme } from '../../../../shared/components/core/theme';
import { USE_NATIVE_DRIVER as useNativeDriver } from '../../../../shared/components/core/animation/nativeDriver';

/** Fades a layer to `toValue` over the theme's fast duration with its in-out easing. */
export function fade(value: Animated.Value, toValue: number, theme: Theme): void {
  Animated.timing(value, {
    toValue,
    duration: theme.animation.duration.fast,
    easing: theme.animation.easing.inOut,
    useNativeDriver,
  }).start();
}
