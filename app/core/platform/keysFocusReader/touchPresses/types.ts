/** Makes a press (a finger's tap, a mouse's click) belong to the control it went down in, where the platform does not. */
export type InstallTouchPressGuard = () => void;
