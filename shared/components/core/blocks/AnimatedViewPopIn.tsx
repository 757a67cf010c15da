import React, { type ReactNode } from 'react';
import Animated, { Keyframe, runOnJS } from 'react-native-reanimated';

import { theme } from '../theme';

import { POP_IN_DELAY, usePopInTarget } from './popInTarget';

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
  const { playing, attempt, onFinished } = usePopInTarget(itemId);
  if (!playing) return <>{children}</>;
  return (
    <Animated.View key={attempt} entering={PopInEnteringAnimation(onFinished)}>
      {children}
    </Animated.View>
  );
}
