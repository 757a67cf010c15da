import type { ReactNode } from 'react';

export interface ModalFocusBoxProps {
  /**
   * While true the box holds the keyboard: the focus moves to its first control, and goes back to
   * the control that had it once the box lets go (or goes away) while the focus is in it or nowhere.
   */
  active: boolean;
  /** Everything outside the box is inert while it is active. True by default. */
  isModal?: boolean;
  /** Escape while this is the innermost active box that has a handler. */
  onEscape?: () => void;
  children: ReactNode;
}

/** Props for the control a box gives its first focus to, where that is not its first Tab stop. */
export type FirstFocusProps = Record<string, unknown>;
