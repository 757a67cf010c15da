import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

function copyOf(event: PointerEvent): PointerEventInit {
  return {
    bubbles: true,
    cancelable: true,
    composed: true,
    view: event.view,
    detail: event.detail,
    screenX: event.screenX,
    screenY: event.screenY,
    clientX: event.clientX,
    clientY: event.clientY,
    ctrlKey: event.ctrlKey,
    shiftKey: event.shiftKey,
    altKey: event.altKey,
    metaKey: event.metaKey,
    button: event.button,
    buttons: event.buttons,
    relatedTarget: event.relatedTarget,
    pointerId: event.pointerId,
    pointerType: event.pointerType,
    isPrimary: event.isPrimary,
    width: event.width,
    height: event.height,
    pressure: event.pressure,
    tangentialPressure: event.tangentialPressure,
    tiltX: event.tiltX,
    tiltY: event.tiltY,
    twist: event.twist,
  };
}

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
      document.elementFromPoint(event.clientX, event.clientY)?.dispatchEvent(new PointerEvent('pointerdown', copyOf(event)));
    };
    node.addEventListener('pointerdown', onDown, true);
    return () => node.removeEventListener('pointerdown', onDown, true);
  }, [armed]);
  return { armed, restRef };
}
