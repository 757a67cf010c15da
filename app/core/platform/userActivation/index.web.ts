interface UserActivation {
  readonly isActive: boolean;
}

// The least time between two opens from taps in the same frame: a page that asks many times
// after one tap gets one.
const OPEN_GAP_MS = 1000;
let lastOpen = Number.NEGATIVE_INFINITY;
// Set when the focus goes into a frame, which a tap there does: that tap may open one thing.
let freshTap = false;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('blur', () => {
    freshTap = true;
  });
}

/**
 * The browser's user activation: a tap in a frame activates the app's page as well, for a few
 * seconds, and leaves the focus on that frame; a tap on the app's own controls moves it away, so
 * it counts for no page. A burst of asks after one tap opens one window or sheet.
 */
export function takeUserActivation(): boolean {
  const activation = (globalThis.navigator as (Navigator & { userActivation?: UserActivation }) | undefined)
    ?.userActivation;
  // A browser that cannot tell keeps its own popup rule.
  if (!activation) return true;
  if (!activation.isActive) return false;
  if (typeof document !== 'undefined' && document.activeElement?.tagName !== 'IFRAME') return false;
  const now = Date.now();
  if (!freshTap && now - lastOpen < OPEN_GAP_MS) return false;
  freshTap = false;
  lastOpen = now;
  return true;
}
