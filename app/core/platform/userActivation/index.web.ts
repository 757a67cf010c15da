import { readPageAddress } from './pageAddress';
import { askToOpen, canAsk } from './question';
import type { ConfirmPageOpen, NotePagePress, TakeUserActivation } from './types';

export type { ConfirmPageOpen, ConfirmPageOpenOptions, NotePagePress, PageOpens, TakeUserActivation } from './types';
export { MAX_SHOWN_ADDRESS, readPageAddress, type PageAddress } from './pageAddress';
export { pageOpens } from './pageOpens';
export { QUIET_AFTER_ANSWER_MS, REFUSALS_BEFORE_STOP } from './question';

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
// A press that takes the focus into a frame turns the activation on at once; the margin covers
// the activation reaching the app's page a little after the focus leaves it.
export const FOCUS_PRESS_MS = 150;

/**
 * What the running activation says of a press on the frame under the pointer:
 * - "press": one the app did not hear, so on the frame;
 * - "unsure": on, but the app's own press (or the focus a page took itself, under typed keys)
 *   may be behind it as well as a press on the frame;
 * - "none": no press on the frame since the last one counted.
 */
export type PressVerdict = 'press' | 'unsure' | 'none';

const isFrame = (target: EventTarget | null) => (target as { tagName?: unknown } | null)?.tagName === 'IFRAME';
const buttonsOf = (event: Event) => (event as Partial<MouseEvent>).buttons;

// The input that activates a page, as the browser counts it.
const ACTIVATING = ['pointerdown', 'pointerup', 'mousedown', 'touchend', 'keydown'];

/**
 * Judges a tap in a framed page by the press on the frame's own box, one window or sheet for each.
 * The app's page hears no press inside a frame, but a press there activates the app's page as
 * well; it hears the pointer come onto a frame's box (mouse and touch alike), the focus leave for
 * a frame, and every press and key on its own controls.
 *
 * - An activation on past the end of every press the app heard, or on again once seen off (an
 *   open uses it up), comes from a press on the frame, unless the frame holds a focus it took by
 *   itself: then keys typed into it activate it as well, and the app cannot tell them from a press.
 * - While the app's last press may explain the activation, a press on the frame after it shows
 *   only as the focus going into the frame: the app cannot tell whose press it is.
 * - Once an ask has counted, the next needs a sign of a new press: the activation off and on
 *   again, the app's own press, the focus or the pointer coming onto a frame anew.
 * - Nothing counts while a button that went down on the app is held: dragged onto a frame, it gives
 *   the page the activations of the drag, and the page hears its release, not the app.
 *
 * Each ask that counts ("press" or "unsure") spends the press.
 */
export function createActivationWatch(host: ActivationHost): () => PressVerdict {
  let pointerFrame: EventTarget | null = null;
  let held = false;
  let explainedAt = Number.NEGATIVE_INFINITY;
  let offSeenAt = Number.NEGATIVE_INFINITY;
  let spentAt = Number.NEGATIVE_INFINITY;
  let enteredAt = Number.NEGATIVE_INFINITY;
  // The focus left the app for a frame at `frameFocusAt`; whether a press took it there, once known.
  let frameFocusAt = Number.NEGATIVE_INFINITY;
  let focusByPress: boolean | undefined;

  const look = () => {
    const activation = host.userActivation();
    if (activation && !activation.isActive) offSeenAt = host.now();
    return activation;
  };
  const outlived = (activation: UserActivation | undefined) => {
    const since = Math.max(explainedAt, spentAt);
    return activation?.isActive === true && (offSeenAt > since || host.now() - since >= OUTLIVED_MS);
  };
  const settleFocus = () => {
    if (focusByPress !== undefined || frameFocusAt === Number.NEGATIVE_INFINITY) return;
    if (outlived(look())) focusByPress = true;
    else if (host.now() - frameFocusAt > FOCUS_PRESS_MS) focusByPress = false;
  };
  const focusTakenByPage = () => {
    settleFocus();
    return frameFocusAt !== Number.NEGATIVE_INFINITY && focusByPress !== true;
  };

  const onPointerOver = (event: Event) => {
    if (buttonsOf(event) === 0) held = false;
    const target = isFrame(event.target) ? event.target : null;
    if (target && target !== pointerFrame) enteredAt = host.now();
    pointerFrame = target;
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
  host.addEventListener('blur', () => {
    frameFocusAt = host.now();
    focusByPress = undefined;
    settleFocus();
    setTimeout(settleFocus, 0);
    setTimeout(settleFocus, FOCUS_PRESS_MS + 1);
  });
  host.addEventListener('focus', () => {
    frameFocusAt = Number.NEGATIVE_INFINITY;
    focusByPress = undefined;
  });

  const judge = (): PressVerdict => {
    const activation = look();
    // A browser that cannot tell keeps its own popup rule.
    if (!activation) return 'press';
    if (!activation.isActive || !pointerFrame || held) return 'none';
    if (outlived(activation)) return focusTakenByPage() ? 'unsure' : 'press';
    if (explainedAt > spentAt) return frameFocusAt >= explainedAt ? 'unsure' : 'none';
    return enteredAt > spentAt || frameFocusAt > spentAt ? 'unsure' : 'none';
  };

  return () => {
    const verdict = judge();
    if (verdict !== 'none') {
      spentAt = host.now();
      // An open uses the activation up; seen off, the next press shows at once.
      setTimeout(look, 0);
    }
    return verdict;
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

const judgePress: () => PressVerdict = browserWindow ? createActivationWatch(browserWindow) : () => 'press';

/**
 * A tap in a framed page, for one sheet or screen of the app's own. It opens at once, also when
 * the app cannot tell the tap from the person's press on the app just before.
 */
export const takeUserActivation: TakeUserActivation = () => Promise.resolve(judgePress() !== 'none');

/** The browser tells of presses on a frame itself (see `createActivationWatch`). */
export const notePagePress: NotePagePress = () => undefined;

/**
 * The browser's own popup rule where the app can tell a tap in the page: it opens at once. Where
 * it cannot, the app asks at once (its "Open" is the press that opens the window); nothing opens
 * without a tap.
 */
export const confirmPageOpen: ConfirmPageOpen = (text, options) => {
  const address = readPageAddress(text);
  const page = options?.page;
  // An address that opens nothing spends no tap, nor does the ask of a page the person stopped.
  if (!address || page?.stopped) return Promise.resolve(undefined);
  const verdict = judgePress();
  if (verdict === 'press') return Promise.resolve(address.href);
  if (verdict === 'none' || !canAsk()) return Promise.resolve(undefined);
  return askToOpen(address, page);
};
