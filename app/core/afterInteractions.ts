/**
 * Runs work that a press starts but that can wait until the press's own feedback has been drawn:
 * at the next idle time, or on the next turn where there is no idle callback (Safari).
 */
export function afterInteractions(work: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => work());
  else setTimeout(work, 0);
}
