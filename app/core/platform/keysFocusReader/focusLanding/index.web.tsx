import { Component, createRef, useEffect, useRef } from 'react';

import { firstTabbable, isScreenBoxFirstFocus } from '../modalFocus/focusScopes';
import type {
  FocusLandingBoxProps,
  FocusLandingProps,
  LastStopProps,
  SameStopBoxProps,
  ScreenTitleProps,
} from './types';

export type * from './types';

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

// A focus handed from a control to its copy in a drawing made anew: nobody moved it, so a landing
// that held the one holds the other.
let handedOver: { from: Element; to: Element } | undefined;

/** Gives `to` the focus `from` held before it was drawn anew. */
export function handFocusOver(from: Element, to: HTMLElement): void {
  handedOver = { from, to };
  try {
    to.focus({ preventScroll: true });
  } finally {
    handedOver = undefined;
  }
}

// What can hold the focus: the Tab stops, and a heading the focus was given.
const HOLDERS = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * A box whose content is drawn anew when `redraw` changes (a header trading its resting drawing for
 * its moving one): the browser would drop the focus of a control in it to the page's body, so the
 * control at its place in the new drawing takes it.
 */
export class SameStopBox extends Component<SameStopBoxProps> {
  private readonly box = createRef<HTMLDivElement>();

  getSnapshotBeforeUpdate(previous: SameStopBoxProps): { from: Element; at: number } | null {
    const box = this.box.current;
    const active = document.activeElement;
    if (previous.redraw === this.props.redraw || !box || !active || !box.contains(active)) return null;
    const at = Array.from(box.querySelectorAll(HOLDERS)).indexOf(active);
    return at >= 0 ? { from: active, at } : null;
  }

  componentDidUpdate(
    _previous: SameStopBoxProps,
    _state: unknown,
    held: { from: Element; at: number } | null,
  ): void {
    const box = this.box.current;
    if (!held || !box || (document.activeElement && box.contains(document.activeElement))) return;
    const to = box.querySelectorAll<HTMLElement>(HOLDERS)[held.at];
    if (to) handFocusOver(held.from, to);
  }

  render() {
    return (
      <div ref={this.box} style={CONTENTS}>
        {this.props.children}
      </div>
    );
  }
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

// A screen drawn without a heading (yet) takes its first stop once it has held still this long,
// or at the latest after the second wait: its content may load, or fade in, after its header.
const QUIET_MS = 300;
const FIRST_STOP_BY_MS = 2_000;
const LOOK_EVERY_MS = 100;
// What a screen shown again has to give the focus back to its control first.
const RESTORE_MS = 200;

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

const DIALOGS = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';

// A field the new screen focuses itself keeps the focus.
const FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

// Keys that do nothing alone: the person has not acted yet.
const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'CapsLock']);

let stopLanding: (() => void) | undefined;

/**
 * For a screen that was just pushed, or a stack replaced or reset: the focus goes to the new
 * screen's title heading or, without one, its first stop, so a screen reader says where the
 * person now is and the keyboard goes on from there. A focus that something else has moved
 * meanwhile (a field the screen focuses itself, the person's own Tab) is left where it is.
 *
 * The landing lasts until the person acts (a key, a press, a focus moved), a layer opens over
 * the screen or the next screen comes: a title drawn late, or drawn anew as the screen's data
 * comes, still takes the focus until then, however long the screen took.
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
  let landed = false;
  // Landed on a stand-in (a first heading or stop) until the screen's own title is drawn.
  let onStandIn = false;
  // Whether the focus has left the landing since (the person's Tab), even for a moment between looks.
  let movedOn = false;
  // A press of the person's ends the landing, so a pointer that lifts while it lasts went down on
  // the screen left behind (a hold that opened this one): the browser's mouse press made of its
  // lift is no press of the person's on this screen, and moves no focus. A layer that opened by
  // itself meanwhile ends the landing but not this: the finger is still the old one.
  let heldPointerLifted = false;
  const onPointerDown = () => end();
  const onPointerUp = () => {
    heldPointerLifted = true;
  };
  const onLiftPress = (event: MouseEvent) => {
    if (heldPointerLifted) event.preventDefault();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!event.repeat && !MODIFIERS.has(event.key)) end();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (handedOver?.to === event.target) {
      if (held === handedOver.from) held = handedOver.to;
      return;
    }
    if (landed && event.target !== held && !isScreenBoxFirstFocus(event.target as Element)) movedOn = true;
  };
  let frame = 0;
  // The focus on a screen left behind (hidden from the reader) or nowhere; a focus the new screen
  // took itself (a field it focuses) is left there.
  // The first focus the screen's own box gives its content, before or after the landing, is a
  // stand-in the title replaces; nobody moved it.
  const mayLand = () =>
    focusIsNowhere() ||
    !!document.activeElement?.closest('[aria-hidden="true"]') ||
    isScreenBoxFirstFocus(document.activeElement);
  const land = (target: HTMLElement, title: HTMLElement | undefined) => {
    onStandIn = !title;
    held = target;
    landed = true;
    // On the screen's own title, looks follow the page's changes only; until then the screen is
    // looked at while it holds still too (a heading shown by a style the page does not write out).
    if (title) clearInterval(ticks);
    landOn(target);
    if (title) nameThePage(title);
  };
  const look = () => {
    frame = 0;
    const now = performance.now();
    if (now < waitFrom) return undefined;
    if (landed && !isScreenBoxFirstFocus(document.activeElement)) {
      if (movedOn) return stop();
      // The landing went inert with the screen still there: a layer opened over it holds the
      // keyboard now, and gives the focus back to the landing once it closes.
      if (held?.isConnected && held.closest('[inert]')) return stop();
      if (onStandIn && document.activeElement === held) {
        // The screen's own title, once drawn; on a stop, a heading drawn since is better than none.
        const title = screenTitle();
        const heading = title ?? (held?.getAttribute('role') === 'heading' ? undefined : firstHeading());
        if (heading && heading !== held) land(heading, title);
        return undefined;
      }
      // The landed element is still there with the focus, or the person has moved on; only a
      // landing drawn anew (gone from the page) lands again.
      if (!focusIsNowhere()) return document.activeElement === held ? undefined : stop();
      if (held?.isConnected) return stop();
    } else if (!mayLand()) {
      const active = document.activeElement;
      // A closing layer whose opener went with the old screen hands the focus to the new screen's
      // first stop: the screen's title still takes it once drawn. A dialog opened over the new
      // screen placed its own first focus, which stays.
      if (
        !shownAgain &&
        active instanceof HTMLElement &&
        active !== opener &&
        !FIELDS.has(active.tagName) &&
        !active.closest(DIALOGS) &&
        active === firstStop()
      ) {
        land(active, undefined);
        return undefined;
      }
      return active === opener ? undefined : stop();
    }
    const settled = now - changed > QUIET_MS || now - started > FIRST_STOP_BY_MS;
    const title = screenTitle();
    const target = title ?? (settled ? (firstHeading() ?? firstStop()) : undefined);
    if (target) land(target, title);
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
  // Until it lands, the screen is looked at while it holds still too: its first stop waits for that.
  const ticks = setInterval(schedule, LOOK_EVERY_MS);
  // The landing ends; the held pointer's lift stays no press until the person acts.
  function stop() {
    cancelAnimationFrame(frame);
    observer.disconnect();
    clearInterval(ticks);
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('focusout', schedule, true);
  }
  // The person acted, or the next screen came: nothing of this landing is left.
  function end() {
    stop();
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('pointerup', onPointerUp, true);
    document.removeEventListener('mousedown', onLiftPress, true);
    if (stopLanding === end) stopLanding = undefined;
  }
  stopLanding = end;
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', schedule, true);
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('pointerup', onPointerUp, true);
  document.addEventListener('mousedown', onLiftPress, true);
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
