import { forwardRef } from 'react';
import { Pressable, StyleSheet, type Insets, type PressableProps, type PressableStateCallbackType, type View, type ViewStyle } from 'react-native';

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
const sides: [Side, keyof Insets][] = [
  ['Top', 'top'],
  ['Bottom', 'bottom'],
  ['Left', 'left'],
  ['Right', 'right'],
];

function insetsOf(slop: PressableProps['hitSlop']): Insets | undefined {
  if (slop == null) return undefined;
  return typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
}

/** The slop drawn as padding that an equal negative margin takes back, so the layout stays put. */
function withSlop(style: ViewStyle | undefined, slop: Insets): ViewStyle {
  const own = style ?? {};
  const spread: Record<string, number | string | undefined> = {};
  for (const [side, key] of sides) {
    const extra = slop[key] ?? 0;
    const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
    const margin = own[`margin${side}`] ?? own[`margin${axis}`] ?? own.margin ?? 0;
    const padding = own[`padding${side}`] ?? own[`padding${axis}`] ?? own.padding ?? 0;
    if (typeof margin !== 'number' || typeof padding !== 'number') continue;
    spread[`margin${side}`] = margin - extra;
    spread[`padding${side}`] = padding + extra;
  }
  return { ...own, ...spread };
}

/**
 * The browser build of React Native ignores `hitSlop`, which leaves small buttons (a 16-point
 * arrow) as small targets: here the slop becomes part of the pressable's own box.
 */
export const PressableWithSlop = forwardRef<View, PressableProps>(function PressableWithSlop({ hitSlop, style, ...props }, ref) {
  const slop = insetsOf(hitSlop);
  if (!slop) return <Pressable ref={ref} style={style} {...props} />;
  const resolved =
    typeof style === 'function'
      ? (state: PressableStateCallbackType) => withSlop(StyleSheet.flatten(style(state)) as ViewStyle, slop)
      : withSlop(StyleSheet.flatten(style) as ViewStyle, slop);
  return <Pressable ref={ref} style={resolved} {...props} />;
});
