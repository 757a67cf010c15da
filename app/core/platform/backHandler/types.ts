import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** Gives React Native's `BackHandler` a working implementation where the platform has none. */
export type InstallBackHandler = () => void;

/** Lets the back key take the navigator back a route, where the navigation library does not. */
export type UseNavigatorBackKey = (ref: NavigationContainerRefWithCurrent<ParamListBase>) => void;
