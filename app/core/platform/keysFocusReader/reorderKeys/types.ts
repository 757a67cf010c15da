/** One place up (-1) or down (1) in a list. */
export type MoveStep = -1 | 1;

/**
 * The props that let a row of a reorderable list move by keys where the platform has a keyboard
 * focus order: Alt with the up or down arrow moves the focused row one place, and it keeps the focus.
 */
export type ReorderKeyProps = (onMove: (step: MoveStep) => void) => Record<string, unknown>;
