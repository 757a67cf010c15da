// The keys a role promises, given on the document ahead of the controls' own handlers, so a control
// built anywhere gets them:
// - a link drawn by a pressable or a pressable text is a `div` or `span` with the link role; the
//   library leaves its Enter to the browser, which activates only a real anchor. Enter clicks it.
// - in a tab list the arrows (and Home, End) move to the next tab and choose it, as a segmented
//   switch's tabs promise.
// - in a menu ArrowUp and ArrowDown (and Home, End) walk its rows, and Tab stays in the open menu
//   rather than walking out behind it.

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
}
