import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { theme } from '../theme';
import type { CheckMarkProps } from './CheckMark';

export type { CheckMarkProps } from './CheckMark';

const duration = theme.animation.duration.fast;

/**
 * The mark zooms in as it comes and out as it goes, as the native layout animations do in the
 * browser (a linear scale at the fast duration), without their library on the start's road.
 */
export function CheckMark({ shown, style, children }: CheckMarkProps) {
  const [scale] = useState(() => new Animated.Value(0));
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);

  useEffect(() => {
    if (!present) return;
    const run = Animated.timing(scale, {
      toValue: shown ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      // A mark that went while it zoomed out leaves the page; one shown again meanwhile stays.
      if (finished && !shown) setPresent(false);
    });
    return () => run.stop();
  }, [shown, present, scale]);

  if (!present) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, style, { transform: [{ scale }] }]}
      testID={shown ? 'checkbox-mark' : undefined}
    >
      {children}
    </Animated.View>
  );
}
