import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export interface PagerSwipeArgs {
  index: number;
  count: number;
  /** The pages' width until they are laid out. */
  initialWidth: number;
  /** Makes the page at that position current. */
  onIndex(index: number): void;
}

export interface PagerSwipe {
  /** Whether the tab view's own pager takes the swipes. */
  swipeEnabled: boolean;
  /** Laid on every page's container: where the pages are while a finger drags them. */
  pageStyle?: StyleProp<ViewStyle>;
  /** How many pages the finger has moved the pages by, to add to the pager's own position. */
  pagesMoved?: Animated.AnimatedInterpolation<number>;
  /** Wraps the tab view. */
  wrap(children: ReactNode): ReactNode;
}
