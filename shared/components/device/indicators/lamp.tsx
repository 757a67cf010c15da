import { useState, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { drawLight } from './Light';

export interface LampColors {
  mainColor: string;
  ringColor: string;
}

export interface Lamp {
  element: ReactElement;
  /** The colours of the handles' first report and of every change after it. */
  show(colors: LampColors): void;
}

/** A light indicator's lamp: no fill until its first colours, then easing to each new pair. */
export function useLamp(style: StyleProp<ViewStyle>): Lamp {
  const [colors, setColors] = useState<LampColors | null>(null);
  return {
    element: drawLight({ style, mainColorTarget: colors?.mainColor ?? null, ringColorTarget: colors?.ringColor ?? null }),
    // The same colours keep the state as it is, so a change that does not show draws nothing.
    show: (next) =>
      setColors((held) =>
        held && held.mainColor === next.mainColor && held.ringColor === next.ringColor ? held : next,
      ),
  };
}
