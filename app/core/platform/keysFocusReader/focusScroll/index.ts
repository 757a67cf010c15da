import type { InstallFocusScroll } from './types';

export type { InstallFocusScroll } from './types';

/** Phones scroll to what a keyboard or screen reader focuses themselves. */
export const installFocusScroll: InstallFocusScroll = () => undefined;
