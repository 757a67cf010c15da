import { useLayoutEffect } from 'react';

import { firstTabbable } from '../keysFocusReader/modalFocus/focusScopes';
import type { UseFocusHandOff } from './types';

export type { UseFocusHandOff } from './types';

// The content may come back through a loading view first, and its code may load on first use.
const WAIT_MS = 15_000;
// The boxes around the view that may hold what replaces it: the nearest one still on the page.
const LEVELS = 3;

function focusIsNowhere(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || active === document.documentElement || !!active.closest('[inert]');
}

/** Waits for the first control drawn where `view` lay, and gives it the focus if nobody took it. */
export function handOffFrom(view: HTMLElement): () => void {
  const around: HTMLElement[] = [];
  for (let box = view.parentElement; box && around.length < LEVELS; box = box.parentElement) around.push(box);
  // Watched from the outermost, which outlasts the boxes swapped inside it.
  const watched = around.at(-1);
  if (!watched?.isConnected) return () => undefined;
  let done = false;
  const stop = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusin', onFocus, true);
  };
  const look = () => {
    if (!focusIsNowhere()) return stop();
    const box = around.find((candidate) => candidate.isConnected);
    const target = box && firstTabbable(box);
    if (!target) return undefined;
    stop();
    target.focus({ preventScroll: true });
    return undefined;
  };
  // The person (or a layer) put the focus somewhere: that stands.
  const onFocus = () => stop();
  const observer = new MutationObserver(look);
  observer.observe(watched, { subtree: true, childList: true, attributes: true, attributeFilter: ['inert', 'style', 'aria-hidden'] });
  const timer = setTimeout(stop, WAIT_MS);
  document.addEventListener('focusin', onFocus, true);
  return stop;
}

export const useFocusHandOff: UseFocusHandOff = (view) => {
  useLayoutEffect(() => {
    const element = view.current;
    return () => {
      // Still on the page as it is taken away: did it hold the focus?
      if (element instanceof HTMLElement && element.contains(document.activeElement)) handOffFrom(element);
    };
  }, [view]);
};
