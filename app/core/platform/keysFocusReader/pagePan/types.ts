/** Keeps a finger's moves from panning the page until the returned release is called. */
export type HoldPagePan = () => () => void;
