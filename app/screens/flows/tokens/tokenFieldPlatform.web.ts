import type { TokenFieldPlatform } from './tokenFieldReducer';

// The browser reports the key press before the text change and reports the caret, as iOS does.
export const TOKEN_FIELD_PLATFORM: TokenFieldPlatform = 'ios';
