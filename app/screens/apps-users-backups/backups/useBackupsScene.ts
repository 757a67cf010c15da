/*
 * Keeps the running flag and three rotation values for the backups screen. A start turns both on
 * at once; a later settled state from the hub, or a refused start, turns them off. Settled states
 * after the opening one also fetch the list, as does a new refetchParam. The caller's `refetch`
 * must keep its identity between renders, because the effects that call it depend on it.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  interpolate,
  Extrapolation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { isSettled, type BackupState } from './backupRules';

export interface BackupsSceneProps {
  backupState: BackupState | undefined;
  scheduleBackup(): Promise<unknown>;
  showErrMessage(err: unknown): void;
  /**
   * A non-empty value fetches when it first appears or changes; the same value passed again does
   * nothing.
   */
  refetchParam?: string;
}

/**
 * Fraction of a full turn at which the small hand rests: 0.1 of 360 is 36 degrees.
 */
const SMALL_REST = 0.1;

/** The backups screen's running look and its clock, following the hub's backup state. */
export function useBackupsScene({ backupState, scheduleBackup, showErrMessage, refetchParam }: BackupsSceneProps, refetch: () => void) {
  // isSettled is false for a missing state, so without the first check an unread state would look
  // like a running backup.
  const [inProgress, setInProgress] = useState(() => !!backupState && !isSettled(backupState));
  const arrow = useSharedValue(0);
  const big = useSharedValue(0);
  const small = useSharedValue(SMALL_REST);

  const stopAnimation = useCallback(() => {
    cancelAnimation(arrow);
    cancelAnimation(big);
    cancelAnimation(small);
    arrow.set(0);
    big.set(0);
    small.set(SMALL_REST);
  }, [arrow, big, small]);

  const startAnimation = useCallback(() => {
    const linear = (duration: number) => withTiming(1, { duration, easing: Easing.linear });
    // A count of -1 repeats without end, and false restarts each round from the start value
    // instead of running backwards.
    arrow.set(withRepeat(linear(4500), -1, false));
    big.set(withRepeat(linear(2000), -1, false));
    small.set(SMALL_REST);
    small.set(withRepeat(linear(20000), -1, false));
  }, [arrow, big, small]);

  // Every state read after the first: a settled one ends the running look and fetches the list.
  const [first] = useState(backupState);
  const [seen, setSeen] = useState(backupState);
  // Setting state during render is allowed only behind such a check; without it the component
  // would render endlessly.
  if (seen !== backupState) {
    setSeen(backupState);
    if (isSettled(backupState)) setInProgress(false);
  }
  useEffect(() => {
    if (backupState === first || !isSettled(backupState)) return;
    refetch();
    stopAnimation();
  }, [backupState, first, refetch, stopAnimation]);

  useEffect(() => {
    if (refetchParam) refetch();
  }, [refetchParam, refetch]);

  // Success changes nothing here: the running look waits for the hub to report a settled state.
  const onSchedule = useCallback(() => {
    setInProgress(true);
    startAnimation();
    scheduleBackup().catch((err: unknown) => {
      // A start the hub refused ends the running look at once.
      setInProgress(false);
      stopAnimation();
      showErrMessage(err);
    });
  }, [scheduleBackup, showErrMessage, startAnimation, stopAnimation]);

  useEffect(() => stopAnimation, [stopAnimation]);

  const turn = (v: number, from: number, to: number) => {
    'worklet';
    return `${interpolate(v, [0, 1], [from, to], Extrapolation.CLAMP)}deg`;
  };
  // Progress 0 to 1 maps to 360 down to 0, so the arrow turns against the clock hands.
  const animatedArrowStyle = useAnimatedStyle(() => ({ transform: [{ rotate: turn(arrow.value, 360, 0) }] }));
  const animatedClockBigHandStyle = useAnimatedStyle(() => ({ transform: [{ rotate: turn(big.value, 0, 360) }] }));
  const animatedClockSmallHandStyle = useAnimatedStyle(() => ({ transform: [{ rotate: turn(small.value, 0, 360) }] }));

  return { inProgress, animatedArrowStyle, animatedClockBigHandStyle, animatedClockSmallHandStyle, scheduleBackup: onSchedule, stopAnimation };
}
