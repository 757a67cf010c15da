import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** Gives React Native's `BackHandler` a working implementation where the platform has none. */
export type InstallBackHandler = () => void;

/** Lets the back key take the navigator back a route, where the navigation library does not. */
export type UseNavigatorBackKey = (ref: NavigationContainerRefWithCurrent<ParamListBase>) => void;

/**
 * While a framed page is shown: `stop` is called when the page keeps adding entries to the history
 * the app's Back walks, so that its frame is taken down; the returned release is called once the
 * frame is gone.
 */
export type WatchFrameHistory = (stop: () => void) => () => void;
