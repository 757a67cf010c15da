import { t } from '../../../language';
import { announce } from '../announce';
import { movePlace, ROW_ATTRIBUTE } from './movePlace';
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

/** What a reader hears once a row has moved: its group, when the list has titles, and its row. */
export function moveWords(row: Element): string {
  const { group, row: index } = movePlace(row);
  return group ? t('common.movedToGroupRow', { group, row: index }) : t('common.movedToRow', { row: index });
}

/**
 * Alt+Up and Alt+Down on the row itself; the row has the focus again once the list has moved it,
 * and the place it moved to is said.
 */
export const reorderKeyProps: ReorderKeyProps = (onMove) => ({
  // A screen reader tells the keys with the row.
  'aria-keyshortcuts': 'Alt+ArrowUp Alt+ArrowDown',
  dataSet: { reorderRow: 'true' },
  onKeyDown: (event: KeyEvent) => {
    const step = STEPS[event.key];
    if (!step || !event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (event.target !== event.currentTarget) return;
    event.preventDefault();
    event.stopPropagation();
    const row = event.currentTarget as HTMLElement;
    onMove(step);
    // A list that moves the row's element to its new place takes the focus off it; one that draws
    // the row anew has given the focus to the new one.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (row.isConnected && document.activeElement !== row) row.focus();
        const moved = row.isConnected ? row : document.activeElement;
        if (moved instanceof Element && moved.hasAttribute(ROW_ATTRIBUTE)) announce(moveWords(moved));
      }),
    );
  },
});
