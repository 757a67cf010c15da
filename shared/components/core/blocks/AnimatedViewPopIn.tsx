import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useState, type ReactNode } from 'react';
import Animated, { Keyframe, runOnJS } from 'react-native-reanimated';

import { theme } from '../theme';

const POP_IN_DELAY = 350;

/** The entering animation of a new item: from opacity 0 and scale 0.85 to full, after a short delay. */
export function PopInEnteringAnimation(onFinished: (finished: boolean) => void) {
  return new Keyframe({
    0: { opacity: 0, transform: [{ scale: 0.85 }] },
    100: { opacity: 1, transform: [{ scale: 1 }] },
  })
    .duration(theme.animation.duration.slow)
    .delay(POP_IN_DELAY)
    .withCallback((finished: boolean) => {
      'worklet';
      runOnJS(onFinished)(finished);
    });
}

/** Pops in the item whose id the route names as `targetId`, once; other items draw plainly. */
export function AnimatedViewPopIn({ itemId, children }: { itemId?: string; children?: ReactNode }) {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Record<string, unknown>;
  // A pop-in cut short (its screen hidden before it ran, or the browser giving up on it) leaves a
  // view the browser has pinned in place; a new view plays it again when it can.
  const [attempt, setAttempt] = useState(0);
  const onFinished = useCallback(
    (finished: boolean) => {
      if (!finished) {
        setAttempt((n) => n + 1);
        return;
      }
      // Setting params merges them; the target has to go, or the view stays animated for good.
      const { targetId: _played, ...rest } = (route.params ?? {}) as Record<string, unknown>;
      navigation.replaceParams(rest as never);
    },
    [navigation, route.params],
  );
  if (itemId === undefined || itemId !== params.targetId) return <>{children}</>;
  return (
    <Animated.View key={attempt} entering={PopInEnteringAnimation(onFinished)}>
      {children}
    </Animated.View>
  );
}
