import type { ReactElement } from 'react';
import type { TextProps, ViewStyle } from 'react-native';

import type { TimedViewProps } from '../animation/TimedView';
import { bareView } from '../pressables/bareView';
import { drawPlainText } from '../typography/PlainText.web';
import { animation } from '../theme/tokens';

import type { BoxProps, TextBoxProps } from './box';

/**
 * Tiles and list rows are drawn dozens of times on the home: each plain box is the element a View
 * would draw, without the View's hooks and fiber. None of these boxes is measured, pressed or
 * given a ref.
 */
export function box(props: BoxProps): ReactElement {
  return bareView(props);
}

// The same curves as the timed view's.
const CURVES = {
  inOut: animation.easingCss.inOut,
  default: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
};

/**
 * A box whose timed values ease with a CSS transition, as the timed view does. Not animating, it
 * declares no transition at all: the value jumps the same, and hundreds of boxes at rest hold
 * none. A transition declared in the same change as a new value still eases it.
 */
export function timedBox({
  style,
  timed,
  duration,
  easing = 'default',
  animate = true,
  ...props
}: TimedViewProps & { key?: string }) {
  if (!animate) return bareView({ ...props, style: [style, timed as ViewStyle] });
  const transition = {
    transitionProperty: Object.keys(timed)
      .map((prop) => prop.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`))
      .join(', '),
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: CURVES[easing],
  } as unknown as ViewStyle;
  return bareView({ ...props, style: [style, timed as ViewStyle, transition] });
}

/** The element a browser Text draws for a plain string outside any text; the app writes left to right. */
export function text({ key, ...props }: TextBoxProps): ReactElement {
  return drawPlainText(props as TextProps, false, 'ltr', key);
}

/** The element a browser Text draws for a run inside another text. */
export function inlineText({ key, ...props }: Omit<TextBoxProps, 'numberOfLines'>): ReactElement {
  return drawPlainText(props as TextProps, true, 'ltr', key);
}
