// The keys a role promises, given on the document ahead of the controls' own handlers, so a control
// built anywhere gets them:
// - a link drawn by a pressable or a pressable text is a `div` or `span` with the link role; the
//   library leaves its Enter to the browser, which activates only a real anchor. Enter clicks it.
// - in a tab list the arrows (and Home, End) move to the next tab and choose it, as a segmented
//   switch's tabs promise.
// - in a menu ArrowUp and ArrowDown (and Home, End) walk its rows, and Tab stays in the open menu
//   rather than walking out behind it.
// - radios are one group: the arrows move to the next radio and choose it. A group is its
//   radiogroup, or, drawn without one, the nearest box holding the radio with its peers; a
//   radiogroup is one Tab stop, its chosen radio.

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

function radioKey(event: RoleKey, radio: HTMLElement): boolean {
  const radios = radioGroup(radio);
  if (radios.length < 2) return false;
  const target = moveAmong(radios, radio, event.key, ['ArrowUp', 'ArrowLeft'], ['ArrowDown', 'ArrowRight']);
  if (!target || event.key === 'Home' || event.key === 'End') return false;
  event.preventDefault();
  event.stopPropagation();
  target.focus();
  if (target !== radio && target.getAttribute('aria-checked') !== 'true') target.click();
  return true;
}

/**
 * A radiogroup is one Tab stop: its chosen radio, or its first while none is chosen. The others
 * keep their place for the arrows and a finger, out of the Tab order.
 */
function oneStopPerGroup(doc: Document): void {
  for (const group of Array.from(doc.querySelectorAll('[role="radiogroup"]'))) {
    const radios = Array.from(group.querySelectorAll<HTMLElement>(RADIOS)).filter(
      (radio) => radio.closest('[role="radiogroup"]') === group && !radio.hasAttribute('disabled'),
    );
    const stop = radios.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? radios[0];
    for (const radio of radios) {
      const tabIndex = radio === stop ? 0 : -1;
      if (radio.tabIndex !== tabIndex) radio.tabIndex = tabIndex;
    }
  }
}

function installRadioStops(doc: Document): void {
  let frame = 0;
  const look = () => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      oneStopPerGroup(doc);
    });
  };
  new MutationObserver(look).observe(doc, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-checked', 'role'],
  });
  look();
}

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
  doc.addEventListener('keydown', pressRoleKey, true);
  installRadioStops(doc);
}
