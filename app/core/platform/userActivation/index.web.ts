import type { ConfirmPageOpen, TakeUserActivation } from './types';

export type { ConfirmPageOpen, TakeUserActivation } from './types';

interface UserActivation {
  readonly isActive: boolean;
}

/** What the watch needs of the browser window. */
export interface ActivationHost {
  addEventListener(type: string, listener: (event: Event) => void, capture?: boolean): void;
  userActivation(): UserActivation | undefined;
  now(): number;
}

// How long a press keeps the browser's user activation on (the HTML standard's transient activation).
export const ACTIVATION_LIFESPAN_MS = 5000;

const isFrame = (target: EventTarget | null) => (target as { tagName?: unknown } | null)?.tagName === 'IFRAME';
const positionOf = (event: Event) => {
  const { clientX, clientY } = event as Partial<MouseEvent>;
  return typeof clientX === 'number' ? `${clientX},${clientY}` : undefined;
};

/**
 * Counts a tap in a framed page only when the pointer pressed on the frame's own box. The app's page
 * hears no press inside a frame, and a tap there activates the app's page as well; but it hears
 * the pointer come onto a frame's box (mouse and touch alike), the focus go into a frame, and every
 * press on its own controls. A frame can take the focus by itself, and a page opens under the
 * pointer that pressed the app's row for it, so while an activation a press on the app's own
 * controls made may still run, coming onto a frame proves nothing, and the focus going into it
 * counts only once the pointer has moved off what it pressed. The screens that come and go under a
 * pointer at rest (the page's own loading views) move nothing.
 */
export function createActivationWatch(host: ActivationHost): TakeUserActivation {
  let frameUnderPointer: EventTarget | null = null;
  // A press on the frame may have made the running activation, and no open has used it yet.
  let credit = false;
  let lastOwnPress = Number.NEGATIVE_INFINITY;
  let pressed: EventTarget | null = null;
  // The pointer has been on something of the app's other than what it last pressed.
  let movedOff = true;
  // Where the pointer last came onto something or pressed. The browser tells of a new view under
  // a pointer at rest as of a pointer coming onto it, only at the pointer's old position.
  let pointerAt: string | undefined;

  const ownActivationMayRun = () =>
    host.userActivation()?.isActive === true && host.now() - lastOwnPress < ACTIVATION_LIFESPAN_MS;

  const onPointerOver = (event: Event) => {
    const at = positionOf(event);
    const moved = at !== pointerAt;
    pointerAt = at;
    if (!isFrame(event.target)) {
      frameUnderPointer = null;
      credit = false;
      if (moved && event.target !== pressed) movedOff = true;
    } else if (event.target !== frameUnderPointer) {
      frameUnderPointer = event.target;
      credit = !ownActivationMayRun();
    }
  };
  host.addEventListener('pointerover', onPointerOver, true);
  // Touch taps give the frame's box no pointer event here, only the mouse events that follow them.
  host.addEventListener('mouseover', onPointerOver, true);
  const onOwnPress = (event: Event) => {
    lastOwnPress = host.now();
    pressed = event.target;
    pointerAt = positionOf(event) ?? pointerAt;
    movedOff = false;
    credit = false;
  };
  host.addEventListener('pointerdown', onOwnPress, true);
  host.addEventListener('keydown', onOwnPress, true);
  // The app's page loses the focus when it goes into a frame: with the pointer on that frame, a press there.
  host.addEventListener('blur', () => {
    if (frameUnderPointer && (movedOff || !ownActivationMayRun())) credit = true;
  });

  return () => {
    const activation = host.userActivation();
    // A browser that cannot tell keeps its own popup rule.
    if (!activation) return true;
    // One open for each press the page may have had: a page that asks many times after one tap gets one.
    if (!activation.isActive || !frameUnderPointer || !credit) return false;
    credit = false;
    // An open uses the activation up where the browser does so; any activation after it is a new
    // press, which has to be on the frame, since a press on the app's controls takes the credit.
    setTimeout(() => {
      if (host.userActivation()?.isActive === false && frameUnderPointer) credit = true;
    }, 0);
    return true;
  };
}

const browserWindow: ActivationHost | undefined =
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? {
        addEventListener: (type, listener, capture) => window.addEventListener(type, listener, capture),
        userActivation: () => (globalThis.navigator as (Navigator & { userActivation?: UserActivation }) | undefined)?.userActivation,
        now: () => Date.now(),
      }
    : undefined;

/** A tap in a framed page, counted for one window or sheet; see `createActivationWatch`. */
export const takeUserActivation: TakeUserActivation = browserWindow ? createActivationWatch(browserWindow) : () => true;

/** The browser's own popup rule stands in for a question: only a tap in the page opens anything. */
export const confirmPageOpen: ConfirmPageOpen = () => Promise.resolve(takeUserActivation());
