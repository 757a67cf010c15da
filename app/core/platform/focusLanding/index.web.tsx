import { useEffect, useRef } from 'react';

import { firstTabbable } from '../modalFocus/focusScopes';
import type { FocusLandingBoxProps, FocusLandingProps, LastStopProps } from './types';

export type { FocusLandingBoxProps, FocusLandingProps, LastStopProps } from './types';

export const focusLandingProps: FocusLandingProps = { dataSet: { focusLanding: 'true' } };
const LANDINGS = '[role="heading"], [data-focus-landing]';

// The box takes no place in the layout: its children lie out as they would without it.
const CONTENTS = { display: 'contents' } as const;

function focusIsNowhere(): boolean {
  const active = document.activeElement;
  return (
    !active || active === document.body || active === document.documentElement || !!active.closest('[inert]')
  );
}

/** Whether the element can still hold the focus it had. */
function canHold(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    !element.closest('[inert]') &&
    !element.matches(':disabled') &&
    element.getAttribute('aria-disabled') !== 'true' &&
    element.checkVisibility({ visibilityProperty: true })
  );
}

function landing(box: HTMLElement, lands: FocusLandingBoxProps['lands']): HTMLElement | undefined {
  if (lands === 'first') return firstTabbable(box);
  const headings = Array.from(box.querySelectorAll<HTMLElement>(LANDINGS)).filter(
    (heading) => !heading.closest('[inert]') && heading.checkVisibility({ visibilityProperty: true }),
  );
  const newest = headings[headings.length - 1];
  // A heading is no Tab stop; it takes the focus it is given, so the screen reader reads it.
  if (newest && !newest.hasAttribute('tabindex')) newest.tabIndex = -1;
  return newest;
}

/**
 * The browser drops the focus to the page's body when the control that held it is removed, made
 * inert or disabled: a conversation's answered input, a button that disables itself. The box sees
 * the control go and gives the focus to a stop that stays, so the keyboard and the screen reader
 * go on from there. A focus the person moved elsewhere is left where it is.
 */
export function FocusLandingBox({ lands, children }: FocusLandingBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    let held: HTMLElement | null = null;
    let frame = 0;
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) held = event.target;
    };
    const land = () => {
      if (!held || canHold(held) || !focusIsNowhere() || element.closest('[inert]')) return;
      const target = landing(element, lands);
      if (!target) return;
      held = target;
      target.focus({ preventScroll: true });
    };
    // Two frames on: the browser moves a focus it takes away in its own rendering step.
    // One look at a time, however many changes an animation makes meanwhile.
    const check = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          frame = 0;
          land();
        });
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(element, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['inert', 'disabled', 'aria-disabled', 'aria-hidden', 'tabindex', 'style'],
    });
    element.addEventListener('focusin', note);
    element.addEventListener('focusout', check);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      element.removeEventListener('focusin', note);
      element.removeEventListener('focusout', check);
    };
  }, [lands]);
  return (
    <div ref={box} style={CONTENTS}>
      {children}
    </div>
  );
}

/**
 * Past a screen's last stop the browser would take the focus out of the page (its body, then its
 * own controls), which a phone's screen never does: the Tab goes round to the screen's first stop.
 */
export const lastStopProps: LastStopProps = {
  onKeyPress: (event: { nativeEvent: KeyboardEvent; preventDefault(): void }) => {
    const { key, shiftKey, altKey, ctrlKey, metaKey } = event.nativeEvent;
    if (key !== 'Tab' || shiftKey || altKey || ctrlKey || metaKey) return;
    const first = firstTabbable(document.body);
    if (!first || first === document.activeElement) return;
    event.preventDefault();
    first.focus();
  },
};

const HAND_ON_MS = 15_000;

/**
 * For a control whose screen is going away (a sign-in that replaces the whole stack): once the
 * next screen has a stop and the focus is still nowhere, the focus goes to that screen's first stop.
 */
export function handFocusOnWhenGone(): void {
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    observer.disconnect();
    clearTimeout(timer);
  };
  const look = () => {
    frame = 0;
    if (!focusIsNowhere()) return stop();
    const first = firstTabbable(document.body);
    if (!first) return undefined;
    stop();
    first.focus({ preventScroll: true });
    return undefined;
  };
  const observer = new MutationObserver(() => {
    if (!frame) frame = requestAnimationFrame(look);
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['inert'] });
  const timer = setTimeout(stop, HAND_ON_MS);
  frame = requestAnimationFrame(look);
}

export { installNeighbourFocus } from './neighbourFocus.web';
