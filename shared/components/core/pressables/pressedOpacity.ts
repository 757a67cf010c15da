/** The press fade's opacity while the finger is down. */
export const PRESSED_OPACITY = 0.4;
