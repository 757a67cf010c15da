import type { Announce } from './types';

export type { Announce } from './types';

// Long enough for a reader to have taken the words; they then leave the page, so a later screen
// holds no stale "Moved to row 2".
const CLEAR_AFTER_MS = 3_000;

// react-native-web's announceForAccessibility does nothing: the page's own live region speaks.
let region: HTMLElement | undefined;
let clearTimer: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  // Out of sight, still read.
  region.setAttribute(
    'style',
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0',
  );
  document.body.append(region);
  return region;
}

export const announce: Announce = (text) => {
  const node = liveRegion();
  // Emptied first, so the same words twice are said twice.
  node.textContent = '';
  clearTimeout(clearTimer);
  requestAnimationFrame(() => {
    node.textContent = text;
    clearTimeout(clearTimer);
    clearTimer = setTimeout(() => {
      node.textContent = '';
    }, CLEAR_AFTER_MS);
  });
};
