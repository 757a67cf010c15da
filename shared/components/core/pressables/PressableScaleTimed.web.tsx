import React, { useState } from 'react';
import { Pressable, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { animation as tokens } from '../theme/tokens';
import { useTheme } from '../theme';

import { usePressDuration } from './PressableAnimated';
import type { PressableScaleProps } from './PressableScale';

/**
 * The press scale in the browser: the compositor eases the transform, so a pressable drawn many
 * times over (a list of tiles) holds one flag instead of an animated component and its values.
 */
export function PressableScaleTimed({
  pressInScale,
  disabled,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: PressableScaleProps) {
  const { animation } = useTheme();
  const [pressed, setPressed] = useState(false);
  const handlers = usePressDuration({
    ...rest,
    onPressIn(event: GestureResponderEvent) {
      setPressed(true);
      onPressIn?.(event);
    },
  });
  const scale = !disabled && pressed ? (pressInScale ?? animation.scale.medium) : 1;
  const eased = {
    transform: [{ scale }],
    transitionProperty: 'transform',
    transitionDuration: `${animation.duration.fast}ms`,
    transitionTimingFunction: tokens.easingCss.inOut,
  } as unknown as ViewStyle;
  return (
    <Pressable
      {...(rest as object)}
      {...handlers}
      disabled={disabled}
      onPressOut={(event: GestureResponderEvent) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[style as ViewStyle, eased]}
    />
  );
}
