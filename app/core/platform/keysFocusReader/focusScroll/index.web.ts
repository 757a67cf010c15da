import { scrollIntoSight } from './scrollIntoSight';
import type { InstallFocusScroll } from './types';

export type { InstallFocusScroll } from './types';

let installed = false;

/**
 * The browser leaves a control that is partly in sight where it is when it takes the focus (the
 * last tile of a row, its edge showing). A focus the keyboard moved brings it fully into sight; a
 * touch or a click moves nothing under the finger.
 */
export const installFocusScroll: InstallFocusScroll = () => {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof Element && target.matches(':focus-visible')) scrollIntoSight(target);
  });
};
