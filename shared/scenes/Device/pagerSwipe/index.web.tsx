import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { createFingerTrack, type FingerTrack } from '../../../components/core/mechanisms/fingerTrack';
import { followSwipe, pageAfterSwipe } from './rule';
import type { PagerSwipe, PagerSwipeArgs } from './types';

export type { PagerSwipe, PagerSwipeArgs } from './types';

// A finger this far sideways, and further sideways than up or down, is turning the pages.
const DEAD_ZONE = 12;
const SLIDE_MS = 200;

interface Latest {
  index: number;
  count: number;
  width: number;
  onIndex(index: number): void;
}

/**
 * The gesture: every touch is tracked from its start, and a sideways drag is taken from the
 * control under the finger unless the control keeps it, as the tab view's pager does.
 */
function pagerResponder(offset: Animated.Value, track: FingerTrack, latest: { current: Latest }, sliding: { current?: number }) {
  const at = (event: GestureResponderEvent) => event.nativeEvent.timestamp;
  const sideways = (dx: number, dy: number) => Math.abs(dx) > DEAD_ZONE && Math.abs(dx) > Math.abs(dy) * 2;
  const canTurn = (dx: number) => {
    const { index, count } = latest.current;
    return (dx > 0 && index > 0) || (dx < 0 && index < count - 1);
  };
  // The page slid to becomes current, also when a new touch stops the slide half-way.
  const land = () => {
    const target = sliding.current;
    if (target === undefined) return;
    latest.current.onIndex(target);
  };
  const finish = (event: GestureResponderEvent) => {
    const { index, count, width } = latest.current;
    track.move(event.nativeEvent.pageX, at(event));
    const target = pageAfterSwipe(index, count, width, track.distance(), track.velocity(at(event)));
    sliding.current = target === index ? undefined : target;
    Animated.timing(offset, { toValue: (index - target) * width, duration: SLIDE_MS, useNativeDriver: false }).start(land);
  };
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      offset.stopAnimation();
      track.down(event.nativeEvent.pageX, at(event));
      return false;
    },
    onMoveShouldSetPanResponderCapture: (event, state) => {
      track.move(event.nativeEvent.pageX, at(event));
      return sliding.current === undefined && sideways(state.dx, state.dy) && canTurn(state.dx);
    },
    onPanResponderMove: (event) => {
      const { index, count, width } = latest.current;
      track.move(event.nativeEvent.pageX, at(event));
      offset.setValue(followSwipe(index, count, width, track.distance()));
    },
    onPanResponderRelease: finish,
    onPanResponderTerminate: finish,
    onPanResponderTerminationRequest: () => true,
  });
}

/**
 * In the browser the pages follow a finger here, not in the tab view's pager: that one reads a
 * swipe from running figures it makes anew at every draw, so a swipe after the first could land
 * on the page before. Here the whole way from the first touch and the speed at the lift decide,
 * read from the touches' own times.
 */
export function usePagerSwipe({ index, count, initialWidth, onIndex }: PagerSwipeArgs): PagerSwipe {
  const [width, setWidth] = useState(initialWidth);
  const [offset] = useState(() => new Animated.Value(0));
  const [track] = useState(createFingerTrack);
  const latest = useRef<Latest>({ index, count, width, onIndex });
  // The page the pages slide to after a lift, until the pager stands on it.
  const sliding = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = { index, count, width, onIndex };
  });
  // eslint-disable-next-line react-hooks/refs -- the gesture's handlers read the refs, never the drawing
  const [responder] = useState(() => pagerResponder(offset, track, latest, sliding));

  // The pager's own position has moved onto the page slid to: the pages' offset goes with it.
  useEffect(() => {
    if (sliding.current !== index) return;
    sliding.current = undefined;
    offset.setValue(0);
  }, [index, offset]);

  return useMemo(() => {
    const step = 1 / Math.max(width, 1);
    return {
      swipeEnabled: false,
      pageStyle: { transform: [{ translateX: offset }] },
      pagesMoved: offset.interpolate({ inputRange: [-1, 1], outputRange: [step, -step], extrapolate: 'extend' }),
      wrap: (children: ReactNode) => (
        <View
          style={styles.fill}
          onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
          {...responder.panHandlers}
        >
          {children}
        </View>
      ),
    };
  }, [offset, responder, width]);
}

const styles = StyleSheet.create({
  // The browser leaves a sideways pan to the page: unclaimed, it would take the pan as a swipe
  // back through its history and close the screen.
  fill: { flex: 1, touchAction: 'pan-y' } as ViewStyle,
});
