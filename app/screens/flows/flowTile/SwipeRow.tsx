import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { createFingerTrack } from '../../../../shared/components/core/mechanisms/fingerTrack';
import { inputTime } from '../../../core/platform/inputTime';

/** A drag this far sideways is a swipe; less is left to the card's tap and hold. */
export const SWIPE_ACTIVE_OFFSET = 10;
// A release carries the row on by this share of its speed.
const DRAG_TOSS = 0.05;
const SPRING = { mass: 2, damping: 1000, stiffness: 700, overshootClamping: true };

export interface SwipeRowProps {
  children?: ReactNode;
  /** Drawn behind the card at the row's right end. */
  actions: ReactNode;
  /** How far the row opens: the actions' width, known up front. */
  openWidth: number;
  friction: number;
  /** Called as the row starts to open, by a release or from code. */
  onWillOpen?: () => void;
  /** Called when a drag starts on the closed row. */
  onOpenStartDrag?: () => void;
}

export interface SwipeRowHandle {
  close(): void;
}

/** Where the card rests while the finger has dragged it by `drag`: never right of closed. */
export function followDrag(drag: number, isOpen: boolean, openWidth: number, friction: number): number {
  return Math.min(0, drag / friction + (isOpen ? -openWidth : 0));
}

/** Where the card goes when the finger lets go: open (minus the width) or closed (0). */
export function releaseTarget(drag: number, velocity: number, isOpen: boolean, openWidth: number, friction: number): number {
  const moved = (drag + DRAG_TOSS * velocity) / friction;
  const threshold = openWidth / 2;
  if (isOpen) return moved < threshold ? -openWidth : 0;
  return moved < -threshold ? -openWidth : 0;
}

/**
 * A row that opens by a drag to the left over the actions behind it. The open width is given,
 * not measured: the row's detectors may mount on the very touch that swipes it (the flow rows do,
 * in the browser), before any layout of theirs has been reported.
 */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { children, actions, openWidth, friction, onWillOpen, onOpenStartDrag },
  ref,
) {
  const shift = useSharedValue(0);
  const [isOpen, setOpen] = useState(false);
  const state = useRef({ isOpen: false, dragging: false });
  const latest = useRef({ openWidth, friction, onWillOpen, onOpenStartDrag });
  latest.current = { openWidth, friction, onWillOpen, onOpenStartDrag };

  const moveTo = useRef((to: number, velocity = 0) => {
    shift.value = withSpring(to, { ...SPRING, velocity });
    const opening = to !== 0;
    state.current.isOpen = opening;
    setOpen(opening);
    if (opening) latest.current.onWillOpen?.();
  }).current;

  useImperativeHandle(ref, () => ({ close: () => moveTo(0) }), [moveTo]);

  // The drag counts from the finger's first touch, and the release speed is read from its moves.
  const track = useRef(createFingerTrack()).current;

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-SWIPE_ACTIVE_OFFSET, SWIPE_ACTIVE_OFFSET])
        .onBegin((event) => track.down(event.absoluteX, inputTime()))
        .onTouchesMove((event) => {
          const touch = event.allTouches[0];
          if (touch) track.move(touch.absoluteX, inputTime());
        })
        .onUpdate((event) => {
          const { openWidth: width, friction: f } = latest.current;
          if (!state.current.dragging) {
            state.current.dragging = true;
            if (!state.current.isOpen) latest.current.onOpenStartDrag?.();
          }
          track.move(event.absoluteX, inputTime());
          shift.value = followDrag(track.distance(), state.current.isOpen, width, f);
        })
        .onEnd((event) => {
          const { openWidth: width, friction: f } = latest.current;
          track.move(event.absoluteX, inputTime());
          const velocity = track.velocity(inputTime());
          moveTo(releaseTarget(track.distance(), velocity, state.current.isOpen, width, f), velocity / f);
        })
        .onFinalize(() => {
          state.current.dragging = false;
        }),
    [moveTo, shift, track],
  );
  // A tap on the open row's card closes it; the card's own presses wait until then.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .shouldCancelWhenOutside(true)
        .enabled(isOpen)
        .onStart(() => moveTo(0)),
    [isOpen, moveTo],
  );

  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  const actionsStyle = useAnimatedStyle(() => ({ opacity: shift.value < 0 ? 1 : 0 }));

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View style={styles.row}>
        <Animated.View style={[styles.actions, actionsStyle]}>{actions}</Animated.View>
        <GestureDetector gesture={tap} touchAction="pan-y">
          <Animated.View style={cardStyle} pointerEvents={isOpen ? 'box-only' : 'auto'}>
            {children}
          </Animated.View>
        </GestureDetector>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse', overflow: 'hidden' },
});
