/** What a key asks of an adjustable control: one step up or down, or one of its ends. */
export type AdjustKey = 'increment' | 'decrement' | 'min' | 'max';

/**
 * The props that give an adjustable element (a slider) its keys where the platform has a
 * keyboard focus order of its own: a Tab stop, and the arrow, Home and End keys.
 */
export type AdjustableKeyProps = (onKey: (key: AdjustKey) => void) => Record<string, unknown>;

/** An arrow key on a control of two axes (a colour wheel). */
export type PlaneKey = 'left' | 'right' | 'up' | 'down';

/** As `AdjustableKeyProps`, for a control whose arrow keys move it along two axes. */
export type PlaneKeyProps = (onKey: (key: PlaneKey) => void) => Record<string, unknown>;
