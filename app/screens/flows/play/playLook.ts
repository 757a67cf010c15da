/*
 * Turns a flow's play variant into the colours and glyph to draw, and decides whether an incoming
 * variant is shown or only animated. Both functions are pure: the caller keeps the variant on show
 * and passes it back in.
 */
import type { Theme } from '../../../../shared/components/core/theme';

/**
 * The last member accepts other strings while editors still suggest the listed names; unlisted
 * ones get the default look.
 */
export type PlayVariant = 'default' | 'executing' | 'done' | 'test' | 'testing' | 'disabled' | 'noManualStart' | (string & {});

const INVERTED_TINT = '#3FC700';
const WHITE = '#ffffff';

export interface PlayLook {
  /** Two gradient colours, or null for a plain disc. */
  gradient: readonly [string, string] | null;
  disc: string;
  layers: boolean;
  glyph: 'play' | 'playNoManualStart';
  playTint: string;
  layerTint: string;
}

/** How the button looks for the variant it shows. */
export function playLook(variant: PlayVariant | undefined, inverted: boolean, theme: Theme): PlayLook {
  const dark = theme.mode === 'dark';
  const plain = dark ? theme.color.mono_100 : theme.color.mono_050;
  const grey = dark ? theme.color.mono_300 : theme.color.mono_200;
  const layerTint = inverted ? INVERTED_TINT : WHITE;
  const white = inverted ? INVERTED_TINT : WHITE;
  // Only the first two theme colours are used; an inverted button gets white at both ends instead.
  const gradient = (colors: readonly string[]) => (inverted ? (['#FFF', '#FFF'] as const) : ([colors[0], colors[1]] as const));
  switch (variant) {
    case 'default':
    case 'executing':
    case 'done':
      return { gradient: gradient(theme.gradient.color.green), disc: plain, layers: true, glyph: 'play', playTint: white, layerTint };
    case 'test':
    case 'testing':
      return { gradient: gradient(theme.gradient.color.blue), disc: plain, layers: true, glyph: 'play', playTint: white, layerTint };
    case 'noManualStart':
      return { gradient: null, disc: plain, layers: true, glyph: 'play', playTint: grey, layerTint };
    case 'disabled':
      return { gradient: null, disc: plain, layers: false, glyph: 'playNoManualStart', playTint: grey, layerTint };
    default:
      return { gradient: null, disc: plain, layers: false, glyph: 'play', playTint: grey, layerTint };
  }
}

/** A new `variant` from the holder: "executing" plays the animation instead of being shown. */
export function nextVariant(shown: PlayVariant | undefined, incoming: PlayVariant | undefined): { shown: PlayVariant | undefined; animate: boolean } {
  // Comparing first means that repeating the same variant never restarts the animation.
  if (incoming === shown) return { shown, animate: false };
  if (incoming !== 'executing') return { shown: incoming, animate: false };
  // The shown variant stays put here: from "default", an incoming "executing" gives shown
  // "default" with animate true, while from "disabled" it gives animate false.
  return { shown, animate: shown !== 'noManualStart' && shown !== 'disabled' };
}
