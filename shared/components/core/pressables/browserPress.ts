import { useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import useResponderEvents from 'react-native-web/dist/modules/useResponderEvents';

import { bareView, VIEW_ELEMENT_PROPS } from './bareView';
import { usePressDuration, type PressableAnimatedProps } from './PressableAnimated';

const pick = (props: Record<string, unknown>) => {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(props)) if (VIEW_ELEMENT_PROPS[key] === true) out[key] = props[key];
  return out;
};

type BrowserPressProps = PressableAnimatedProps & { children?: ReactNode };

/**
 * A pressable of the browser build drawn many times over (tiles, zone headings): the browser's
 * own press responder on one element, as the platform pressable drives it, without the
 * pressable's hover and focus state and the view's layout and ref hooks. `pressedStyle` gives
 * the element's look while pressed or not, eased by a CSS transition.
 */
export function useBrowserPressable(
  {
    disabled,
    style,
    onPressIn,
    onPressOut,
    onPress,
    onLongPress,
    delayLongPress,
    children,
    ...rest
  }: BrowserPressProps,
  pressedStyle: (pressed: boolean) => ViewStyle,
  { inline = false }: { inline?: boolean } = {},
): ReactElement {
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
  const own: StyleProp<ViewStyle> = [style as ViewStyle, pressedStyle(!disabled && pressed)];
  // The element holds the ref, as a View's would.
  // eslint-disable-next-line react-hooks/refs
  return bareView({
    ...pick(rest as Record<string, unknown>),
    ...element,
    'aria-disabled': disabled,
    ref: host,
    // One plain style is drawn inline, as the animated pressable drew it.
    style: [disabled ? styles.disabled : styles.active, inline ? StyleSheet.flatten(own) : own],
    tabIndex: disabled ? -1 : 0,
    children,
  });
}

// The platform pressable's own styles, so the classes are the same.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
