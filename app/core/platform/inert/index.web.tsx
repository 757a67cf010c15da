import { createElement } from 'react';

import type { InertBoxProps } from './types';

export type { InertBoxProps } from './types';

// The box takes no place in the layout: its children lie out as they would without it.
const CONTENTS = { display: 'contents' } as const;

/**
 * The browser keeps what a navigator does not show in the page (a tab behind another, a screen
 * under a dialog), hidden from sight only: the standard `inert` takes it out of the tab order, the
 * keys, the pointer and the accessibility tree, and keeps its scroll and state for when it shows.
 */
export function InertBox({ inert, children }: InertBoxProps) {
  return createElement('div', { inert: inert || undefined, style: CONTENTS }, children);
}
