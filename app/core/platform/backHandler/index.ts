import type { InstallBackHandler, UseNavigatorBackKey, WatchFrameHistory } from './types';

export type { InstallBackHandler, UseNavigatorBackKey, WatchFrameHistory } from './types';
export { useScreenBackPress } from './useScreenBackPress';

/** Phones have the hardware back key, and the navigation container already listens to it. */
export const installBackHandler: InstallBackHandler = () => undefined;

export const useNavigatorBackKey: UseNavigatorBackKey = () => undefined;

/** A web view's pages keep a history of their own, apart from the app's screens. */
export const watchFrameHistory: WatchFrameHistory = () => () => undefined;
