import type { RefObject } from 'react';

/**
 * A view that gives way to what it brings back (a load-failed view whose retry shows the content
 * again): when it leaves holding the keyboard's focus, the focus goes to the first control drawn
 * in its place, never the page's body.
 */
export type UseFocusHandOff = (view: RefObject<unknown>) => void;
