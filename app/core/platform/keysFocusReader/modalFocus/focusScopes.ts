import { neighbourOfRemoved } from '../focusLanding/neighbourFocus.web';

// The browser's side of modal layers: what lies outside the innermost one is inert, Escape goes to
// the innermost one that closes on it, and the focus goes back where it was when one lets go.

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// Elements this module made inert, with how many open layers want them so. One that was inert
// already (a hidden screen) is left to its owner.
const inertHolds = new Map<Element, number>();

function hold(element: Element) {
  const count = inertHolds.get(element);
  if (count !== undefined) inertHolds.set(element, count + 1);
  else if (element.hasAttribute('inert')) return false;
  else {
    element.setAttribute('inert', '');
    inertHolds.set(element, 1);
  }
  return true;
}

function release(element: Element) {
  const count = inertHolds.get(element) ?? 0;
  if (count > 1) inertHolds.set(element, count - 1);
  else {
    inertHolds.delete(element);
    element.removeAttribute('inert');
  }
}

/** Makes every element beside the path from `box` up to the body inert; returns the undo. */
export function inertOutside(box: Element): () => void {
  const held: Element[] = [];
  for (let el: Element = box; el.parentElement && el !== el.ownerDocument.body; el = el.parentElement) {
    for (const sibling of Array.from(el.parentElement.children)) {
      if (sibling === el || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      if (hold(sibling)) held.push(sibling);
    }
  }
  return () => held.forEach(release);
}

function isShown(element: HTMLElement) {
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : true;
}

/** The first control in `box` that the Tab key would reach, if any. */
export function firstTabbable(box: Element): HTMLElement | undefined {
  return Array.from(box.querySelectorAll<HTMLElement>(TABBABLE)).find(
    (el) =>
      el.tabIndex >= 0 &&
      !el.closest('[inert]') &&
      el.getAttribute('aria-disabled') !== 'true' &&
      isShown(el),
  );
}

/** Marks the control a box gives its first focus to, when it is not its first one (`firstFocusProps`). */
const FIRST_FOCUS_ATTRIBUTE = 'data-first-focus';

// The text that titles a screen or a dialog drawn as one (`screenTitleProps`).
const TITLE_SELECTOR = '[data-screen-title]';

/**
 * The control the box focuses first: the one it marks, else its title, which a reader then says
 * first, else its first Tab stop.
 */
function firstFocus(box: Element): HTMLElement | undefined {
  const marked = box.querySelector<HTMLElement>(`[${FIRST_FOCUS_ATTRIBUTE}]`);
  if (marked && marked.tabIndex >= 0 && !marked.closest('[inert]') && isShown(marked)) return marked;
  const title = box.querySelector<HTMLElement>(TITLE_SELECTOR);
  if (title && !title.closest('[inert], [aria-hidden="true"]') && isShown(title)) {
    // A title that is its picker's button takes the focus as the button.
    const control = title.parentElement?.closest<HTMLElement>('[tabindex]:not([tabindex="-1"]), button');
    if (control && box.contains(control)) return control;
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    return title;
  }
  return firstTabbable(box);
}

interface Scope {
  box: Element;
  isModal: boolean;
  escape: { current?: () => void };
}

const scopes: Scope[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  for (let i = scopes.length - 1; i >= 0; i--) {
    const handler = scopes[i].escape.current;
    if (handler) {
      event.preventDefault();
      event.stopPropagation();
      handler();
      return;
    }
    // Behind a modal layer nothing else hears the key.
    if (scopes[i].isModal) return;
  }
}

function isNowhere(active: Element | null, doc: Document) {
  return !active || active === doc.body || active === doc.documentElement || !!active.closest('[inert]');
}

// Where the keyboard was before a layer took it, when the control that opened the layer holds no
// focus itself: a finger's tap focuses nothing, and a layer opened from another layer's control
// outlives that control. The latest focused controls, newest last, and the control last pressed.
const RECENT = 8;
const recentFocus: HTMLElement[] = [];
let lastPressed: HTMLElement | undefined;
// Which came last, a focus or a press: a press that focuses nothing leaves an older focus behind.
let events = 0;
let lastFocusEvent = 0;
let lastPressEvent = 0;
const watched = new WeakSet<Document>();
// The control a box that is part of its screen (not a layer over it) focused first, while nothing
// else has taken the focus since: a new screen's landing puts its title in its place.
let givingScreenBoxFocus = false;
let screenBoxFocus: HTMLElement | undefined;

/** Whether `el` holds the focus its screen's own box gave it first, and nothing has moved it since. */
export function isScreenBoxFirstFocus(el: Element | null): boolean {
  return !!el && el === screenBoxFocus && el.ownerDocument.activeElement === el;
}

function watch(doc: Document) {
  if (watched.has(doc)) return;
  watched.add(doc);
  doc.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof HTMLElement)) return;
      const at = recentFocus.indexOf(event.target);
      if (at >= 0) recentFocus.splice(at, 1);
      recentFocus.push(event.target);
      if (recentFocus.length > RECENT) recentFocus.shift();
      lastFocusEvent = ++events;
      screenBoxFocus = givingScreenBoxFocus ? event.target : undefined;
    },
    true,
  );
  doc.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest<HTMLElement>(TABBABLE) : null;
      lastPressed = target ?? undefined;
      lastPressEvent = ++events;
    },
    true,
  );
}

/**
 * Whether the element lies in a layer that has let go of the keyboard but is still drawn (a menu
 * fading out as its row opened the next layer): it goes with that layer.
 */
function inClosedLayer(el: Element): boolean {
  const layer = el.closest('[data-focus-layer]');
  return !!layer && !scopes.some((scope) => scope.box === layer);
}

function canTakeFocusBack(el: HTMLElement | undefined, box: Element): el is HTMLElement {
  return (
    !!el &&
    el.isConnected &&
    !box.contains(el) &&
    !el.closest('[inert]') &&
    !inClosedLayer(el) &&
    el.tabIndex >= 0 &&
    isShown(el)
  );
}

/**
 * The control to give the focus back to once the box lets go, looked up when it does: the opener,
 * the control pressed, else, when those are gone, the latest focused before the box took the
 * keyboard (a walk through a long menu would push those out of the recent list), else the latest
 * since.
 */
function returnPlace(
  box: Element,
  opener: HTMLElement | undefined,
  pressed: HTMLElement | undefined,
  before: HTMLElement[],
) {
  // Still in the page, the opener has it, even while the screen under a closing one is inert: the
  // navigator gives the focus back there once that screen is on top again.
  if (opener?.isConnected && !inClosedLayer(opener)) return opener;
  if (pressed?.isConnected && !box.contains(pressed) && !inClosedLayer(pressed)) return pressed;
  // A control the layer's answer took away (a removed row), or that went as the layer opened: its
  // neighbour in the same list.
  const stays = (el: HTMLElement | undefined): HTMLElement | undefined => {
    if (!el) return undefined;
    const gone = !el.isConnected;
    if (canTakeFocusBack(el, box)) return el;
    const neighbour = gone ? neighbourOfRemoved(el) : undefined;
    return canTakeFocusBack(neighbour, box) ? neighbour : undefined;
  };
  const gone = stays(opener) ?? stays(pressed);
  if (gone) return gone;
  for (const list of [before, recentFocus]) {
    for (let i = list.length - 1; i >= 0; i--) {
      const place = stays(list[i]);
      if (place) return place;
    }
  }
  return undefined;
}

/**
 * Focuses the box's first control, now or, when its content is still coming (loaded, or drawn a
 * render on), as soon as one appears, unless the focus has gone somewhere else in the meantime.
 */
function focusWhenReady(box: Element, isModal: boolean, opener: HTMLElement | undefined): () => void {
  const doc = box.ownerDocument;
  // A layer that lands on its title is a screen of its own to a reader: the page is named after
  // it while it is open, and named as before once it goes (unless something renamed it since).
  let named: { was: string; now: string } | undefined;
  const tryFocus = () => {
    const now = doc.activeElement;
    if (now && box.contains(now)) return true;
    if (now !== opener && !isNowhere(now, doc)) return true;
    const target = firstFocus(box);
    givingScreenBoxFocus = !isModal;
    try {
      target?.focus();
    } finally {
      givingScreenBoxFocus = false;
    }
    const title = target?.matches(TITLE_SELECTOR) ? target : target?.querySelector(TITLE_SELECTOR);
    const text = title?.textContent?.replace(/\s+/g, ' ').trim();
    if (text && doc.activeElement === target) {
      named = { was: doc.title, now: text };
      doc.title = text;
    }
    return !!target && doc.activeElement === target;
  };
  const unname = () => {
    if (named && doc.title === named.now) doc.title = named.was;
  };
  if (tryFocus() || typeof MutationObserver === 'undefined') return unname;
  const observer = new MutationObserver(() => {
    if (tryFocus()) observer.disconnect();
  });
  // A view that fades in is hidden by its style until its animation starts.
  observer.observe(box, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'tabindex', 'style'],
  });
  // What holds the box may be faded in from nothing too, and out of reach until it shows.
  observer.observe(doc.documentElement, { subtree: true, attributes: true, attributeFilter: ['inert'] });
  return () => {
    observer.disconnect();
    unname();
  };
}

// How long after a layer lets go a focus that lands in it is sent on: a finger's tap that closed
// it sends the browser's mouse events after the touch, and the tap then focuses what it hit.
const AFTER_RELEASE_MS = 1000;

const keptOut = new WeakMap<Element, () => void>();

/**
 * Sends a focus that lands in the box, still fading out, on to `back`, for a moment, or until the
 * box holds the keyboard again.
 */
function keepOut(box: Element, back: HTMLElement) {
  const doc = box.ownerDocument;
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && box.contains(event.target) && canTakeFocusBack(back, box))
      back.focus({ preventScroll: true });
  };
  doc.addEventListener('focusin', onFocusIn, true);
  const stop = () => {
    clearTimeout(timer);
    doc.removeEventListener('focusin', onFocusIn, true);
    keptOut.delete(box);
  };
  const timer = setTimeout(stop, AFTER_RELEASE_MS);
  keptOut.set(box, stop);
}

/**
 * Holds the keyboard in `box` from now until the returned release: inert outside (when modal),
 * Escape to `escape.current`, the focus on its first control; on release the focus goes back to
 * the control that had it, when it is left in the box or nowhere.
 */
export function holdFocus(box: Element, isModal: boolean, escape: Scope['escape']): () => void {
  const doc = box.ownerDocument;
  const active = doc.activeElement;
  watch(doc);
  keptOut.get(box)?.();
  const latest = recentFocus.at(-1);
  // A layer that is a screen of its own (a dialog route) hides the screen under it first, and the
  // control that opened it lets go of the focus as that screen goes inert: it is the opener still.
  const hiddenOpener =
    lastFocusEvent > lastPressEvent &&
    isNowhere(active, doc) &&
    latest?.isConnected &&
    !box.contains(latest) &&
    latest.closest('[inert]')
      ? latest
      : undefined;
  // A field of the layer that focuses itself as it mounts (`autoFocus`) has the focus already: the
  // control that had it just before opened the layer.
  const latestOutside = recentFocus.findLast((el) => !box.contains(el));
  const autoFocusOpener =
    active instanceof HTMLElement && box.contains(active) && lastFocusEvent > lastPressEvent
      ? latestOutside
      : undefined;
  const opener =
    active instanceof HTMLElement && !box.contains(active) && !isNowhere(active, doc)
      ? active
      : (hiddenOpener ?? autoFocusOpener);
  // Pressed by a finger just now, and so the opener when nothing holds the focus; a press older than
  // the latest focus (the keyboard has moved on since) opened nothing.
  const pressed = opener || lastFocusEvent > lastPressEvent ? undefined : lastPressed;
  const before = recentFocus.slice();
  const undoInert = isModal ? inertOutside(box) : () => undefined;
  const scope: Scope = { box, isModal, escape };
  // Ahead of the controls' own keys: a field would otherwise take Escape to itself.
  if (scopes.length === 0) doc.addEventListener('keydown', onKeyDown, true);
  scopes.push(scope);
  const stopFocusing = focusWhenReady(box, isModal, opener);
  return () => {
    stopFocusing();
    const now = doc.activeElement;
    const focusLeftHere = isNowhere(now, doc) || (!!now && box.contains(now));
    undoInert();
    scopes.splice(scopes.indexOf(scope), 1);
    if (scopes.length === 0) doc.removeEventListener('keydown', onKeyDown, true);
    if (!focusLeftHere) return;
    // A layer over the screen goes as it lets go; a box that is a screen's own content (a search's
    // results, a screen that holds the keys while on top) stays, and its own controls are fine.
    if (!isModal) {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
      return;
    }
    const back = returnPlace(box, opener, pressed, before);
    back?.focus({ preventScroll: true });
    if (back) keepOut(box, back);
    else landOnScreenWhenNowhere(doc);
  };
}

/**
 * Escape to `escape.current` from now until the returned release, behind every layer opened since
 * (a sheet's screen, whose own navigator moves the focus and hides what lies under it).
 */
export function holdEscape(doc: Document, escape: Scope['escape']): () => void {
  const scope: Scope = { box: doc.body, isModal: false, escape };
  if (scopes.length === 0) doc.addEventListener('keydown', onKeyDown, true);
  scopes.push(scope);
  return () => {
    const at = scopes.indexOf(scope);
    if (at >= 0) scopes.splice(at, 1);
    if (scopes.length === 0) doc.removeEventListener('keydown', onKeyDown, true);
  };
}

/** The screen's first stop, never a tab of the tab bar. */
function firstScreenStop(doc: Document): HTMLElement | undefined {
  return Array.from(doc.body.querySelectorAll<HTMLElement>(TABBABLE)).find(
    (el) =>
      el.tabIndex >= 0 &&
      el.getAttribute('role') !== 'tab' &&
      !el.closest('[inert]') &&
      el.getAttribute('aria-disabled') !== 'true' &&
      isShown(el),
  );
}

/**
 * A layer that opened by itself (a found device's dialog) has no control to give the focus back
 * to: once the screen under it is the keyboard's again (its navigator restores its own focus
 * first), the focus goes to the screen's first stop rather than the page's body.
 */
function landOnScreenWhenNowhere(doc: Document) {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (isNowhere(doc.activeElement, doc)) firstScreenStop(doc)?.focus({ preventScroll: true });
    }),
  );
}

// From the first page load on, so a layer that opens first still knows where the keyboard was.
if (typeof document !== 'undefined') watch(document);
