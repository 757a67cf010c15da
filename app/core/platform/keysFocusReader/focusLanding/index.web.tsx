import { useEffect, useRef } from 'react';

import { firstTabbable } from '../modalFocus/focusScopes';
import type { FocusLandingBoxProps, FocusLandingProps, LastStopProps, ScreenTitleProps } from './types';

export type { FocusLandingBoxProps, FocusLandingProps, LastStopProps, ScreenTitleProps } from './types';

export const focusLandingProps: FocusLandingProps = { dataSet: { focusLanding: 'true' } };

/** The text that titles its screen: a heading, and the one a new screen lands on. */
export const screenTitleProps: ScreenTitleProps = {
  accessibilityRole: 'header',
  'aria-level': 1,
  dataSet: { screenTitle: 'true' },
};
const SCREEN_TITLES = '[data-screen-title]';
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

// How long a new screen may take to draw (a screen whose code loads on its first visit).
const LAND_WAIT_MS = 15_000;
// A screen drawn without a heading (yet) takes its first stop once it has held still this long,
// or at the latest after the second wait: its content may load, or fade in, after its header.
const QUIET_MS = 300;
const FIRST_STOP_BY_MS = 2_000;
const LOOK_EVERY_MS = 100;
// What a screen shown again has to give the focus back to its control first.
const RESTORE_MS = 200;
// A new screen's header is often drawn again as its data comes (the device's name): a landing
// whose element is replaced meanwhile lands again, while the screen is new.
const HOLD_MS = LAND_WAIT_MS;
// A title that fades in after the screen's first stop took the focus still takes it, this early on.
const TITLE_LATE_MS = 5_000;
// A finger that went down on the screen left behind (a hold that opened this one) lifts on the new
// screen: the browser moves the focus where it lifts, or drops it, which is no choice of the person's.
const LIFT_MS = 1_000;

function heardAndSeen(element: HTMLElement): boolean {
  return (
    !element.closest('[inert], [aria-hidden="true"]') &&
    // An alert over the screen gives its own first focus (its least harmful button); the landing
    // is the screen's.
    !element.closest('[role="alertdialog"]') &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  );
}

/** The control that takes the focus for a heading: a title that is its picker's button is read with it. */
function headingStop(heading: HTMLElement): HTMLElement {
  const control = heading.parentElement?.closest<HTMLElement>('[tabindex]:not([tabindex="-1"]), button, a[href]');
  if (control && heardAndSeen(control)) return control;
  // A heading is no Tab stop; it takes the focus it is given, so the screen reader reads it.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

/** The title of the screen that shows, as its header marks it: the newest one a reader can reach. */
function screenTitle(): HTMLElement | undefined {
  const titles = Array.from(document.querySelectorAll<HTMLElement>(SCREEN_TITLES)).filter(heardAndSeen);
  const newest = titles[titles.length - 1];
  return newest && headingStop(newest);
}

/** For a screen whose header marks no title: its first heading a reader can reach. */
function firstHeading(): HTMLElement | undefined {
  const heading = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')).find(
    heardAndSeen,
  );
  return heading && headingStop(heading);
}

/** A layer that holds the keyboard (a dialog, an alert, a menu) open over the screen. */
function openLayer(): boolean {
  return Array.from(document.querySelectorAll('[data-focus-layer]')).some((layer) => !layer.closest('[inert]'));
}

/** The page is named as the screen's title reads. */
function nameThePage(title: HTMLElement): void {
  const heading = title.matches(SCREEN_TITLES) ? title : title.querySelector(SCREEN_TITLES);
  const text = heading?.textContent?.replace(/\s+/g, ' ').trim();
  if (text && document.title !== text) document.title = text;
}

// Until the person's first key, a landing draws no focus ring: the launch, a tap's new screen.
const QUIET = 'data-quiet-focus';
let keyHeard = false;
function listenForFirstKey(): void {
  if (keyHeard || document.getElementById('quiet-focus-style')) return;
  const style = document.createElement('style');
  style.id = 'quiet-focus-style';
  style.textContent = `[${QUIET}]:focus { outline: none; }`;
  document.head.appendChild(style);
  const heard = () => {
    keyHeard = true;
    document.querySelectorAll(`[${QUIET}]`).forEach((el) => el.removeAttribute(QUIET));
    document.removeEventListener('keydown', heard, true);
  };
  document.addEventListener('keydown', heard, true);
}

function landOn(target: HTMLElement): void {
  listenForFirstKey();
  if (!keyHeard) {
    target.setAttribute(QUIET, '');
    target.addEventListener('blur', () => target.removeAttribute(QUIET), { once: true });
  }
  target.focus({ preventScroll: true });
}

const STOPS =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The screen's first Tab stop a reader can reach (a screen under it, hidden from the reader, has none). */
function firstStop(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(STOPS)).find(
    (el) => el.tabIndex >= 0 && el.getAttribute('aria-disabled') !== 'true' && heardAndSeen(el),
  );
}

// A field the new screen focuses itself keeps the focus.
const FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

// The browser's mouse press made of a touch's lift, with no pointer press of its own before it.
const LIFTS = ['mousedown'] as const;

let stopLanding: (() => void) | undefined;

/**
 * For a screen that was just pushed, or a stack replaced or reset: the focus goes to the new
 * screen's title heading or, without one, its first stop, so a screen reader says where the
 * person now is and the keyboard goes on from there. A focus that something else has moved
 * meanwhile (a field the screen focuses itself, the person's own Tab) is left where it is.
 */
export function landOnNewScreen({ shownAgain = false }: { shownAgain?: boolean } = {}): void {
  stopLanding?.();
  // A screen shown again gives the focus back to the control that opened what closed; only where
  // there is none (a dialog that opened by itself) does its title take it.
  // What had the focus as the screen changed: the control pressed, on the screen left behind
  // until it is hidden, or a field the new screen focused itself, which keeps it.
  const opener: Element | null = shownAgain ? null : document.activeElement;
  let held: Element | null = opener;
  const waitFrom = performance.now() + (shownAgain ? RESTORE_MS : 0);
  const started = performance.now();
  let changed = started;
  let landed = 0;
  // Landed on a stand-in (a first heading or stop) until the screen's own title is drawn.
  let onStandIn = false;
  // Whether the focus has left the landing since (the person's Tab), even for a moment between looks.
  let movedOn = false;
  let pressedHere = false;
  let liftedAt = -Infinity;
  const onPress = () => {
    pressedHere = true;
  };
  const onLift = () => {
    if (!pressedHere) liftedAt = performance.now();
  };
  const byLift = () => performance.now() - liftedAt < LIFT_MS;
  const onFocusIn = (event: FocusEvent) => {
    if (landed && event.target !== held && !byLift()) movedOn = true;
  };
  let frame = 0;
  // The focus on a screen left behind (hidden from the reader) or nowhere; a focus the new screen
  // took itself (a field it focuses) is left there.
  const mayLand = () => focusIsNowhere() || !!document.activeElement?.closest('[aria-hidden="true"]');
  const look = () => {
    frame = 0;
    const now = performance.now();
    if (now < waitFrom) return undefined;
    if (landed) {
      if (now - landed > HOLD_MS) return stop();
      if (movedOn) return stop();
      if (onStandIn && document.activeElement === held && now - started < TITLE_LATE_MS) {
        // The screen's own title, once drawn; on a stop, a heading drawn since is better than none.
        const title = screenTitle();
        const heading = title ?? (held?.getAttribute('role') === 'heading' ? undefined : firstHeading());
        if (heading && heading !== held) {
          onStandIn = !title;
          held = heading;
          landOn(heading);
          if (title) nameThePage(title);
        }
        return undefined;
      }
      // The lift of the finger that opened the screen took the focus off its landing: it goes back.
      if (byLift() && document.activeElement !== held && held instanceof HTMLElement && heardAndSeen(held)) {
        landOn(held);
        return undefined;
      }
      // The landed element is still there with the focus, or the person has moved on; only a
      // landing drawn anew (gone from the page, or made inert) lands again.
      if (!focusIsNowhere()) return document.activeElement === held ? undefined : stop();
      if (held?.isConnected && !held.closest('[inert]')) return stop();
      // A layer opened over the screen (an alert) holds the keyboard now, and gives the focus
      // back to the landing once it closes: nothing to land again meanwhile.
      if (held?.isConnected && openLayer()) return stop();
    } else if (!mayLand() && !byLift()) {
      const active = document.activeElement;
      // A closing layer whose opener went with the old screen hands the focus to the new screen's
      // first stop: the screen's title still takes it once drawn.
      if (!shownAgain && active instanceof HTMLElement && active !== opener && !FIELDS.has(active.tagName) && active === firstStop()) {
        landed = now;
        held = active;
        onStandIn = true;
        return undefined;
      }
      return active === opener ? undefined : stop();
    }
    const settled = now - changed > QUIET_MS || now - started > FIRST_STOP_BY_MS;
    const title = screenTitle();
    const target = title ?? (settled ? (firstHeading() ?? firstStop()) : undefined);
    if (!target) return undefined;
    onStandIn = !title;
    landed = now;
    held = target;
    landOn(target);
    if (title) nameThePage(title);
    return undefined;
  };
  // Two frames on: the screen left behind is made inert, and the browser moves the focus it takes away.
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(() => (frame = requestAnimationFrame(look)));
  };
  const observer = new MutationObserver(() => {
    changed = performance.now();
    schedule();
  });
  const ticks = setInterval(schedule, LOOK_EVERY_MS);
  const timer = setTimeout(() => stop(), LAND_WAIT_MS);
  function stop() {
    cancelAnimationFrame(frame);
    observer.disconnect();
    clearInterval(ticks);
    clearTimeout(timer);
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('pointerdown', onPress, true);
    for (const lift of LIFTS) document.removeEventListener(lift, onLift, true);
    if (stopLanding === stop) stopLanding = undefined;
  }
  stopLanding = stop;
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('pointerdown', onPress, true);
  for (const lift of LIFTS) document.addEventListener(lift, onLift, true);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden', 'style'],
  });
  schedule();
}

/** The page's language, so a screen reader speaks it with the voice of the app's language. */
export function setPageLanguage(code: string): void {
  document.documentElement.lang = code;
}

export { installNeighbourFocus } from './neighbourFocus.web';
