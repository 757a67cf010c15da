/**
 * Whether the focus that has just come was given by a finger or a pointer (a tap on a field), not
 * by the keyboard walking the page: a field may open what belongs to typing on a tap alone.
 */
export type IsPointerFocus = () => boolean;

/** Starts listening for the page's input, once, at the root. */
export type InstallInputModalityWatch = () => void;
