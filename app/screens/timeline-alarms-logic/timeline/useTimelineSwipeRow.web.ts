import { useCallback, useLayoutEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { flushSync } from 'react-dom';

import { pointerCopyOf } from '../../../core/platform/gestures/pointerCopy.web';
import { later } from '../../../../shared/components/core/mechanisms/later';
import type { TimelineSwipeRowProps } from './TimelineSwipeRow';

type SwipeRow = ComponentType<TimelineSwipeRowProps>;

// The swipe row's module (the gesture library's components) loads with the first row a person
// touches or opens by key, not with Home.
// Asked for again on the next touch after a failed fetch.
export const loadTimelineSwipeRow = later<SwipeRow>(() =>
  import('./TimelineSwipeRow').then((module) => module.TimelineSwipeRow),
);

/** Hands a press that began on the resting row on to the swipe row now under it. */
function handOn(down: PointerEventInit & { clientX: number; clientY: number }): void {
  document.elementFromPoint(down.clientX, down.clientY)?.dispatchEvent(new PointerEvent('pointerdown', down));
}

/**
 * In the browser a timeline row rests without the gesture library until it is first touched or
 * opened by key; then the swipe row takes its place and the same press goes on through it. A
 * press that ends before the module has come is left to the resting row (a tap is a click, which
 * reaches whichever row is there by then).
 */
export function useTimelineSwipeRow(): {
  SwipeRow: SwipeRow | undefined;
  restRef: RefObject<unknown>;
  arm(): Promise<void>;
} {
  const [SwipeRow, setSwipeRow] = useState<SwipeRow | undefined>(() => loadTimelineSwipeRow.value);
  const restRef = useRef<HTMLElement | null>(null);
  const arm = useCallback(
    () =>
      loadTimelineSwipeRow().then((row) => {
        flushSync(() => setSwipeRow(() => row));
      }),
    [],
  );
  useLayoutEffect(() => {
    const node = restRef.current;
    if (SwipeRow || !node) return;
    const onDown = (event: PointerEvent) => {
      const down = pointerCopyOf(event) as PointerEventInit & { clientX: number; clientY: number };
      if (loadTimelineSwipeRow.value) {
        // The resting views go now: the press goes on through the swipe row's views instead.
        event.stopPropagation();
        flushSync(() => setSwipeRow(() => loadTimelineSwipeRow.value));
        handOn(down);
        return;
      }
      // Still down when the module comes: the press goes on through the swipe row.
      let lifted = false;
      const onUp = (up: PointerEvent) => {
        if (up.pointerId === event.pointerId) lifted = true;
      };
      window.addEventListener('pointerup', onUp, true);
      window.addEventListener('pointercancel', onUp, true);
      const done = () => {
        window.removeEventListener('pointerup', onUp, true);
        window.removeEventListener('pointercancel', onUp, true);
      };
      loadTimelineSwipeRow().then(
        (row) => {
          done();
          if (!restRef.current) return;
          flushSync(() => setSwipeRow(() => row));
          if (!lifted) handOn(down);
        },
        done,
      );
    };
    node.addEventListener('pointerdown', onDown, true);
    return () => node.removeEventListener('pointerdown', onDown, true);
  }, [SwipeRow]);
  return { SwipeRow, restRef, arm };
}
