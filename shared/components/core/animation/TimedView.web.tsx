import React, { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { animation } from '../theme/tokens';

import type { TimedViewProps } from './TimedView';

export type { TimedValues, TimedViewProps } from './TimedView';

// The same curves as the native timings: the theme's, and the timing's default (ease in and out, quadratic).
const CURVES = {
  inOut: animation.easingCss.inOut,
  default: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
};

/**
 * The browser eases with a CSS transition: it draws the frames itself, so a stream of new targets
 * costs one style write each and no script per frame.
 */
export function TimedView({
  style,
  timed,
  duration,
  easing = 'default',
  animate = true,
  pointerEvents,
  testID,
  children,
}: TimedViewProps) {
  const key = JSON.stringify(timed);
  // CSS names of the properties: "backgroundColor" is "background-color" there.
  const props = Object.keys(timed)
    .map((prop) => prop.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`))
    .join(', ');
  // Not animating, no transition is declared at all: the value jumps the same.
  const transition = useMemo(
    () =>
      animate
        ? ({
            transitionProperty: props,
            transitionDuration: `${duration}ms`,
            transitionTimingFunction: CURVES[easing],
          } as unknown as ViewStyle)
        : undefined,
    [props, animate, duration, easing],
  );
  const values = useMemo(() => JSON.parse(key) as ViewStyle, [key]);
  return (
    <View pointerEvents={pointerEvents} testID={testID} style={[style, values, transition]}>
      {children}
    </View>
  );
}
