import type { UseAccessibilityHint } from './types';

export type { HintProps, UseAccessibilityHint } from './types';

/** The phones read the view's own hint. */
export const useAccessibilityHint: UseAccessibilityHint = (hint) => ({ accessibilityHint: hint });
