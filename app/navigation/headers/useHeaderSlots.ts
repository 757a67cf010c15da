import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The measured width of a header's right slot, which moves its titles' right limits. */
export function useRightSlotWidth(hasRight: boolean) {
  const [measured, setMeasured] = useState(0);
  const onRightLayout = useCallback(
    (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width),
    [],
  );
  // A slot that is gone takes no room, whatever it measured while it was there.
  return { right: hasRight ? measured : 0, onRightLayout };
}
