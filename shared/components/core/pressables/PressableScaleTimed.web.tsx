import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { animation as tokens } from '../theme/tokens';
import { useTheme } from '../theme';

import { useBrowserPressable } from './browserPress';
import type { PressableScaleProps } from './PressableScale';

// Disabled, the element has no scale and no transition, so a held press drops its scale at once.
const NO_SCALE: ViewStyle = {};
const noScale = () => NO_SCALE;

type Animation = ReturnType<typeof useTheme>['animation'];
const looks = new WeakMap<Animation, Map<number | undefined, (pressed: boolean) => ViewStyle>>();

/**
 * The pressed and resting looks of a press scale, made once per theme and scale: a list of
 * tiles draws hundreds of pressables with the same two.
 */
export function pressScaleLook(
  animation: Animation,
  pressInScale: number | undefined,
  disabled: boolean | null | undefined,
): (pressed: boolean) => ViewStyle {
  if (disabled) return noScale;
  let byScale = looks.get(animation);
  if (!byScale) looks.set(animation, (byScale = new Map()));
  let look = byScale.get(pressInScale);
  if (!look) {
    const at = (scale: number) =>
      ({
        transform: [{ scale }],
        transitionProperty: 'transform',
        transitionDuration: `${animation.duration.fast}ms`,
        transitionTimingFunction: tokens.easingCss.inOut,
      }) as unknown as ViewStyle;
    const pressed = at(pressInScale ?? animation.scale.medium);
    const resting = at(1);
    look = (down) => (down ? pressed : resting);
    byScale.set(pressInScale, look);
  }
  return look;
}

/** The press scale in the browser, drawn many times over (a list of tiles); the compositor eases the scale. */
export function PressableScaleTimed({
  pressInScale,
  ...props
}: PressableScaleProps & { children?: ReactNode }) {
  return useBrowserPressable(props, pressScaleLook(useTheme().animation, pressInScale, props.disabled));
}
