// The gradient header's colour layers and mask, as pure functions.
import type { LiquidColor } from '../model/lightStates';

export interface ColorLayer {
  key: string;
  colors: LiquidColor[];
  timestamp: number;
}

export const LAYER_KEEP_MS = 2000;
export const TITLE_MAX_CHARS = 15;

/** The colours as one text; each number keeps a separator, so two lists never share a key. */
export function generateKey(colors: readonly LiquidColor[]): string {
  return colors.map((c) => [c.hue, c.saturation, c.value].map((n) => String(n).replace(/\./g, '')).join('_')).join('-');
}

/** Appends a layer when the colours changed, then drops layers older than the keep time but the newest two of them. */
export function nextLayers(layers: readonly ColorLayer[], colors: LiquidColor[], now: number): ColorLayer[] {
  const key = generateKey(colors);
  const list = layers.length === 0 || layers[layers.length - 1].key !== key ? [...layers, { key, colors, timestamp: now }] : [...layers];
  const cutoff = now - LAYER_KEEP_MS;
  let i = 0;
  list.forEach((layer, index) => {
    if (layer.timestamp < cutoff) i = index;
  });
  return list.slice(Math.max(i - 1, 0));
}

export function calculateMaskRadius(width: number, distanceFromEdge: number): number {
  'worklet';
  return width / 2 / Math.sin(Math.atan2(distanceFromEdge, width / 4));
}

/** The mask's depth for a scroll offset: 16 at rest, 1 once collapsed, to one decimal. */
export function maskDepth(offset: number, maxRange: number): number {
  'worklet';
  const t = Math.min(Math.max(offset / maxRange, 0), 1);
  return Math.round((16 + (1 - 16) * t) * 10) / 10;
}

export function shortTitle(title: string): string {
  return title.length > TITLE_MAX_CHARS ? `${title.slice(0, TITLE_MAX_CHARS)}...` : title;
}

export function getNextRoute(routeName: string): string {
  return routeName === 'DuplicateMood' ? 'DuplicateChooseLights' : 'EditChooseLights';
}

export interface ScrollableSections {
  props?: { sections?: readonly unknown[] };
  scrollToLocation?: (params: { sectionIndex: number; itemIndex: number; viewPosition: number; animated: boolean }) => void;
}

/**
 * Brings the list's first row to the bottom of the view, which opens the header out again while
 * the name is edited. A list with no section stays where it is.
 */
export function scrollToFirstItem(list: ScrollableSections | null | undefined): void {
  // A list that does not show its props (a function component) is asked anyway; an empty one refuses.
  if (!list?.scrollToLocation || list.props?.sections?.length === 0) return;
  try {
    list.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewPosition: 1, animated: true });
  } catch {
    // the list has not laid out its first row yet; the header still follows the typing
  }
}
