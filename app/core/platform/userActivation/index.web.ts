import { readPageAddress } from './pageAddress';
import type { ConfirmPageOpen, NotePagePress, TakeUserActivation } from './types';

export type { ConfirmPageOpen, ConfirmPageOpenOptions, NotePagePress, TakeUserActivation } from './types';
export { MAX_SHOWN_ADDRESS, readPageAddress, type PageAddress } from './pageAddress';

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
// Whole pixels: pointer events tell fractions where the mouse events of the same spot do not.
const positionOf = (event: Event) => {
  const { clientX, clientY } = event as Partial<MouseEvent>;
  return typeof clientX === 'number' ? `${Math.floor(clientX)},${Math.floor(clientY ?? 0)}` : undefined;
};
const buttonsOf = (event: Event) => (event as Partial<MouseEvent>).buttons;

/**
 * Counts a tap in a framed page only for a press begun on the frame's own box, one window for
 * each. The app's page hears no press inside a frame, and a tap there activates the app's page as
 * well; but it hears the pointer come onto a frame's box (mouse and touch alike), the focus go into
 * a frame, and every press on its own controls, down and up.
 *
 * - The focus going into the frame under the pointer is a press there once the pointer has moved
 *   since the app's last press: a frame can take the focus by itself, and a page opens under the
 *   pointer that pressed the app's row for it, where a screen that comes under a pointer at rest
 *   is told of at the pointer's old position.
 * - An activation that cannot be the app's own (its last press's has run out, or an open used it
 *   up since) with the pointer on the frame is a press there.
 * - Nothing counts while a button that went down on the app is held: dragged onto a frame, it gives
 *   the page the activations of the drag, and the page hears its release, not the app.
 * - A press on the app's controls takes what the frame had; an open uses it.
 */
export function createActivationWatch(host: ActivationHost): TakeUserActivation {
  let frameUnderPointer: EventTarget | null = null;
  // A press on the frame may have made the running activation, and no open has used it yet.
  let credit = false;
  let lastOwnPress = Number.NEGATIVE_INFINITY;
  let held = false;
  // The pointer came onto something somewhere other than where it was at the app's last press.
  let movedSincePress = true;
  let pointerAt: string | undefined;
  // An open (or a sheet, which uses nothing up) that the browser has not yet been seen to use the
  // activation up for.
  let openPending = false;
  // When the activation was last seen used up by an open.
  let spentAt = Number.NEGATIVE_INFINITY;

  const watch = (activation: UserActivation | undefined) => {
    if (openPending && activation?.isActive === false) {
      openPending = false;
      spentAt = host.now();
    }
  };
  const ownActivationMayRun = () => host.now() - lastOwnPress < ACTIVATION_LIFESPAN_MS && spentAt <= lastOwnPress;

  const onPointerOver = (event: Event) => {
    const at = positionOf(event);
    if (at !== pointerAt) movedSincePress = true;
    pointerAt = at;
    if (buttonsOf(event) === 0) held = false;
    if (!isFrame(event.target)) {
      frameUnderPointer = null;
      credit = false;
    } else if (event.target !== frameUnderPointer) {
      frameUnderPointer = event.target;
    }
  };
  host.addEventListener('pointerover', onPointerOver, true);
  // Touch taps give the frame's box no pointer event here, only the mouse events that follow them.
  host.addEventListener('mouseover', onPointerOver, true);
  const onOwnPress = (event: Event) => {
    lastOwnPress = host.now();
    pointerAt = positionOf(event) ?? pointerAt;
    movedSincePress = false;
    credit = false;
    if (event.type === 'pointerdown') held = buttonsOf(event) !== 0;
  };
  host.addEventListener('pointerdown', onOwnPress, true);
  host.addEventListener('keydown', onOwnPress, true);
  for (const type of ['pointerup', 'pointercancel', 'mouseup', 'dragend']) {
    host.addEventListener(type, () => {
      held = false;
    }, true);
  }
  // The app's page loses the focus when it goes into a frame: with the pointer on that frame, a press there.
  host.addEventListener('blur', () => {
    if (frameUnderPointer && !held && (movedSincePress || !ownActivationMayRun())) credit = true;
  });

  return () => {
    const activation = host.userActivation();
    // A browser that cannot tell keeps its own popup rule.
    if (!activation) return true;
    watch(activation);
    if (!activation.isActive || !frameUnderPointer || held) return false;
    // Without a press seen on the frame since, only an activation that is not the app's own and
    // that no open has used counts.
    if (!credit && (openPending || ownActivationMayRun())) return false;
    credit = false;
    // The open uses the activation up where the browser does so; one more needs a new press.
    openPending = true;
    setTimeout(() => watch(host.userActivation()), 0);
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

/** The browser tells of presses on a frame itself (see `createActivationWatch`). */
export const notePagePress: NotePagePress = () => undefined;

/** The browser's own popup rule stands in for a question: only a tap in the page opens anything. */
export const confirmPageOpen: ConfirmPageOpen = (text) => {
  const address = readPageAddress(text);
  // An address that opens nothing spends no tap.
  return Promise.resolve(address && takeUserActivation() ? address.href : undefined);
};
