import { useState, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { animation } from '../../core/theme/tokens';
import { drawLight, type LampNodes } from './Light';
import type { Lamp, LampColors } from './lamp';

export type { Lamp, LampColors } from './lamp';

/** Takes the declared transition off an element. */
function still(node: HTMLElement) {
  node.style.transitionProperty = node.style.transitionDuration = node.style.transitionTimingFunction = '';
  node.removeEventListener('transitionend', settle);
}

/**
 * Eased in, a colour leaves its element with no transition declared: a home of lamps at rest
 * holds none. One handler for every lamp; a colour painted mid-way eases on, and this runs once
 * the last has arrived.
 */
function settle(event: Event) {
  if (event.target === event.currentTarget) still(event.currentTarget as HTMLElement);
}

// A colour painted before the element was first styled shows at once: no transition runs, so
// none ends. Two frames on, every element painted since is looked at once, for all lamps.
const painted = new Set<HTMLElement>();
function sweep() {
  for (const node of painted) if (!node.isConnected || node.getAnimations().length === 0) still(node);
  painted.clear();
}
function looked(node: HTMLElement) {
  if (typeof node.getAnimations !== 'function') return;
  if (painted.size === 0) requestAnimationFrame(() => requestAnimationFrame(sweep));
  painted.add(node);
}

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
    this.paint(held);
  };

  private paint(held: LampColors | null) {
    const { colors, ring, disc } = this;
    if (!colors) return;
    for (const [node, color, was] of [
      [ring, colors.ringColor, held?.ringColor],
      [disc, colors.mainColor, held?.mainColor],
    ] as const) {
      // An unchanged colour starts no transition, so none would end to take it off again.
      if (!node || color === was) continue;
      // Drawn clear, the elements declare no transition; it comes with each new colour, which
      // it eases in, as the drawn lamp's does, and goes once the colour is in.
      node.style.transitionProperty = 'background-color';
      node.style.transitionDuration = `${animation.duration.fast}ms`;
      node.style.transitionTimingFunction = animation.easingCss.inOut;
      node.addEventListener('transitionend', settle);
      node.style.backgroundColor = color;
      looked(node);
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
