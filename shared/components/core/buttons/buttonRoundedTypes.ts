/*
 * Turns a button type, the theme and the disabled flag into the colours ButtonRounded draws with.
 * Every face comes out with at least two colours, flat ones as the same colour twice, so the
 * caller can tell a flat face from a gradient by comparing them. An unknown or absent type gets
 * the outlined look.
 */
import type { Theme } from '../theme';

export const ButtonRoundedType = {
  Primary: 'primary',
  Light: 'light',
  Green: 'green',
  QuiloBridge: 'quiloBridge',
  Energy: 'energy',
  Destructive: 'destructive',
  Transparent: 'transparent',
  Custom: 'custom',
} as const;

/**
 * The union of the values above, so a new entry in the object extends the type by itself.
 */
export type ButtonRoundedTypeName = (typeof ButtonRoundedType)[keyof typeof ButtonRoundedType];

export interface ButtonRoundedLook {
  /**
   * Two equal colours at the front mean a flat face.
   */
  face: readonly [string, string, ...string[]];
  /**
   * When undefined, ButtonRounded uses its `textColor` or else the theme's text colour.
   */
  title: string | undefined;
  /** Undefined: the image keeps its own colours. */
  tint: string | undefined;
  borderColor?: string;
}

/** Light-style types give colour feedback and a regular-weight title instead of the darkening overlay. */
export function isLightButton(type: string | undefined): boolean {
  return type === ButtonRoundedType.Light || type === ButtonRoundedType.Destructive;
}

/**
 * Gives a single colour the same shape as a gradient, so both kinds fit `face`.
 */
function flat(color: string): [string, string] {
  return [color, color];
}

/**
 * Guarantees two stops: no colours gives the fallback twice, one colour gives that colour twice,
 * and three colours stay three.
 */
function pair(colors: readonly string[] | undefined, fallback: string): [string, string, ...string[]] {
  if (!colors || colors.length === 0) return flat(fallback);
  if (colors.length === 1) return flat(colors[0]);
  // The first two are written out so that the compiler accepts the result as having at least two
  // entries.
  return [colors[0], colors[1], ...colors.slice(2)];
}

/** The face, title colour, image tint and border of a `buttonType`, enabled or disabled. */
export function buttonRoundedLook(
  theme: Theme,
  type: string | undefined,
  disabled: boolean,
  colors?: readonly string[],
): ButtonRoundedLook {
  const c = theme.color;
  const g = theme.gradient.color;
  // Each case returns both states, and `colors` has no effect on a disabled button. A new type
  // needs a case here, or it is drawn outlined.
  switch (type) {
    case ButtonRoundedType.Primary:
      return disabled
        ? { face: flat(c.mono_050), title: c.mono_200, tint: c.mono_200 }
        : { face: pair(g.blue, c.blue), title: c.textWhite, tint: c.iconWhite };
    case ButtonRoundedType.Light:
      return disabled
        ? { face: flat(c.mono_010), title: c.textDisabled, tint: c.iconLight }
        : { face: flat(c.component), title: c.highlight, tint: c.highlight };
    case ButtonRoundedType.Green:
      return disabled
        ? { face: flat(c.mono_100), title: c.textWhite, tint: c.iconLight }
        : { face: flat(c.green), title: c.textWhite, tint: undefined };
    case ButtonRoundedType.QuiloBridge:
      return disabled
        ? { face: flat(c.mono_100), title: c.mono_200, tint: c.mono_200 }
        : { face: pair(g.blueGreen, c.blue), title: c.textWhite, tint: c.iconWhite };
    case ButtonRoundedType.Energy:
      return disabled
        ? { face: flat(c.mono_A05), title: c.mono_200, tint: c.mono_200 }
        : { face: pair(g.energy, c.green), title: c.textWhite, tint: c.iconWhite };
    case ButtonRoundedType.Destructive:
      return disabled
        ? { face: flat(c.mono_A05), title: c.textDisabled, tint: c.iconLight }
        : { face: flat(c.component), title: c.red, tint: c.red };
    case ButtonRoundedType.Transparent:
      return disabled
        ? { face: flat(c.mono_A05), title: c.textDisabled, tint: c.iconLight }
        : { face: flat(c.white_A25), title: c.white, tint: undefined };
    // The one type that reads the caller's `colors`; without them it shows the flat component
    // colour under white text.
    case ButtonRoundedType.Custom:
      return disabled
        ? { face: flat(c.mono_A05), title: c.mono_200, tint: c.mono_200 }
        : { face: pair(colors, c.component), title: c.textWhite, tint: c.iconWhite };
    default:
      // The outlined look; its title has no colour of its own when enabled.
      return disabled
        ? { face: flat(c.mono_A05), title: c.textDisabled, tint: c.iconLight }
        : { face: flat(c.component), title: undefined, tint: undefined, borderColor: c.line };
  }
}
