import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, type ReactNode } from 'react';
import Animated, { Keyframe, runOnJS } from 'react-native-reanimated';

import { theme } from '../theme';

const POP_IN_DELAY = 350;

/** The entering animation of a new item: from opacity 0 and scale 0.85 to full, after a short delay. */
export function PopInEnteringAnimation(onFinished: () => void) {
  return new Keyframe({
    0: { opacity: 0, transform: [{ scale: 0.85 }] },
    100: { opacity: 1, transform: [{ scale: 1 }] },
  })
    .duration(theme.animation.duration.slow)
    .delay(POP_IN_DELAY)
    .withCallback((finished: boolean) => {
      'worklet';
      if (finished) runOnJS(onFinished)();
    });
}

/** Pops in the item whose id the route names as `targetId`, once; other items draw plainly. */
export function AnimatedViewPopIn({ itemId, children }: { itemId?: string; children?: ReactNode }) {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const clearTarget = useCallback(() => {
    const { targetId: _played, ...rest } = (route.params ?? {}) as Record<string, unknown>;
    navigation.setParams(rest as never);
  }, [navigation, route.params]);
  if (itemId === undefined || itemId !== params.targetId) return <>{children}</>;
  return <Animated.View entering={PopInEnteringAnimation(clearTarget)}>{children}</Animated.View>;
}
