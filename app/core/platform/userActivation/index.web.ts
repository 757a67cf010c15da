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
// An activation seen on this long past the end of every one the app can explain comes from a press
// it did not hear; the margin covers the time an event takes to reach the app.
export const OUTLIVED_MS = ACTIVATION_LIFESPAN_MS + 100;

const isFrame = (target: EventTarget | null) => (target as { tagName?: unknown } | null)?.tagName === 'IFRAME';
const buttonsOf = (event: Event) => (event as Partial<MouseEvent>).buttons;

// The input that activates a page, as the browser counts it.
const ACTIVATING = ['pointerdown', 'pointerup', 'mousedown', 'touchend', 'keydown'];

/**
 * Counts a tap in a framed page only for a press on the frame's own box, one window or sheet for
 * each. The app's page hears no press inside a frame, but a press there activates the app's page
 * as well; it hears the pointer come onto a frame's box (mouse and touch alike) and every press on
 * its own controls. The focus going into a frame tells nothing: a page can take it by itself.
 *
 * - The running activation is explained by the app's last press, or by the last press on a frame
 *   that opened something, until its lifespan is over. One on past that, or on again once seen
 *   off (an open uses it up), comes from a press on the frame.
 * - While an explained activation may still run, a press on the frame cannot show yet: the page's
 *   latest ask waits for the explained one's end and counts if the activation still runs then.
 * - Nothing counts while a button that went down on the app is held: dragged onto a frame, it gives
 *   the page the activations of the drag, and the page hears its release, not the app.
 */
export function createActivationWatch(host: ActivationHost): TakeUserActivation {
  let frameUnderPointer = false;
  let held = false;
  let explainedAt = Number.NEGATIVE_INFINITY;
  let offSeenAt = Number.NEGATIVE_INFINITY;
  let waiting: ((counts: boolean) => void) | undefined;

  const look = () => {
    const activation = host.userActivation();
    if (activation && !activation.isActive) offSeenAt = host.now();
    return activation;
  };
  const unexplained = (activation: UserActivation | undefined) =>
    activation?.isActive === true && (offSeenAt > explainedAt || host.now() - explainedAt >= OUTLIVED_MS);
  // The press is spent on this ask; the next one needs a new press.
  const use = () => {
    explainedAt = host.now();
    setTimeout(look, 0);
  };

  const onPointerOver = (event: Event) => {
    if (buttonsOf(event) === 0) held = false;
    frameUnderPointer = isFrame(event.target);
    look();
  };
  host.addEventListener('pointerover', onPointerOver, true);
  // Touch taps give the frame's box no pointer event here, only the mouse events that follow them.
  host.addEventListener('mouseover', onPointerOver, true);
  for (const type of ACTIVATING) {
    host.addEventListener(type, (event) => {
      explainedAt = host.now();
      if (event.type === 'pointerdown') held = buttonsOf(event) !== 0;
      if (event.type === 'pointerup') held = false;
    }, true);
  }
  for (const type of ['pointercancel', 'mouseup', 'dragend']) {
    host.addEventListener(type, () => {
      held = false;
    }, true);
  }
  host.addEventListener('blur', () => look());

  return () => {
    const activation = look();
    // A browser that cannot tell keeps its own popup rule.
    if (!activation) return Promise.resolve(true);
    if (!activation.isActive || !frameUnderPointer || held) return Promise.resolve(false);
    if (unexplained(activation)) {
      use();
      return Promise.resolve(true);
    }
    waiting?.(false);
    return new Promise<boolean>((resolve) => {
      const answer = (counts: boolean) => {
        if (waiting === answer) waiting = undefined;
        resolve(counts);
      };
      waiting = answer;
      setTimeout(() => {
        if (waiting !== answer) return;
        // A press on the app meanwhile, or one spent on another ask, explains the activation again.
        const counts = unexplained(look());
        if (counts) use();
        answer(counts);
      }, explainedAt + OUTLIVED_MS - host.now());
    });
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
export const takeUserActivation: TakeUserActivation = browserWindow ? createActivationWatch(browserWindow) : () => Promise.resolve(true);

/** The browser tells of presses on a frame itself (see `createActivationWatch`). */
export const notePagePress: NotePagePress = () => undefined;

/** The browser's own popup rule stands in for a question: only a tap in the page opens anything. */
export const confirmPageOpen: ConfirmPageOpen = async (text) => {
  const address = readPageAddress(text);
  // An address that opens nothing spends no tap.
  return address && (await takeUserActivation()) ? address.href : undefined;
};
