// A control the screen fades out (a swatch ring behind the wheel, a card on its way out) is still in
// the page: without a rule it takes Tab, Enter and the reader's attention while nobody sees it.
// Every element the page draws at opacity 0 is inert until it shows again, whichever animation
// library drew it: react-native's sets the opacity as it renders, Reanimated on the element itself,
// so the rule watches the page's inline styles rather than the components.

// Set on what this rule made inert, so it never lifts an inert state another owner set.
const MARK = 'data-faded-out';
// A field laid over a drawing of its text (a code's boxes) is the control itself, though unseen.
const FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/** Whether the element is drawn at opacity 0 by its own style. */
export function isFadedOut(element: HTMLElement): boolean {
  return element.style.opacity === '0' && !FIELDS.has(element.tagName);
}

// The control that had the focus in a box this rule made inert: a layer fading in from nothing
// may have put the focus in before its first frame, and gets it back as it shows.
const heldFocus = new WeakMap<Element, HTMLElement>();
// A control asked for the focus while a box this rule made inert still held it (a field that focuses
// itself as its row slides in): the browser refuses, so it takes the focus once that box shows.
const askedFocus = new WeakMap<Document, HTMLElement>();

function focusIsNowhere(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || active === doc.documentElement || !!active.closest('[inert]');
}

/** Makes the element inert while it is faded out, and lifts what this rule set once it shows. */
export function followOpacity(element: HTMLElement): void {
  const faded = isFadedOut(element);
  const marked = element.hasAttribute(MARK);
  if (faded && !marked) {
    if (element.hasAttribute('inert')) return;
    const active = element.ownerDocument.activeElement;
    if (active instanceof HTMLElement && element.contains(active)) heldFocus.set(element, active);
    element.setAttribute(MARK, '');
    element.setAttribute('inert', '');
  } else if (!faded && marked) {
    element.removeAttribute(MARK);
    element.removeAttribute('inert');
    const doc = element.ownerDocument;
    const held = heldFocus.get(element) ?? askedFocus.get(doc);
    heldFocus.delete(element);
    if (held?.isConnected && !held.closest('[inert]') && focusIsNowhere(doc)) {
      askedFocus.delete(doc);
      held.focus({ preventScroll: true });
    }
  }
}

function noteFocusAsked(doc: Document) {
  const proto = doc.defaultView?.HTMLElement.prototype;
  if (!proto) return;
  const focus = proto.focus;
  proto.focus = function focusOrWait(this: HTMLElement, options?: FocusOptions) {
    if (this.closest(`[${MARK}]`)) askedFocus.set(doc, this);
    else askedFocus.delete(doc);
    focus.call(this, options);
  };
}

// What an added subtree may hold that the rule must look at: an inline style that names the
// opacity, or a box this rule made inert, whose style may have changed while it was out of the
// page. The page's inline styles are written through the style object, which spells every
// property in lowercase; a list redrawn by a store holds many of them and next to none of these,
// so the browser's own matching skips the rest (a case-blind match costs it several times more).
const MAY_FADE = `[style*="opacity"], [${MARK}]`;

function followAll(root: Element) {
  if (root instanceof HTMLElement && root.matches(MAY_FADE)) followOpacity(root);
  root.querySelectorAll<HTMLElement>(MAY_FADE).forEach(followOpacity);
}

const installed = new WeakSet<Document>();

export function installFadedOutRule(doc: Document = document): void {
  if (installed.has(doc) || typeof MutationObserver === 'undefined') return;
  installed.add(doc);
  noteFocusAsked(doc);
  const observer = new MutationObserver((records) => {
    // A style written a property at a time reports each one: the element's state now is one look.
    let last: Node | undefined;
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.target !== last && record.target instanceof HTMLElement) followOpacity(record.target);
        last = record.target;
      } else {
        record.addedNodes.forEach((node) => {
          if (node instanceof Element) followAll(node);
        });
      }
    }
  });
  observer.observe(doc.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  followAll(doc.documentElement);
}
