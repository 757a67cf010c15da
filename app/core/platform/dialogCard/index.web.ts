import { useEffect } from 'react';

import { firstTabbable } from '../keysFocusReader/modalFocus/focusScopes';
import type { UseDialogCard } from './types';

export type { UseDialogCard } from './types';

let ids = 0;

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The card's controls the Tab key reaches, in page order. */
function stopsIn(card: HTMLElement): HTMLElement[] {
  return Array.from(card.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.closest('[inert]') &&
      !el.matches(':disabled') &&
      el.getAttribute('aria-disabled') !== 'true' &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
}

/** The card's title: its first heading, else the first text of its own that is not a control's. */
export function titleOf(card: HTMLElement): HTMLElement | undefined {
  const heading = card.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  if (heading?.textContent?.trim()) return heading;
  const walker = card.ownerDocument.createTreeWalker(card, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!node.textContent?.trim() || !parent) continue;
    if (parent.closest('button, a, [role="button"], [role="link"], [aria-hidden="true"]')) continue;
    return parent;
  }
  return undefined;
}

function nameBy(card: HTMLElement): boolean {
  const title = titleOf(card);
  if (!title) return false;
  if (!title.id) title.id = `dialog-title-${++ids}`;
  if (card.getAttribute('aria-labelledby') !== title.id) card.setAttribute('aria-labelledby', title.id);
  return true;
}

function focusIsNowhere(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || active === doc.documentElement || !!active.closest('[inert]');
}

export const useDialogCard: UseDialogCard = (ref) => {
  useEffect(() => {
    const card = ref.current;
    if (!(card instanceof HTMLElement)) return undefined;
    const doc = card.ownerDocument;
    const hold = () => {
      // No control of its own in reach yet: the card itself has the focus, so a reader says the
      // dialog and the keyboard stays in it.
      if (!firstTabbable(card) && (focusIsNowhere(doc) || !card.contains(doc.activeElement))) card.focus({ preventScroll: true });
    };
    // Once a control comes in reach, one the person has not left the card for takes the focus, as
    // the layer would have given it: the marked one, else the first.
    const handOn = () => {
      if (doc.activeElement !== card) return;
      const marked = card.querySelector<HTMLElement>('[data-first-focus]');
      const reachable = firstTabbable(card);
      const target = marked && marked.tabIndex >= 0 && !marked.closest('[inert]') ? marked : reachable;
      if (reachable) target?.focus({ preventScroll: true });
    };
    nameBy(card);
    // The layer moves the focus in first, the content may draw a render on: a frame later.
    const frame = requestAnimationFrame(() => {
      nameBy(card);
      hold();
    });
    const observer = new MutationObserver(() => {
      nameBy(card);
      handOn();
    });
    observer.observe(card, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['inert', 'style', 'tabindex'],
    });
    // Tab goes round the card: past its last control (outside is inert, the page has nothing more)
    // the card itself, read by its name, then its first control again; Shift+Tab the other way.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const stops = stopsIn(card);
      const active = doc.activeElement as HTMLElement | null;
      const onCard = active === card;
      const at = active ? stops.indexOf(active) : -1;
      if (!onCard && at < 0) return;
      const edge = event.shiftKey ? 0 : stops.length - 1;
      let next: HTMLElement | undefined;
      if (onCard) next = event.shiftKey ? stops.at(-1) : stops[0];
      else if (at === edge) next = card;
      if (stops.length === 0 || next) event.preventDefault();
      next?.focus();
    };
    card.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      card.removeEventListener('keydown', onKeyDown);
    };
  }, [ref]);
};
