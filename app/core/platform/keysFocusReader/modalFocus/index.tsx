import type { FirstFocusProps, ModalFocusBoxProps } from './types';

export type { FirstFocusProps, ModalFocusBoxProps } from './types';

/** A phone's screen reader starts where it starts: nothing to mark. */
export const firstFocusProps: FirstFocusProps = {};

/**
 * Phones move the screen reader into a modal themselves (`accessibilityViewIsModal`, a dialog's
 * own window) and have no Tab order to hold: the children are drawn as they are.
 */
export function ModalFocusBox({ children }: ModalFocusBoxProps) {
  return children;
}

/** A phone's sheet closes by its swipe and the system's back: no key to hold. */
export function useEscape(_active: boolean, _onEscape: () => void): void {}
