import type { MoveStep, ReorderKeyProps } from './types';

export type { MoveStep, ReorderKeyProps } from './types';

const STEPS: Record<string, MoveStep> = { ArrowUp: -1, ArrowDown: 1 };

interface KeyEvent {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

/** Alt+Up and Alt+Down on the row itself; the row has the focus again once the list has moved it. */
export const reorderKeyProps: ReorderKeyProps = (onMove) => ({
  // A screen reader tells the keys with the row.
  'aria-keyshortcuts': 'Alt+ArrowUp Alt+ArrowDown',
  onKeyDown: (event: KeyEvent) => {
    const step = STEPS[event.key];
    if (!step || !event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (event.target !== event.currentTarget) return;
    event.preventDefault();
    event.stopPropagation();
    const row = event.currentTarget as HTMLElement;
    onMove(step);
    // A list that moves the row's element to its new place takes the focus off it.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (row.isConnected && document.activeElement !== row) row.focus();
      }),
    );
  },
});
