import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../core/theme';
import { animation } from '../../core/theme/tokens';
import { timedBox } from '../../core/box/box';

export interface LightProps {
  style?: StyleProp<ViewStyle>;
  mainColorTarget: string | null;
  ringColorTarget: string | null;
}

const CLEAR = 'rgba(0,0,0,0)';

/** A lamp: a disc in the light's colour inside a faint ring of it; both fade to new colours. */
export function Light(props: LightProps) {
  return drawLight(props, useTheme().animation.duration.fast);
}

/** The browser's elements of a lamp whose colours are written onto them. */
export interface LampNodes {
  ring(node: HTMLElement | null): void;
  disc(node: HTMLElement | null): void;
}

/** The lamp called, not mounted, by a view drawn many times over (a tile's corner). */
export function drawLight(
  { style, mainColorTarget, ringColorTarget }: LightProps,
  fast: number = animation.duration.fast,
  nodes?: LampNodes,
) {
  // No colour yet shows clear at once; a colour eases in.
  return timedBox({
    style: [styles.ring, style],
    timed: { backgroundColor: ringColorTarget ?? CLEAR },
    animate: ringColorTarget !== null,
    duration: fast,
    easing: 'inOut',
    testID: 'light.ring',
    ...(nodes && ({ ref: nodes.ring } as object)),
    children: timedBox({
      style: styles.disc,
      timed: { backgroundColor: mainColorTarget ?? CLEAR },
      animate: mainColorTarget !== null,
      duration: fast,
      easing: 'inOut',
      testID: 'light.disc',
      ...(nodes && ({ ref: nodes.disc } as object)),
    }),
  });
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center', borderRadius: 40 },
  disc: { width: '70%', height: '70%', borderRadius: 40 },
});
