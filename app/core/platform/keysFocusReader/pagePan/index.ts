import type { HoldPagePan } from './types';

export type { HoldPagePan } from './types';

// On a phone the gesture that holds the touch keeps it: nothing pans the screen under it.
export const holdPagePan: HoldPagePan = () => () => undefined;
