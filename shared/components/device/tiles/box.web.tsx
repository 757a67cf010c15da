import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
// @ts-expect-error: the browser build of React Native ships no types.
import { unstable_createElement as createElement } from 'react-native-web';

import type { TimedViewProps } from '../../core/animation/TimedView';
import { animation } from '../../core/theme/tokens';

import type { BoxProps } from './box';

const draw = createElement as (tag: string, props: object) => ReactElement;

/**
 * A tile is drawn a few dozen times on the home: each plain box is the element a View would
 * draw (the same class and attributes), without the View's hooks, refs and fiber. None of
 * these boxes is measured, pressed or given a ref.
 */
export function box({ style, ...props }: BoxProps): ReactElement {
  return draw('div', { ...props, style: [styles.view$raw, style] });
}

// The same curves as the timed view's.
const CURVES = {
  inOut: animation.easingCss.inOut,
  default: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
};

/** A box whose timed values ease with a CSS transition, as the timed view does. */
export function timedBox({ style, timed, duration, easing = 'default', animate = true, ...props }: TimedViewProps) {
  const transition = {
    transitionProperty: Object.keys(timed)
      .map((prop) => prop.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`))
      .join(', '),
    transitionDuration: animate ? `${duration}ms` : '0ms',
    transitionTimingFunction: CURVES[easing],
  } as unknown as ViewStyle;
  return box({ ...props, style: [style, timed as ViewStyle, transition] });
}

// A View's own reset, under the same name, so the class is the one every View has.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
});
