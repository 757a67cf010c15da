import type { TextStyle } from 'react-native';

// A phone's text input is as wide as its text already.
export const SEGMENT_SIZING: TextStyle | null = null;
