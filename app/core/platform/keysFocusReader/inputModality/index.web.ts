import type { InstallInputModalityWatch, IsPointerFocus } from './types';

export type { InstallInputModalityWatch, IsPointerFocus } from './types';

// The last input the page heard: a key press moves the focus by itself (Tab), a press of a
// pointer gives it to what it lands on.
let lastInput: 'pointer' | 'keyboard' = 'pointer';
let installed = false;

export const installInputModalityWatch: InstallInputModalityWatch = () => {
  if (installed || typeof document === 'undefined') return;
  installed = true;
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
};

export const isPointerFocus: IsPointerFocus = () => lastInput === 'pointer';
