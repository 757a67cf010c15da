import React, { type ReactNode, type RefObject } from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import type { TimelineRowMethods } from './timelineRow';

export interface TimelineSwipeRowProps {
  rowRef: RefObject<TimelineRowMethods | null>;
  friction: number;
  rightThreshold: number;
  /** The row's tint closed and at the action's full width. */
  clear: string;
  red: string;
  /** On the row's tinted view. */
  testID: string;
  /** Drawn under the row at its right end. */
  actions: ReactNode;
  onWillOpen(): void;
  onWillClose(): void;
  children: ReactNode;
}

/** Hands the swipe's progress to the row, which draws its tint from it. */
function ProgressMirror({ progress, into }: { progress: SharedValue<number>; into: SharedValue<number> }) {
  useAnimatedReaction(
    () => progress.value,
    (value) => {
      into.set(value);
    },
  );
  return null;
}

/** A timeline row that swipes open onto its action. */
export function TimelineSwipeRow({
  rowRef,
  friction,
  rightThreshold,
  clear,
  red,
  testID,
  actions,
  onWillOpen,
  onWillClose,
  children,
}: TimelineSwipeRowProps) {
  const swiped = useSharedValue(0);
  // Full tint once the action shows at its full width.
  const tint = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(Math.min(Math.max(swiped.get(), 0), 1), [0, 1], [clear, red]),
  }));
  return (
    <ReanimatedSwipeable
      ref={rowRef as never}
      friction={friction}
      rightThreshold={rightThreshold}
      onSwipeableWillOpen={onWillOpen}
      onSwipeableWillClose={onWillClose}
      renderRightActions={(progress) => (
        <>
          <ProgressMirror progress={progress} into={swiped} />
          {actions}
        </>
      )}
    >
      <Animated.View testID={testID} style={tint}>
        {children}
      </Animated.View>
    </ReanimatedSwipeable>
  );
}
