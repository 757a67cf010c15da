import type { InertBoxProps } from './types';

export type { InertBoxProps } from './types';

/**
 * Phones' navigators take the screens they do not show out of the focus order and away from the
 * screen reader themselves: the children are drawn as they are.
 */
export function InertBox({ children }: InertBoxProps) {
  return children;
}

/** Phones leave what is faded out to the screen reader's own rules: nothing to install. */
export function installFadedOutRule(): void {}
