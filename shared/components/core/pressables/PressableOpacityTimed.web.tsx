/*
 * Passes the props and a function from pressed to style to `useBrowserPressable`, and returns what
 * that hook gives back. The function names the transition in both states, yet an element never
 * pressed carries none, so holding it back is the hook's part.
 */
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { animation as tokens } from '../theme/tokens';
import { useTheme } from '../theme';

import { useBrowserPressable } from './browserPress';
import type { PressableAnimatedProps } from './PressableAnimated';
import { PRESSED_OPACITY } from './pressedOpacity';

/** The press fade in the browser, for rows drawn several times on a screen (zone headings). */
export function PressableOpacityTimed(props: PressableAnimatedProps & { children?: ReactNode }) {
  const { animation } = useTheme();
  return useBrowserPressable(
    props,
    (pressed) =>
      ({
        opacity: pressed ? PRESSED_OPACITY : 1,
        transitionProperty: 'opacity',
        transitionDuration: `${animation.duration.ultra}ms`,
        transitionTimingFunction: tokens.easingCss.inOut,
      }) as unknown as ViewStyle,
    { inline: true },
  );
}
