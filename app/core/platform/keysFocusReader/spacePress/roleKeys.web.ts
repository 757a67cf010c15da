// The keys a role promises, given on the document ahead of the controls' own handlers, so a control
// built anywhere gets them:
// - a link drawn by a pressable or a pressable text is a `div` or `span` with the link role; the
//   library leaves its Enter to the browser, which activates only a real anchor. Enter clicks it.
// - in a tab list the arrows (and Home, End) move to the next tab and choose it, as a segmented
//   switch's tabs promise.
// - in a menu ArrowUp and ArrowDown (and Home, End) walk its rows, and Tab stays in the open menu
//   rather than walking out behind it.
// - radios are one group and one Tab stop: the arrows move to the next radio and choose it, Tab
//   leaves the group, and a Tab into it lands on the chosen one. A group is its radiogroup, or,
//   drawn without one, the nearest box holding the radio with its peers.

interface RoleKey {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  defaultPrevented?: boolean;
  target: EventTarget | null;
  preventDefault(): void;
  stopPropagation(): void;
}

const asElement = (target: EventTarget | null) => {
  const element = target as HTMLElement | null;
  return element && typeof element.getAttribute === 'function' ? element : undefined;
};

const usable = (element: HTMLElement) =>
  element.getAttribute('aria-disabled') !== 'true' && !element.closest('[inert]') && !element.hasAttribute('disabled');

/** The link the key is for, when it is one the browser would not activate itself. */
function drawnLink(element: HTMLElement): HTMLElement | undefined {
  if (element.getAttribute('role') !== 'link') return undefined;
  if (element.tagName.toLowerCase() === 'a' && element.hasAttribute('href')) return undefined;
  return usable(element) ? element : undefined;
}

const MENU_ITEMS = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';

/** The item the key moves to among `items` from `from`, or undefined for a key that is no move. */
function moveAmong(items: HTMLElement[], from: HTMLElement, key: string, previous: string[], next: string[]) {
  const at = items.indexOf(from);
  if (at < 0 || items.length === 0) return undefined;
  if (key === 'Home') return items[0];
  if (key === 'End') return items[items.length - 1];
  if (previous.includes(key)) return items[(at - 1 + items.length) % items.length];
  if (next.includes(key)) return items[(at + 1) % items.length];
  return undefined;
}

function itemsOf(box: Element, selector: string): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(selector)).filter(
    (item) => usable(item) && item.closest('[role="menu"], [role="tablist"]') === box,
  );
}

const RADIOS = '[role="radio"]';

/** The radios the radio is one of: its radiogroup's, else those of the nearest box with peers. */
function radioGroup(radio: HTMLElement): HTMLElement[] {
  const own = radio.closest('[role="radiogroup"]');
  let box: Element | null = own ?? radio.parentElement;
  if (!own) while (box && box.querySelectorAll(RADIOS).length < 2) box = box.parentElement;
  if (!box) return [radio];
  return Array.from(box.querySelectorAll<HTMLElement>(RADIOS)).filter(
    (item) => item === radio || (usable(item) && item.closest('[role="radiogroup"]') === own),
  );
}

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The stop a Tab from the group leads to: the first one past its radios, either way. */
function pastGroup(radios: HTMLElement[], back: boolean): HTMLElement | undefined {
  const doc = radios[0].ownerDocument;
  const stops = Array.from(doc.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && usable(el) && el.checkVisibility?.({ visibilityProperty: true }) !== false,
  );
  const inGroup = (el: HTMLElement) => radios.includes(el);
  const first = stops.findIndex(inGroup);
  const last = stops.length - 1 - [...stops].reverse().findIndex(inGroup);
  if (first < 0) return undefined;
  return back ? stops.slice(0, first).reverse().find((el) => !inGroup(el)) : stops.slice(last + 1).find((el) => !inGroup(el));
}

function radioKey(event: RoleKey, radio: HTMLElement): boolean {
  const radios = radioGroup(radio);
  if (radios.length < 2) return false;
  if (event.key === 'Tab') {
    const target = pastGroup(radios, !!event.shiftKey);
    // Past the page's last stop the browser's own road is left as it is.
    if (!target) return false;
    event.preventDefault();
    event.stopPropagation();
    target.focus();
    return true;
  }
  const target = moveAmong(radios, radio, event.key, ['ArrowUp', 'ArrowLeft'], ['ArrowDown', 'ArrowRight']);
  if (!target || event.key === 'Home' || event.key === 'End') return false;
  event.preventDefault();
  event.stopPropagation();
  target.focus();
  if (target !== radio && target.getAttribute('aria-checked') !== 'true') target.click();
  return true;
}

/** A Tab into a group of radios lands on its chosen one, as the group's one stop. */
function onFocusIn(event: FocusEvent): void {
  const radio = asElement(event.target);
  if (!radio || !tabbed || radio.getAttribute('role') !== 'radio') return;
  const radios = radioGroup(radio);
  const from = asElement(event.relatedTarget);
  if (from && radios.includes(from)) return;
  const chosen = radios.find((item) => item.getAttribute('aria-checked') === 'true' && usable(item));
  if (chosen && chosen !== radio) chosen.focus();
}

// Whether the focus is moving by the Tab key: a finger's or pointer's focus is left where it went.
let tabbed = false;

/** Handles the key when the focused control's role has it; true when it did. */
export function pressRoleKey(event: RoleKey): boolean {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return false;
  const element = asElement(event.target);
  if (!element) return false;
  const role = element.getAttribute('role');
  if (event.key === 'Enter' && !event.shiftKey) {
    const link = drawnLink(element);
    if (!link) return false;
    event.preventDefault();
    if (!event.repeat) link.click();
    return true;
  }
  if (event.shiftKey && event.key !== 'Tab') return false;
  if (role === 'radio') return radioKey(event, element);
  if (role === 'tab') {
    const list = element.closest('[role="tablist"]');
    const vertical = list?.getAttribute('aria-orientation') === 'vertical';
    const target =
      list &&
      moveAmong(itemsOf(list, '[role="tab"]'), element, event.key, vertical ? ['ArrowUp'] : ['ArrowLeft'], vertical ? ['ArrowDown'] : ['ArrowRight']);
    if (!target) return false;
    event.preventDefault();
    event.stopPropagation();
    target.focus();
    // Chosen as it takes the focus, as the tabs of a switch are.
    if (target !== element && target.getAttribute('aria-selected') !== 'true') target.click();
    return true;
  }
  if (element.matches(MENU_ITEMS)) {
    const menu = element.closest('[role="menu"]');
    const key = event.key === 'Tab' ? (event.shiftKey ? 'ArrowUp' : 'ArrowDown') : event.key;
    const target = menu && moveAmong(itemsOf(menu, MENU_ITEMS), element, key, ['ArrowUp'], ['ArrowDown']);
    if (!target) return false;
    event.preventDefault();
    event.stopPropagation();
    target.focus();
    return true;
  }
  return false;
}

const installed = new WeakSet<Document>();

export function installRoleKeys(doc: Document): void {
  if (installed.has(doc)) return;
  installed.add(doc);
  doc.addEventListener(
    'keydown',
    (event) => {
      tabbed = event.key === 'Tab';
    },
    true,
  );
  doc.addEventListener('keydown', pressRoleKey, true);
  doc.addEventListener(
    'pointerdown',
    () => {
      tabbed = false;
    },
    true,
  );
  doc.addEventListener('focusin', onFocusIn, true);
}
