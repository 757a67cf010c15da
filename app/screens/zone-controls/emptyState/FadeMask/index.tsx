/*
 * Masks its children with a vertical gradient whose opacity decides what shows: opaque down to
 * `solidUntil`, then fading out to the bottom, so 0.8 starts the fade at 80% of the height.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { FadeMaskProps } from './types';

/** Content that fades to transparent towards its bottom edge. */
export function FadeMask({ solidUntil, style, children }: FadeMaskProps) {
  return (
    <MaskedView
      style={style}
      maskElement={
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['#000000', '#000000', 'transparent']}
          locations={[0, solidUntil, 1]}
        />
      }
    >
      {children}
    </MaskedView>
  );
}
