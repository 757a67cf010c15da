import type { InstallTouchPressGuard } from './types';

export type { InstallTouchPressGuard } from './types';

/** What the guard needs of the browser window. */
export interface PressHost {
  addEventListener(type: string, listener: (event: Event) => void, capture: boolean): void;
  /** Runs `run` once the browser has sent every event of the current input. */
  afterInput(run: () => void): void;
}

const isFinger = (event: Event) => {
  const type = (event as PointerEvent).pointerType;
  return type === 'touch' || type === 'pen';
};

const isMouse = (event: Event) => (event as PointerEvent).pointerType === 'mouse';

const isNode = (target: EventTarget): target is Node => typeof (target as Node).nodeType === 'number';

// A mouse that travels further than this while its button is down drags rather than presses.
const PRESS_SLOP = 10;

// What a finger presses: a control, not the picture or text inside it.
const CONTROL =
  'a[href], button, input, select, textarea, label, summary, [tabindex], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"], [role="slider"]';

const isControl = (node: Node) =>
  typeof (node as Element).matches === 'function' && (node as Element).matches(CONTROL);

const firstControl = (path: Node[]) => path.find(isControl);

/** The control the finger went down in, still in the page; else the innermost node still there. */
const pressedIn = (path: Node[] | undefined) =>
  path?.find((node) => node.isConnected && isControl(node)) ?? path?.find((node) => node.isConnected);

interface Press {
  path: Node[];
  x: number;
  y: number;
}

/**
 * The browser's press of a touch is the click it sends when the finger lifts, to whatever lies
 * under the finger then. A hold that opens a menu, a dialog or a screen puts that layer under the
 * finger, and the lift would press it (the menu would close as it opened). A click of a finger
 * counts only inside what that finger went down on.
 *
 * A mouse's click is lost instead when what it went down on is drawn anew while the button is
 * down (a placeholder that the loaded picture replaces): the browser sends no click at all. The
 * control it went down in, still there and still under the mouse, gets that click.
 *
 * Keys and screen readers are left alone.
 */
export function guardTouchPresses(host: PressHost): void {
  // Per pointer, what it went down on and everything around that, innermost first: a picture under
  // it may be drawn anew or loaded beside its placeholder meanwhile, and its button still holds
  // the press.
  const downOn = new Map<number, Press>();
  // The control owed a mouse's click, until the browser sends one itself.
  let owed: Node | null = null;
  host.addEventListener(
    'pointerdown',
    (event) => {
      if (!isFinger(event) && !isMouse(event)) return;
      const { pointerId, clientX, clientY } = event as PointerEvent;
      downOn.set(pointerId, { path: event.composedPath().filter(isNode), x: clientX, y: clientY });
    },
    true,
  );
  host.addEventListener('pointercancel', (event) => downOn.delete((event as PointerEvent).pointerId), true);
  host.addEventListener(
    'pointerup',
    (event) => {
      if (!isMouse(event)) return;
      const { pointerId, clientX, clientY } = event as PointerEvent;
      const press = downOn.get(pointerId);
      downOn.delete(pointerId);
      // While what it went down on is still there, the browser's click comes as it should.
      if (!press || press.path.length === 0 || press.path[0].isConnected) return;
      if (Math.hypot(clientX - press.x, clientY - press.y) > PRESS_SLOP) return;
      const control = firstControl(press.path);
      const target = event.target as Node | null;
      if (!control || !control.isConnected || !target || !control.contains(target)) return;
      owed = control;
      host.afterInput(() => {
        if (owed !== control) return;
        owed = null;
        if (control.isConnected) (control as HTMLElement).click();
      });
    },
    true,
  );
  host.addEventListener(
    'click',
    (event) => {
      owed = null;
      if (!isFinger(event)) return;
      const id = (event as PointerEvent).pointerId;
      const pressed = pressedIn(downOn.get(id)?.path);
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
    // The browser sends a mouse's click in the same task as its release.
    afterInput: (run) => setTimeout(run, 0),
  });
};
