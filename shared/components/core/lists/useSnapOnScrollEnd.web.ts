import { useEffect, useRef, type RefObject } from 'react';

import { snapTarget } from './snapOffsets';
import type { ScrollableList } from './useSnapOnScrollEnd';

export type { ScrollableList } from './useSnapOnScrollEnd';

/**
 * Settles a list on the nearest of `offsets` when a scroll ends short of them: the browser's
 * list takes no `snapToOffsets`, so a small pull would leave it resting half-way. The browser
 * says when a scroll has ended, a finger's fling and a wheel's included; one without that event
 * scrolls freely.
 */
export function useSnapOnScrollEnd(list: RefObject<ScrollableList | null>, offsets: readonly number[]): void {
  const attached = useRef<{ node: HTMLElement; detach(): void } | null>(null);
  const wanted = useRef(offsets);

  // The list's element can change (a list drawn anew under another key): follow it on each draw.
  useEffect(() => {
    wanted.current = offsets;
    const node = list.current?.getScrollableNode?.();
    const element = node instanceof HTMLElement ? node : null;
    if (attached.current?.node === element) return;
    attached.current?.detach();
    attached.current = null;
    if (!element) return;
    const onScrollEnd = () => {
      const target = snapTarget(element.scrollTop, wanted.current);
      if (target !== null) list.current?.scrollToOffset({ offset: target, animated: true });
    };
    element.addEventListener('scrollend', onScrollEnd);
    attached.current = { node: element, detach: () => element.removeEventListener('scrollend', onScrollEnd) };
  });

  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
    },
    [],
  );
}
