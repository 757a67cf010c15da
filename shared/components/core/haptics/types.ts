/** The kit's three haptic calls; each starts its effect and returns at once. */
export interface Haptics {
  shortPressHapticFeedback(): void;
  longPressHapticFeedback(): void;
  selectionHapticFeedback(): void;
}
