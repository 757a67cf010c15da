import { useEffect, useMemo, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';

/** Hold before the first repeat, and the pace of the repeats. */
export const LONG_PRESS_MS = 500;
export const REPEAT_MS = 150;

type StepHandler = (base?: number) => number | undefined;

/**
 * A tap that steps once when it is recognised, unless the button is disabled: a touch that turns
 * into a scroll of the list, or into a hold, makes no step of its own.
 */
export function createTemperatureTapGesture(onPress: StepHandler, isDisabled: boolean) {
  return Gesture.Tap()
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success && !isDisabled) onPress();
    });
}

/** Repeats a step while a button is held, each step from the value the last one reached. */
class StepRepeater {
  private timer: ReturnType<typeof setInterval> | undefined;

  start = (onPress: StepHandler) => {
    this.stop();
    let base = onPress();
    this.timer = setInterval(() => {
      base = onPress(base);
    }, REPEAT_MS);
  };

  stop = () => {
    clearInterval(this.timer);
    this.timer = undefined;
  };
}

/** Holding a button steps again and again; the step handlers' own limits end the steps. */
export function useTemperatureLongPress(onPress: StepHandler) {
  const [repeater] = useState(() => new StepRepeater());
  useEffect(() => repeater.stop, [repeater]);
  return useMemo(() => {
    const begin = () => repeater.start(onPress);
    return Gesture.LongPress()
      .minDuration(LONG_PRESS_MS)
      .onStart(() => runOnJS(begin)())
      .onFinalize(() => runOnJS(repeater.stop)());
  }, [onPress, repeater]);
}
