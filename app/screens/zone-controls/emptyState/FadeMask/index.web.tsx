import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { FadeMaskProps } from './types';

/** The browser's own CSS mask: content that fades to transparent towards its bottom edge. */
export function FadeMask({ solidUntil, style, children }: FadeMaskProps) {
  const mask = `linear-gradient(to bottom, #000 ${solidUntil * 100}%, transparent 100%)`;
  return (
    <View style={style}>
      <div style={{ ...cssFill, maskImage: mask, WebkitMaskImage: mask }} data-testid="fade-mask">
        <View style={StyleSheet.absoluteFill}>{children}</View>
      </div>
    </View>
  );
}

const cssFill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, display: 'flex' } as const;
