interface UserActivation {
  readonly isActive: boolean;
}

let spent = false;

/**
 * The browser's user activation: a tap in a frame activates the app's page as well, for a few
 * seconds, and leaves the focus on that frame; a tap on the app's own controls moves it away, so
 * it counts for no page. Each tap opens one window or sheet at most; the next needs the
 * activation to end and a new tap.
 */
export function takeUserActivation(): boolean {
  const activation = (globalThis.navigator as (Navigator & { userActivation?: UserActivation }) | undefined)
    ?.userActivation;
  // A browser that cannot tell keeps its own popup rule.
  if (!activation) return true;
  if (!activation.isActive || spent) return false;
  if (typeof document !== 'undefined' && document.activeElement?.tagName !== 'IFRAME') return false;
  spent = true;
  const watch = setInterval(() => {
    if (activation.isActive) return;
    spent = false;
    clearInterval(watch);
  }, 200);
  return true;
}
