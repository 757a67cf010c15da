import type { UseFocusHandOff } from './types';

export type { UseFocusHandOff } from './types';

// A phone's screen reader moves on by itself when the view goes.
export const useFocusHandOff: UseFocusHandOff = () => undefined;
