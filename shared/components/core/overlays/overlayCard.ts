import { su, type Theme } from '../theme';

/** The card an overlay shows its content on, just below its opening control. */
export function overlayCardStyle(theme: Theme) {
  return {
    backgroundColor: theme.color.component,
    borderRadius: theme.borderRadius.default,
    marginHorizontal: theme.space.edge,
    marginTop: su(2),
  };
}

/** Clips the content to the card's rounded corners. */
export function overlayCardClipStyle(theme: Theme) {
  return { borderRadius: theme.borderRadius.default, overflow: 'hidden' } as const;
}
