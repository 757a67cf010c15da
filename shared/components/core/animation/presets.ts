import { FadeIn, FadeOut, ZoomIn, ZoomOut } from 'react-native-reanimated';

import { theme } from '../theme';

const { fast } = theme.animation.duration;

/** Short enter and leave animations, at the theme's fast duration. */
export const animation = {
  fadeInFast: FadeIn.duration(fast),
  fadeOutFast: FadeOut.duration(fast),
  zoomInFast: ZoomIn.duration(fast),
  zoomOutFast: ZoomOut.duration(fast),
};

export default animation;
