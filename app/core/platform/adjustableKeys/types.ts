/** What a key asks of an adjustable control: one step up or down, or one of its ends. */
export type AdjustKey = 'increment' | 'decrement' | 'min' | 'max';

/**
 * The props that give an adjustable element (a slider) its keys where the platform has a
 * keyboard focus order of its own: a Tab stop, and the arrow, Home and End keys.
 */
export type AdjustableKeyProps = (onKey: (key: AdjustKey) => void) => Record<string, unknown>;
