/**
 * Whether the user has just tapped in a page the app shows, so that a window or sheet the page
 * asks for is the user's wish. Phones' web views do not tell; there the system's own rules hold.
 */
export function takeUserActivation(): boolean {
  return true;
}
