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

/** Where an adjustable control stands, as a screen reader reads it. */
export interface AdjustableValue {
  min: number;
  max: number;
  now: number;
  text?: string;
}

export interface Adjustable {
  /** The control's name: its heading's words, or the catalogue's word for a slider. */
  label: string;
  value: AdjustableValue;
  /** A greyed control is announced so and takes no keys. */
  disabled?: boolean;
  /** A key, or the reader's increment and decrement actions. */
  onKey: (key: AdjustKey) => void;
}

/**
 * Everything an adjustable element (a slider, a dial) carries, in one place for every slider: the
 * role, its name and value, the reader's two actions and, where the platform has a focus order,
 * a Tab stop with the arrow, Home and End keys.
 */
export type AdjustableProps = (control: Adjustable) => Record<string, unknown>;
