import type { TextStyle } from 'react-native';

// A browser's text input keeps a width of about twenty characters whatever it holds; a segment
// takes the width of its text (or its placeholder), so text and chips flow as one sentence.
export const SEGMENT_SIZING = { fieldSizing: 'content' } as TextStyle;
