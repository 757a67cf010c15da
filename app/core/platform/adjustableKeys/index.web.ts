import type { AdjustableKeyProps, AdjustKey } from './types';

export type { AdjustableKeyProps, AdjustKey } from './types';

// The keys a browser's own range input answers to.
const KEYS: Record<string, AdjustKey> = {
  ArrowUp: 'increment',
  ArrowRight: 'increment',
  ArrowDown: 'decrement',
  ArrowLeft: 'decrement',
  Home: 'min',
  End: 'max',
};

/** A Tab stop, and the keys of a range input; the page does not scroll on them. */
export const adjustableKeyProps: AdjustableKeyProps = (onKey) => ({
  focusable: true,
  onKeyDown: (event: { key: string; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean; preventDefault(): void }) => {
    const key = KEYS[event.key];
    if (!key || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    onKey(key);
  },
});
