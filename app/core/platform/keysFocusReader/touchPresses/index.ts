import type { InstallTouchPressGuard } from './types';

export type { InstallTouchPressGuard } from './types';

/** Phones grant a touch to the view it began on; a view that appears under the finger never gets it. */
export const installTouchPressGuard: InstallTouchPressGuard = () => undefined;
