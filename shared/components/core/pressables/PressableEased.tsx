import { useState } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { PressableAnimatedProps } from './PressableAnimated';
import { usePressDuration } from './pressDuration';

/** A look of the press: its style values, and the transition that eases into them. */
export interface PressLook {
  style: ViewStyle;
  transition?: { properties: string; duration: number; easing: string };
}

export interface PressableEasedProps extends Omit<
  PressableAnimatedProps,
  'style' | 'entering' | 'exiting' | 'layout'
> {
  style?: StyleProp<ViewStyle> | object;
  /** The look while pressed or not. */
  look: (pressed: boolean) => PressLook;
  /** True declares the transition from the first draw, so a change of a resting value eases too. */
  easesAtRest?: boolean;
}

/** The style a look draws: the transition is left out until it is wanted, so a still list holds none. */
export function lookStyle(look: PressLook, withTransition: boolean): ViewStyle {
  if (!withTransition || !look.transition) return look.style;
  const { properties, duration, easing } = look.transition;
  return {
    ...look.style,
    transitionProperty: properties,
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: easing,
  } as ViewStyle;
}

/**
 * The platform pressable whose pressed look the browser eases by a CSS transition: the browser
 * draws the frames itself, with the same duration and curve as the phones' timing. The transition
 * comes in the same change as the first pressed look, so that press eases as well.
 */
export function PressableEased({
  look,
  easesAtRest = false,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: PressableEasedProps) {
  const [pressed, setPressed] = useState(false);
  const [everPressed, setEverPressed] = useState(false);
  const handlers = usePressDuration({
    ...rest,
    onPressIn(event: GestureResponderEvent) {
      setPressed(true);
      setEverPressed(true);
      onPressIn?.(event);
    },
  });
  return (
    <Pressable
      {...rest}
      {...handlers}
      onPressOut={(event: GestureResponderEvent) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[style as StyleProp<ViewStyle>, lookStyle(look(pressed), easesAtRest || everPressed)]}
    />
  );
}
