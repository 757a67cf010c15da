/** Makes a control that takes the keyboard's focus scroll fully into sight, where the platform does not. */
export type InstallFocusScroll = () => void;
