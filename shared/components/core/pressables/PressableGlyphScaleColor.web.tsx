import { useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { Glyph } from '../glyphs/Glyph';
import { useTheme } from '../theme';
import { animation as tokens } from '../theme/tokens';

import type { PressableGlyphScaleColorProps } from './PressableGlyphScaleColor';
import { usePressDuration } from './pressDuration';

export type { PressableGlyphScaleColorProps } from './PressableGlyphScaleColor';

// The glyph's paths take their tint as attributes; one rule eases a change of it on every glyph
// marked for it, at the theme's fast duration and curve.
let ruleAdded = false;
function addTintRule(duration: number) {
  if (ruleAdded || typeof document === 'undefined') return;
  ruleAdded = true;
  const rule = document.createElement('style');
  const timing = `${duration}ms ${tokens.easingCss.inOut}`;
  rule.textContent = `[data-eased-tint] path { transition: fill ${timing}, stroke ${timing}; }`;
  document.head.appendChild(rule);
}

// The browser build's data attribute, which the view's props type does not name.
const EASED_TINT = { dataSet: { easedTint: 'true' } } as object;

/** A glyph that shrinks and changes colour while pressed; the browser eases both. */
export function PressableGlyphScaleColor({
  source,
  size,
  initialColor,
  pressInColor,
  pressInScale,
  style,
  ...rest
}: PressableGlyphScaleColorProps) {
  const theme = useTheme();
  const { animation } = theme;
  addTintRule(animation.duration.fast);
  const [pressed, setPressed] = useState(false);
  // The caller's own press-start and press-end handlers are deliberately not taken.
  const handlers = usePressDuration({ ...rest, onPressIn: () => setPressed(true) });
  const edge = size || theme.icon.size.default;
  // The box the phones' animated glyph is: the glyph's square, scaled.
  const scaled = {
    width: edge,
    height: edge,
    transform: [{ scale: pressed ? (pressInScale ?? animation.scale.medium) : 1 }],
    transitionProperty: 'transform',
    transitionDuration: `${animation.duration.fast}ms`,
    transitionTimingFunction: tokens.easingCss.inOut,
  } as ViewStyle;
  return (
    <Pressable {...rest} {...handlers} onPressOut={() => setPressed(false)} style={style as ViewStyle}>
      <View style={scaled} {...EASED_TINT} pointerEvents="none">
        <Glyph source={source} size={edge} color={pressed ? pressInColor : initialColor} />
      </View>
    </Pressable>
  );
}
