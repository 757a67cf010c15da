// When the control that had the focus leaves the page (a favourite added moves to the other list,
// a removed card, a row the list no longer holds), the browser drops the focus to the page's body:
// a keyboard user starts again from the top, a reader hears nothing. The page's removals are
// watched for the focused control; once the page has settled with the focus still nowhere, it goes
// to the nearest control that stays beside where the control was, in the same list.
//
// Only a small piece qualifies: a screen, a dialog or a sheet that goes is left to the navigators
// and layers, which give the focus back to their opener.

// A row holds a few controls; what holds more, or a heading, is a screen or a layer.
const MAX_CONTROLS = 4;
const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
// A layer that holds the focus gives it back itself (`modalFocus`).
const LAYERS = '[data-focus-layer]';
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

function canTakeFocus(el: HTMLElement): boolean {
  if (
    el.tabIndex < 0 ||
    el.closest('[inert]') ||
    el.getAttribute('aria-disabled') === 'true' ||
    el.hasAttribute('disabled')
  )
    return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** The node's Tab stops in page order, the node itself first when it is one. */
function stopsIn(node: Node): HTMLElement[] {
  if (!(node instanceof HTMLElement)) return [];
  const all = node.matches(TABBABLE) ? [node] : [];
  all.push(...Array.from(node.querySelectorAll<HTMLElement>(TABBABLE)));
  return all.filter(canTakeFocus);
}

const controlsIn = (node: Element) =>
  (node.matches(TABBABLE) ? 1 : 0) + node.querySelectorAll(TABBABLE).length;

function isNowhere(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || active === doc.documentElement || !!active.closest('[inert]');
}

/**
 * The control nearest to where the removed piece lay: the first that stays after it, else the
 * last before it, among its siblings, then among its parent's, a few levels up.
 */
export function neighbourOf(
  parent: Element,
  next: Node | null,
  previous: Node | null,
  levels = 3,
): HTMLElement | undefined {
  let box: Element | null = parent;
  let after = next;
  let before = previous;
  for (let level = 0; box && level < levels; level++) {
    for (let node = after; node; node = node.nextSibling) {
      const found = stopsIn(node)[0];
      if (found) return found;
    }
    for (let node = before; node; node = node.previousSibling) {
      const found = stopsIn(node).at(-1);
      if (found) return found;
    }
    after = box.nextSibling;
    before = box.previousSibling;
    box = box.parentElement;
  }
  return undefined;
}

interface Place {
  parent: Element;
  next: Node | null;
  previous: Node | null;
}

// The latest focused controls, newest last: a layer's opener is among them when the layer closes.
const RECENT = 8;
const recent: Element[] = [];
// Where each of them lay when a small piece holding it left the page.
const places = new WeakMap<Element, Place>();
let observer: MutationObserver | undefined;
let frame = 0;
// The control that had the focus last.
let newest: Element | undefined;

// Once the page has settled (a layer or navigator that gives the focus back does it in its
// effects), the neighbour takes the focus if nobody did.
function whenSettledNowhere(doc: Document, neighbour: () => HTMLElement | undefined) {
  cancelAnimationFrame(frame);
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      frame = 0;
      if (!isNowhere(doc)) return;
      neighbour()?.focus();
    });
  });
}

function note(records: MutationRecord[], doc: Document) {
  // Only a removal that took one of the recent controls with it matters, and each of them is out
  // of the page after it: while all are in, the page's other changes (a list redrawn by a store)
  // need no look beyond the greyed button's.
  const gone = recent.filter((el) => !el.isConnected);
  for (const record of records) {
    // A button greyed while it has the focus (a backup it started now runs) cannot hold it: the
    // browser drops it to the body as it draws the next frame. It stays in its place, so its
    // neighbour there takes it.
    if (record.type === 'attributes') {
      const el = record.target;
      if (el === newest && el instanceof HTMLElement && el.hasAttribute('disabled') && el.parentElement)
        whenSettledNowhere(doc, () =>
          el.isConnected && el.parentElement
            ? neighbourOf(el.parentElement, el.nextSibling, el.previousSibling)
            : undefined,
        );
      continue;
    }
    if (gone.length === 0) continue;
    for (const removed of Array.from(record.removedNodes)) {
      if (!(removed instanceof Element)) continue;
      const held = gone.filter((el) => recent.includes(el) && (el === removed || removed.contains(el)));
      if (held.length === 0) continue;
      const small =
        !removed.matches(`${HEADINGS}, ${LAYERS}`) &&
        !removed.querySelector(`${HEADINGS}, ${LAYERS}`) &&
        controlsIn(removed) <= MAX_CONTROLS;
      for (const el of held) {
        recent.splice(recent.indexOf(el), 1);
        if (small)
          places.set(el, {
            parent: record.target as Element,
            next: record.nextSibling,
            previous: record.previousSibling,
          });
      }
      // The focus went with it.
      const lost = held.find((el) => places.has(el));
      if (lost && newest && held.includes(newest) && isNowhere(doc))
        whenSettledNowhere(doc, () => neighbourOfRemoved(lost));
    }
  }
}

/**
 * The control that stays nearest to where `element` lay before a small piece holding it (a row,
 * a card) left the page; undefined for one still in the page, or gone with a screen or a layer.
 */
export function neighbourOfRemoved(element: Element): HTMLElement | undefined {
  const doc = element.ownerDocument;
  // Removals of this very moment are not handed over yet.
  const pending = observer?.takeRecords();
  if (pending?.length) note(pending, doc);
  const place = places.get(element);
  if (!place || !place.parent.isConnected || place.parent.closest('[inert]')) return undefined;
  return neighbourOf(place.parent, place.next, place.previous);
}

export function installNeighbourFocus(doc: Document = document): void {
  if (observer || typeof MutationObserver === 'undefined') return;
  doc.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof Element)) return;
      newest = event.target;
      const at = recent.indexOf(event.target);
      if (at >= 0) recent.splice(at, 1);
      recent.push(event.target);
      if (recent.length > RECENT) recent.shift();
    },
    true,
  );
  observer = new MutationObserver((records) => note(records, doc));
  observer.observe(doc.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['disabled'],
  });
}
