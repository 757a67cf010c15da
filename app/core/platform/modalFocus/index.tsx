import type { ModalFocusBoxProps } from './types';

export type { ModalFocusBoxProps } from './types';

/**
 * Phones move the screen reader into a modal themselves (`accessibilityViewIsModal`, a dialog's
 * own window) and have no Tab order to hold: the children are drawn as they are.
 */
export function ModalFocusBox({ children }: ModalFocusBoxProps) {
  return children;
}
