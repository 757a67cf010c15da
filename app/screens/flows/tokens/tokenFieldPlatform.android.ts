/*
 * Names the Android rule set for the token field reducer.
 */
import type { TokenFieldPlatform } from './tokenFieldReducer';

export const TOKEN_FIELD_PLATFORM: TokenFieldPlatform = 'android';
