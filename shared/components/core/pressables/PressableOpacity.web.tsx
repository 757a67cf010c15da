/*
 * Describes the fade as a look computed from the pressed flag and leaves the press handling to
 * `PressableEased`. The caller's props pass through whole, press handlers included; only the two
 * opacities and their timing are decided here.
 */
import { useTheme } from '../theme';
import { animation as tokens } from '../theme/tokens';

import type { PressableAnimatedProps } from './PressableAnimated';
import { PressableEased } from './PressableEased';
import { PRESSED_OPACITY } from './pressedOpacity';

export { PRESSED_OPACITY } from './pressedOpacity';

/** Fades while the finger is down; the browser eases the fade. */
export function PressableOpacity(props: PressableAnimatedProps) {
  const { animation } = useTheme();
  return (
    <PressableEased
      {...props}
      look={(pressed) => ({
        style: { opacity: pressed ? PRESSED_OPACITY : 1 },
        transition: {
          properties: 'opacity',
          duration: animation.duration.ultra,
          easing: tokens.easingCss.inOut,
        },
      })}
    />
  );
}
