import React, { type ReactNode } from 'react';
import { FullWindowOverlay } from 'react-native-screens';

/** iOS: the window's own overlay layer, above every screen, native modals included. */
export function FullWindowOverlayWithAndroidFallback({ children }: { children?: ReactNode }) {
  return <FullWindowOverlay>{children}</FullWindowOverlay>;
}
