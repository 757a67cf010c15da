import { useRef } from 'react';
import type { GestureResponderEvent, PressableProps } from 'react-native';

export const DEFAULT_LONG_PRESS_MS = 500;

/** When the finger event happened, not when the logic thread got round to it. */
export function eventTime(event: GestureResponderEvent | undefined): number | undefined {
  const native = (event?.nativeEvent as { timestamp?: unknown } | undefined)?.timestamp;
  if (typeof native === 'number' && native > 0) return native;
  const dom = (event as { timeStamp?: unknown } | undefined)?.timeStamp;
  return typeof dom === 'number' && dom > 0 ? dom : undefined;
}

/**
 * A long press decided by how long the finger was down. The press kit decides it with a timer,
 * and on a busy thread the release can be handled before that timer runs: a held press then
 * counts as a tap. Here a release that came after the delay is a long press all the same, once.
 */
export function usePressDuration({
  onPressIn,
  onPress,
  onLongPress,
  delayLongPress,
}: Pick<PressableProps, 'onPressIn' | 'onPress' | 'onLongPress' | 'delayLongPress'>) {
  const began = useRef<number | undefined>(undefined);
  const longPressed = useRef(false);
  if (!onLongPress) return { onPressIn, onPress, onLongPress };
  return {
    onPressIn(event: GestureResponderEvent) {
      began.current = eventTime(event);
      longPressed.current = false;
      onPressIn?.(event);
    },
    onLongPress(event: GestureResponderEvent) {
      if (longPressed.current) return;
      longPressed.current = true;
      onLongPress(event);
    },
    onPress(event: GestureResponderEvent) {
      if (longPressed.current) return;
      const start = began.current;
      const end = eventTime(event);
      const held = start !== undefined && end !== undefined ? end - start : 0;
      if (held >= (delayLongPress ?? DEFAULT_LONG_PRESS_MS)) {
        longPressed.current = true;
        onLongPress(event);
      } else onPress?.(event);
    },
  };
}
