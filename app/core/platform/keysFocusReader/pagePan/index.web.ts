import type { HoldPagePan } from './types';

export type { HoldPagePan } from './types';

// The browser takes a finger's move for a pan of the page unless its touchmove is cancelled; the
// page's touch-action is read when the finger goes down, so setting it once a drag starts is too late.
const cancelPan = (event: Event) => {
  if (event.cancelable) event.preventDefault();
};

let holds = 0;

export const holdPagePan: HoldPagePan = () => {
  if (typeof window === 'undefined') return () => undefined;
  if (holds === 0) window.addEventListener('touchmove', cancelPan, { passive: false, capture: true });
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) window.removeEventListener('touchmove', cancelPan, { capture: true });
  };
};
