/** Makes a finger's tap press only what the finger went down on, where the platform does not. */
export type InstallTouchPressGuard = () => void;
