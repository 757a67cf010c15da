import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Android and web: a layer that fills its parent. Callers that must cover the window draw it at the app root. */
export function FullWindowOverlayWithAndroidFallback({ children }: { children?: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
