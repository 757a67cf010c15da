import type { Haptics } from './types';

// Without a haptic engine (web, desktop) there is no effect: a plain vibration is never used instead.
const noop = (): void => undefined;

export const shortPressHapticFeedback: Haptics['shortPressHapticFeedback'] = noop;
export const longPressHapticFeedback: Haptics['longPressHapticFeedback'] = noop;
export const selectionHapticFeedback: Haptics['selectionHapticFeedback'] = noop;
