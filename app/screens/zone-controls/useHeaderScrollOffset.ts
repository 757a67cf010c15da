import { useScrollOffset, type AnimatedRef, type SharedValue } from 'react-native-reanimated';

/** The scroll offset of the list behind a header's `scrollRef`; 0 without one. */
export function useHeaderScrollOffset(scrollRef: unknown): SharedValue<number> {
  return useScrollOffset((scrollRef as AnimatedRef<never> | undefined) ?? null);
}

/** 1 at or past the threshold, 0 before it: a header part that shows once the list has moved. */
export function shownPast(offset: number, threshold: number): 0 | 1 {
  'worklet';
  return offset >= threshold ? 1 : 0;
}
