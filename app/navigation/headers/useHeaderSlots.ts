import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The widths of a header's two slots, and the room a centred title leaves on each side: the wider
 * slot's, so a long title is cut before it reaches either button.
 */
export function useHeaderSlots(hasLeft: boolean, hasRight: boolean) {
  const [measured, setMeasured] = useState({ left: 0, right: 0 });
  const onLayout = useCallback(
    (side: 'left' | 'right') => (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      setMeasured((prev) => (prev[side] === width ? prev : { ...prev, [side]: width }));
    },
    [],
  );
  // A slot that is gone takes no room, whatever it measured while it was there.
  const left = hasLeft ? measured.left : 0;
  const right = hasRight ? measured.right : 0;
  return {
    left,
    right,
    side: Math.max(left, right),
    onLeftLayout: onLayout('left'),
    onRightLayout: onLayout('right'),
  };
}
