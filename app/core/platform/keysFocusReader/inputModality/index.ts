import type { InstallInputModalityWatch, IsPointerFocus } from './types';

export type { InstallInputModalityWatch, IsPointerFocus } from './types';

/** A phone's field takes the focus from a tap. */
export const isPointerFocus: IsPointerFocus = () => true;

export const installInputModalityWatch: InstallInputModalityWatch = () => undefined;
