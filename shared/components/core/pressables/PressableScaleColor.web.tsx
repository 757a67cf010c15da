import { useTheme } from '../theme';
import { animation as tokens } from '../theme/tokens';

import { PressableEased } from './PressableEased';
import type { PressableScaleColorProps } from './PressableScaleColor';

export type { PressableScaleColorProps } from './PressableScaleColor';

/** Shrinks and changes its background while the finger is down; the browser eases both. */
export function PressableScaleColor({
  initialColor,
  pressInColor,
  pressInScale,
  ...rest
}: PressableScaleColorProps) {
  const { animation } = useTheme();
  const scale = pressInScale ?? animation.scale.medium;
  return (
    <PressableEased
      {...rest}
      // A new resting colour eases in too, also during a press.
      easesAtRest
      look={(pressed) => ({
        style: {
          transform: [{ scale: pressed ? scale : 1 }],
          backgroundColor: pressed ? pressInColor : initialColor,
        },
        transition: {
          properties: 'transform, background-color',
          duration: animation.duration.fast,
          easing: tokens.easingCss.inOut,
        },
      })}
    />
  );
}
