import { useEffect, useLayoutEffect, useRef } from 'react';

import type { InertBoxProps } from './types';

export type { InertBoxProps } from './types';

// The box takes no place in the layout: its children lie out as they would without it.
const CONTENTS = { display: 'contents' } as const;

function focusIsNowhere() {
  const active = document.activeElement;
  return !active || active === document.body || !!active.closest('[inert]');
}

/**
 * The browser keeps what a navigator does not show in the page (a tab behind another, a screen
 * under a dialog), hidden from sight only: the standard `inert` takes it out of the tab order, the
 * keys, the pointer and the accessibility tree, and keeps its scroll and state for when it shows.
 * When it shows again and the focus went nowhere (the screen over it closed), the control that
 * last had the focus in it takes it back.
 */
export function InertBox({ inert, children }: InertBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', note);
    return () => element.removeEventListener('focusin', note);
  }, []);
  // A navigator marks the screen it stops showing `aria-hidden` in the same commit, while the
  // control that was pressed to leave it (in the screen or in its header, around this box) still
  // has the focus; the browser refuses to hide a focused control, and says so in the console. The
  // focus leaves before the page is drawn again, as it would leave an inert box a moment later.
  useLayoutEffect(() => {
    const element = box.current;
    const active = document.activeElement;
    if (!inert || !element || !(active instanceof HTMLElement)) return;
    const hidden = element.closest('[aria-hidden="true"]') ?? element;
    if (hidden.contains(active)) active.blur();
  }, [inert]);
  useEffect(() => {
    if (inert) return undefined;
    const restore = () => {
      const last = lastFocused.current;
      if (last?.isConnected && focusIsNowhere()) last.focus({ preventScroll: true });
    };
    restore();
    // The screen that covered this one may let go of the focus only as it leaves, a frame on.
    const frame = requestAnimationFrame(restore);
    return () => cancelAnimationFrame(frame);
  }, [inert]);
  return (
    <div ref={box} inert={inert || undefined} style={CONTENTS}>
      {children}
    </div>
  );
}

export { installFadedOutRule } from './fadedOut.web';
