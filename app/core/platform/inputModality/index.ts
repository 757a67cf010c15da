import type { IsPointerFocus } from './types';

export type { IsPointerFocus } from './types';

/** A phone's field takes the focus from a tap. */
export const isPointerFocus: IsPointerFocus = () => true;
