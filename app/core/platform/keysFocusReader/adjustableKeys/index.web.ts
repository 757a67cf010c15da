import { makeAdjustableProps } from './adjustable';
import type { AdjustableKeyProps, AdjustKey, PlaneKey, PlaneKeyProps } from './types';

export type { Adjustable, AdjustableKeyProps, AdjustableProps, AdjustableValue, AdjustKey, PlaneKey, PlaneKeyProps } from './types';

// The keys a browser's own range input answers to.
const KEYS: Record<string, AdjustKey> = {
  ArrowUp: 'increment',
  ArrowRight: 'increment',
  ArrowDown: 'decrement',
  ArrowLeft: 'decrement',
  Home: 'min',
  End: 'max',
};

interface KeyEvent {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

/** A Tab stop, and the keys of a range input; the page does not scroll on them. */
export const adjustableKeyProps: AdjustableKeyProps = (onKey) => ({
  focusable: true,
  onKeyDown: (event: KeyEvent) => {
    const key = KEYS[event.key];
    if (!key || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    onKey(key);
  },
});

const ARROWS: Record<string, PlaneKey> = { ArrowLeft: 'left', ArrowRight: 'right', ArrowUp: 'up', ArrowDown: 'down' };

/** A Tab stop whose arrow keys move it along two axes. */
export const planeKeyProps: PlaneKeyProps = (onKey) => ({
  focusable: true,
  onKeyDown: (event: KeyEvent) => {
    const key = ARROWS[event.key];
    if (!key || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    onKey(key);
  },
});

/** A slider's role, name, value, actions and keys: every slider of the app takes its props from here. */
export const adjustableProps = makeAdjustableProps(adjustableKeyProps);
