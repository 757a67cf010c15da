import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode, RefObject } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { Theme } from './theme';

/** A scroll view (or list) whose vertical offset a header can read. */
export interface ScrollableRef {
  getScrollableNode?: () => unknown;
  scrollTo?: (...args: never[]) => void;
}

/** Navigation options the app's own headers read, besides the navigation kit's. */
export interface AppHeaderOptions {
  /** Scroll progress 0..1: a plain number (primary header) or the shared value of `useHeader`. */
  scrollOffset?: number | SharedValue<number>;
  overlayPopup?: () => ReactNode;
  hideHeaderTitleLarge?: boolean;
  headerBackgroundColor?: string;
  transparentBackground?: boolean;
  scrollRef?: RefObject<unknown>;
  headerContentHidden?: boolean;
  /** A whole theme object for the header, or a mode name the stack passes on. */
  theme?: Theme | 'system' | 'dark' | 'light' | 'default';
  cardOverlayEnabled?: boolean;
  obscureBackground?: boolean;
  backgroundDismiss?: boolean;
  headerMode?: 'screen' | 'float';
}

export type AppScreenOptions = Omit<NativeStackNavigationOptions, 'sheetAllowedDetents'> &
  AppHeaderOptions & {
    sheetAllowedDetents?: NativeStackNavigationOptions['sheetAllowedDetents'] | 'all';
  };
