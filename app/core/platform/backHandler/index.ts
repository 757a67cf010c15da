import type { InstallBackHandler, UseNavigatorBackKey } from './types';

export type { InstallBackHandler, UseNavigatorBackKey } from './types';
export { useScreenBackPress } from './useScreenBackPress';

/** Phones have the hardware back key, and the navigation container already listens to it. */
export const installBackHandler: InstallBackHandler = () => undefined;

export const useNavigatorBackKey: UseNavigatorBackKey = () => undefined;
