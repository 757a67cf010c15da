import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

import { pointerCopyOf } from '../../../core/platform/gestures/pointerCopy.web';

/**
 * In the browser a row's gesture detectors are mounted on its first pointer down, and that same
 * press is handed to them: each detector a list mounts costs every other one some work, so a long
 * list mounts none. The gesture library listens on the views themselves, so nothing else can
 * start a gesture on the row before then.
 */
export function useGesturesOnFirstPointer(): { armed: boolean; restRef: RefObject<unknown> } {
  const [armed, setArmed] = useState(false);
  const restRef = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = restRef.current;
    if (armed || !node) return;
    const onDown = (event: PointerEvent) => {
      // The resting views go now: the press goes on through the detectors' views instead.
      event.stopPropagation();
      flushSync(() => setArmed(true));
      document.elementFromPoint(event.clientX, event.clientY)?.dispatchEvent(new PointerEvent('pointerdown', pointerCopyOf(event)));
    };
    node.addEventListener('pointerdown', onDown, true);
    return () => node.removeEventListener('pointerdown', onDown, true);
  }, [armed]);
  return { armed, restRef };
}
