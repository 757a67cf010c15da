import type { IsPointerFocus } from './types';

export type { IsPointerFocus } from './types';

// The last input the page heard: a key press moves the focus by itself (Tab), a press of a
// pointer gives it to what it lands on.
let lastInput: 'pointer' | 'keyboard' = 'pointer';
let watching = false;

function watch() {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const pointer = () => {
    lastInput = 'pointer';
  };
  document.addEventListener('pointerdown', pointer, true);
  document.addEventListener('touchstart', pointer, true);
  document.addEventListener(
    'keydown',
    () => {
      lastInput = 'keyboard';
    },
    true,
  );
}

watch();

export const isPointerFocus: IsPointerFocus = () => lastInput === 'pointer';
