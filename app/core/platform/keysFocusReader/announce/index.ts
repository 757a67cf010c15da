/*
 * Passes the text straight to the platform's screen reader, unqueued here.
 */
import { AccessibilityInfo } from 'react-native';

import type { Announce } from './types';

export type { Announce } from './types';

export const announce: Announce = (text) => AccessibilityInfo.announceForAccessibility(text);
