import { useTheme } from '../theme';
import { animation as tokens } from '../theme/tokens';

import { PressableEased } from './PressableEased';
import type { PressableScaleProps } from './PressableScale';

export type { PressableScaleProps } from './PressableScale';

/** Shrinks a little while the finger is down; the browser eases the scale. */
export function PressableScale({ pressInScale, disabled, ...rest }: PressableScaleProps) {
  const { animation } = useTheme();
  const scale = pressInScale ?? animation.scale.medium;
  return (
    <PressableEased
      {...rest}
      disabled={disabled}
      // Disabled, the scale is 1 at once, without easing, as on the phones.
      look={(pressed) =>
        disabled
          ? { style: { transform: [{ scale: 1 }] } }
          : {
              style: { transform: [{ scale: pressed ? scale : 1 }] },
              transition: {
                properties: 'transform',
                duration: animation.duration.fast,
                easing: tokens.easingCss.inOut,
              },
            }
      }
    />
  );
}
