import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { su, useTheme } from '../../../../shared/components/core/theme';
import { RestingCard, RestingRow } from './RestingRow';
import { RowFade } from './RowFade';
import { SwipeRow, type SwipeRowHandle } from './SwipeRow';
import { useGesturesOnFirstPointer } from './useGesturesOnFirstPointer';

/** Taps this close to the tile's left edge are on the play button. */
export const PLAY_AREA_WIDTH = 80;
export const SWIPE_ROW_WIDTH = 148;
export const SWIPE_ROW_HEIGHT = 56;

export interface FlowHandlersProps {
  children?: ReactNode;
  onPress: () => void;
  onPlayButtonPress: () => void;
  onLongPress?: () => void;
  onOpen?: () => void;
  deleteAction?: ReactNode;
  moreAction?: ReactNode;
  isSwipeDisabled?: boolean;
  testID?: string;
}

export interface FlowHandlersHandle {
  close(): void;
}

/** Which part of the tile a tap at this distance from its left edge is for. */
export function tapTarget(x: number): 'play' | 'open' {
  return x <= PLAY_AREA_WIDTH ? 'play' : 'open';
}

/** The tile's gestures: a tap (play area or elsewhere) racing a long press, inside a swipe row. */
export const FlowHandlers = forwardRef<FlowHandlersHandle, FlowHandlersProps>(function FlowHandlers(
  { children, onPress, onPlayButtonPress, onLongPress, onOpen, deleteAction, moreAction, isSwipeDisabled, testID },
  ref,
) {
  const theme = useTheme();
  const row = useRef<SwipeRowHandle | null>(null);
  useImperativeHandle(ref, () => ({ close: () => row.current?.close() }), []);
  // The actions behind the card are drawn from the first drag on: a long list then mounts only
  // the cards. Their band keeps its size from the start, so the row opens as far as ever.
  const [actionsDrawn, setActionsDrawn] = useState(false);
  const drawActions = useCallback(() => setActionsDrawn(true), []);

  const { armed, restRef } = useGesturesOnFirstPointer();

  const latest = useRef({ onPress, onPlayButtonPress, onLongPress });
  latest.current = { onPress, onPlayButtonPress, onLongPress };

  // Made with the detectors that use them: a row at rest holds no gesture objects.
  const gesture = useMemo(() => {
    if (!armed) return null;
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((event, success) => {
        if (!success) return;
        if (tapTarget(event.x) === 'play') latest.current.onPlayButtonPress();
        else latest.current.onPress();
      });
    const hold = Gesture.LongPress()
      .runOnJS(true)
      .onStart(() => latest.current.onLongPress?.());
    return Gesture.Race(tap, hold);
  }, [armed]);

  if (!gesture) {
    if (isSwipeDisabled)
      return (
        <View style={{ paddingHorizontal: su(1) }}>
          <RestingCard restRef={restRef} testID={testID}>
            {children}
          </RestingCard>
        </View>
      );
    return (
      <RowFade>
        <RestingRow restRef={restRef} testID={testID}>
          {children}
        </RestingRow>
      </RowFade>
    );
  }

  // A vertical drag that starts on the card scrolls the list; the card keeps taps, holds and the
  // row's horizontal swipe.
  const card = (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View collapsable={false} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );

  if (isSwipeDisabled) return <View style={{ paddingHorizontal: su(1) }}>{card}</View>;

  return (
    <RowFade>
      <SwipeRow
        ref={row}
        friction={theme.swipeable.friction}
        openWidth={SWIPE_ROW_WIDTH}
        onWillOpen={() => onOpen?.()}
        onOpenStartDrag={drawActions}
        actions={
          <View
            style={[
              styles.actions,
              { width: SWIPE_ROW_WIDTH, height: SWIPE_ROW_HEIGHT, backgroundColor: theme.color.mono_100, borderRadius: SWIPE_ROW_HEIGHT / 2 },
            ]}
          >
            {actionsDrawn ? moreAction : null}
            {actionsDrawn ? deleteAction : null}
          </View>
        }
      >
        {card}
      </SwipeRow>
    </RowFade>
  );
});

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'center' },
});
