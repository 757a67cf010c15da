import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { animation as tokens } from '../theme/tokens';
import { useTheme } from '../theme';

import { useBrowserPressable } from './browserPress';
import type { PressableScaleProps } from './PressableScale';

// Disabled, the element has no scale and no transition, so a held press drops its scale at once.
const NO_SCALE: ViewStyle = {};

/** The press scale in the browser, drawn many times over (a list of tiles); the compositor eases the scale. */
export function PressableScaleTimed({
  pressInScale,
  ...props
}: PressableScaleProps & { children?: ReactNode }) {
  const { animation } = useTheme();
  return useBrowserPressable(props, (pressed) =>
    props.disabled
      ? NO_SCALE
      : ({
          transform: [{ scale: pressed ? (pressInScale ?? animation.scale.medium) : 1 }],
          transitionProperty: 'transform',
          transitionDuration: `${animation.duration.fast}ms`,
          transitionTimingFunction: tokens.easingCss.inOut,
        } as unknown as ViewStyle),
  );
}
