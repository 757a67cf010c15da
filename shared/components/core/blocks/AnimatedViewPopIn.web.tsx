import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { theme } from '../theme';

import { POP_IN_DELAY, usePopInTarget } from './popInTarget';

/** Pops in the item whose id the route names as `targetId`, once; other items draw plainly. */
export function AnimatedViewPopIn({ itemId, children }: { itemId?: string; children?: ReactNode }) {
  const { playing, attempt, onFinished } = usePopInTarget(itemId);
  if (!playing) return <>{children}</>;
  return (
    <PopIn key={attempt} onFinished={onFinished}>
      {children}
    </PopIn>
  );
}

/** From opacity 0 and scale 0.85 to full, straight, after a short delay, as the phones' keyframes. */
function PopIn({ onFinished, children }: { onFinished(finished: boolean): void; children?: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }));
  const finish = useRef(onFinished);
  useLayoutEffect(() => {
    finish.current = onFinished;
  });
  useEffect(() => {
    const pop = Animated.timing(progress, {
      toValue: 1,
      duration: theme.animation.duration.slow,
      delay: POP_IN_DELAY,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // Stopped by leaving, the view is gone: nothing to play again.
    pop.start(({ finished }) => finished && finish.current(true));
    return () => pop.stop();
  }, [progress]);
  return <Animated.View style={{ opacity: progress, transform: [{ scale }] }}>{children}</Animated.View>;
}
