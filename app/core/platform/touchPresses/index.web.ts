import type { InstallTouchPressGuard } from './types';

export type { InstallTouchPressGuard } from './types';

/** What the guard needs of the browser window. */
export interface PressHost {
  addEventListener(type: string, listener: (event: Event) => void, capture: boolean): void;
}

const isFinger = (event: Event) => {
  const type = (event as PointerEvent).pointerType;
  return type === 'touch' || type === 'pen';
};

const isNode = (target: EventTarget): target is Node => typeof (target as Node).nodeType === 'number';

// What a finger presses: a control, not the picture or text inside it.
const CONTROL =
  'a[href], button, input, select, textarea, label, summary, [tabindex], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"], [role="slider"]';

const isControl = (node: Node) =>
  typeof (node as Element).matches === 'function' && (node as Element).matches(CONTROL);

/** The control the finger went down in, still in the page; else the innermost node still there. */
const pressedIn = (path: Node[] | undefined) =>
  path?.find((node) => node.isConnected && isControl(node)) ?? path?.find((node) => node.isConnected);

/**
 * The browser's press of a touch is the click it sends when the finger lifts, to whatever lies
 * under the finger then. A hold that opens a menu, a dialog or a screen puts that layer under the
 * finger, and the lift would press it (the menu would close as it opened). A click of a finger
 * counts only inside what that finger went down on; a mouse's, a key's and a screen reader's are
 * left alone.
 */
export function guardTouchPresses(host: PressHost): void {
  // Per finger, what it went down on and everything around that, innermost first: a picture under
  // the finger may be drawn anew or loaded beside its placeholder meanwhile, and its button still
  // holds the press.
  const downOn = new Map<number, Node[]>();
  host.addEventListener(
    'pointerdown',
    (event) => {
      if (isFinger(event)) downOn.set((event as PointerEvent).pointerId, event.composedPath().filter(isNode));
    },
    true,
  );
  host.addEventListener('pointercancel', (event) => downOn.delete((event as PointerEvent).pointerId), true);
  host.addEventListener(
    'click',
    (event) => {
      if (!isFinger(event)) return;
      const id = (event as PointerEvent).pointerId;
      const pressed = pressedIn(downOn.get(id));
      downOn.delete(id);
      const target = event.target as Node | null;
      // Where the press began is not known: the browser's own rule stands.
      if (!pressed || !target || pressed.contains(target) || target.contains(pressed)) return;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
}

let installed = false;

export const installTouchPressGuard: InstallTouchPressGuard = () => {
  if (installed || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  installed = true;
  guardTouchPresses({
    addEventListener: (type, listener, capture) => window.addEventListener(type, listener, capture),
  });
};
