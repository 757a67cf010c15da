import { useCallback } from 'react';

import type { UseAccessibilityHint } from './types';

export type { HintProps, UseAccessibilityHint } from './types';

/**
 * The browser build drops a view's hint and hands no description on to its element: the hint is
 * written on the element as its description once it exists.
 */
export const useAccessibilityHint: UseAccessibilityHint = (hint) => {
  const ref = useCallback(
    (node: unknown) => {
      if (node instanceof HTMLElement) node.setAttribute('aria-description', hint);
    },
    [hint],
  );
  return { ref };
};
