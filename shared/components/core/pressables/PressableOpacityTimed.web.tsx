import { useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, type GestureResponderEvent, type ViewStyle } from 'react-native';
import * as forwarded from 'react-native-web/dist/modules/forwardedProps';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import useResponderEvents from 'react-native-web/dist/modules/useResponderEvents';

import { animation as tokens } from '../theme/tokens';
import { useTheme } from '../theme';

import { bareView } from './bareView';
import { usePressDuration, type PressableAnimatedProps } from './PressableAnimated';
import { PRESSED_OPACITY } from './PressableOpacity';

// The props a browser View hands on to its element.
const FORWARDED: Record<string, boolean> = {
  ...forwarded.defaultProps,
  ...forwarded.accessibilityProps,
  ...forwarded.clickProps,
  ...forwarded.focusProps,
  ...forwarded.keyboardProps,
  ...forwarded.mouseProps,
  ...forwarded.touchProps,
  ...forwarded.styleProps,
  href: true,
  lang: true,
  onScroll: true,
  onWheel: true,
  pointerEvents: true,
};

const pick = (props: Record<string, unknown>) => {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(props)) if (FORWARDED[key] === true) out[key] = props[key];
  return out;
};

/**
 * The press fade in the browser, for rows drawn several times on a screen (zone headings): the
 * browser's own press responder on one element, as the platform pressable drives it, without
 * the pressable's hover and focus state and the view's layout and ref hooks. The compositor
 * eases the fade.
 */
export function PressableOpacityTimed({
  disabled,
  style,
  onPressIn,
  onPressOut,
  onPress,
  onLongPress,
  delayLongPress,
  children,
  ...rest
}: PressableAnimatedProps & { children?: ReactNode }) {
  const { animation } = useTheme();
  const [pressed, setPressed] = useState(false);
  const host = useRef<unknown>(null);
  const handlers = usePressDuration({
    onPress,
    onLongPress,
    delayLongPress,
    onPressIn(event: GestureResponderEvent) {
      setPressed(true);
      onPressIn?.(event);
    },
  });
  const config = useMemo(
    () => ({
      delayLongPress,
      disabled,
      onLongPress: handlers.onLongPress as ((event: unknown) => void) | undefined,
      onPress: handlers.onPress as ((event: unknown) => void) | undefined,
      onPressStart: handlers.onPressIn as (event: unknown) => void,
      onPressEnd(event: unknown) {
        setPressed(false);
        onPressOut?.(event as GestureResponderEvent);
      },
    }),
    [delayLongPress, disabled, handlers.onLongPress, handlers.onPress, handlers.onPressIn, onPressOut],
  );
  const {
    onStartShouldSetResponder,
    onResponderGrant,
    onResponderMove,
    onResponderRelease,
    onResponderTerminate,
    onResponderTerminationRequest,
    ...element
  } = usePressEvents(host, config);
  useResponderEvents(host, {
    onStartShouldSetResponder,
    onResponderGrant,
    onResponderMove,
    onResponderRelease,
    onResponderTerminate,
    onResponderTerminationRequest,
  });
  const eased = {
    opacity: pressed ? PRESSED_OPACITY : 1,
    transitionProperty: 'opacity',
    transitionDuration: `${animation.duration.ultra}ms`,
    transitionTimingFunction: tokens.easingCss.inOut,
  } as unknown as ViewStyle;
  // The element holds the ref, as a View's would.
  // eslint-disable-next-line react-hooks/refs
  return bareView({
    ...pick(rest as Record<string, unknown>),
    ...element,
    'aria-disabled': disabled,
    ref: host,
    // One plain style: drawn inline, as the animated pressable drew it.
    style: [disabled ? styles.disabled : styles.active, StyleSheet.flatten([style as ViewStyle, eased])],
    tabIndex: disabled ? -1 : 0,
    children,
  });
}

// The platform pressable's own styles, so the classes are the same.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
