/*
 * Builds key props that turn a Space press and release on the element itself into one toggle. Each
 * call keeps its own flag between the two events, so key repeat while held toggles nothing extra.
 */
import type { ToggleKeyProps } from './types';

export type { ToggleKeyProps } from './types';

interface KeyEvent {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';
const own = (event: KeyEvent) => event.target === event.currentTarget && !event.altKey && !event.ctrlKey && !event.metaKey;

/** Space toggles as it comes up, as it does a native checkbox. */
export const toggleKeyProps: ToggleKeyProps = (onToggle) => {
  let spaceDown = false;
  return {
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      if (!own(event)) return;
      if (!isSpace(event.key)) return;
      // No page scroll.
      event.preventDefault();
      spaceDown = true;
    },
    onKeyUp: (event: KeyEvent) => {
      if (!isSpace(event.key) || !spaceDown) return;
      // Cleared before the check below, so a release with Ctrl held drops the press without
      // toggling.
      spaceDown = false;
      if (own(event)) onToggle();
    },
  };
};
