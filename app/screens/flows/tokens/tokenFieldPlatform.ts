import type { TokenFieldPlatform } from './tokenFieldReducer';

// Backspace and text rules exist for Android and iOS only; other platforms meet the field's assertion.
export const TOKEN_FIELD_PLATFORM: TokenFieldPlatform = 'other';
