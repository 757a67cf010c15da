import type { ReorderKeyProps } from './types';

export type { MoveStep, ReorderKeyProps } from './types';

/** Phones reorder by dragging; there is no key to add. */
export const reorderKeyProps: ReorderKeyProps = () => ({});
