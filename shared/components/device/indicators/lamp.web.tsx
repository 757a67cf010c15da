import { useState, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { animation } from '../../core/theme/tokens';
import { drawLight, type LampNodes } from './Light';
import type { Lamp, LampColors } from './lamp';

export type { Lamp, LampColors } from './lamp';

/**
 * The lamp's two elements drawn once, clear, and its colours written onto them as they come: a
 * home of lights would otherwise draw every lamp again after its first report, and again with
 * each change. The elements' own transition eases each new colour in, as the drawn one does.
 */
class LampPainter {
  private colors: LampColors | null = null;
  private ring: HTMLElement | null = null;
  private disc: HTMLElement | null = null;
  private drawn: { style: StyleProp<ViewStyle>; element: ReactElement } | undefined = undefined;

  element(style: StyleProp<ViewStyle>): ReactElement {
    // Drawn again only for another slot: the colours never go through the elements' props.
    const drawn = this.drawn;
    if (drawn && drawn.style === style) return drawn.element;
    const element = drawLight({ style, mainColorTarget: null, ringColorTarget: null }, undefined, this.nodes);
    this.drawn = { style, element };
    return element;
  }

  readonly show = (next: LampColors): void => {
    const held = this.colors;
    if (held && held.mainColor === next.mainColor && held.ringColor === next.ringColor) return;
    this.colors = next;
    this.paint();
  };

  private paint() {
    const { colors, ring, disc } = this;
    if (!colors) return;
    for (const [node, color] of [
      [ring, colors.ringColor],
      [disc, colors.mainColor],
    ] as const) {
      if (!node) continue;
      // Drawn clear, the elements declare no transition; it comes with the first colour, which
      // it eases in, as the drawn lamp's does.
      node.style.transitionProperty = 'background-color';
      node.style.transitionDuration = `${animation.duration.fast}ms`;
      node.style.transitionTimingFunction = animation.easingCss.inOut;
      node.style.backgroundColor = color;
    }
  }

  // The handles report after the lamp is on the page: its elements are there to paint.
  private readonly nodes: LampNodes = {
    ring: (node) => {
      this.ring = node;
    },
    disc: (node) => {
      this.disc = node;
    },
  };
}

export function useLamp(style: StyleProp<ViewStyle>): Lamp {
  const [painter] = useState(() => new LampPainter());
  return { element: painter.element(style), show: painter.show };
}
