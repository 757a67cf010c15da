/*
 * Masks its children with a left-to-right gradient. The mask's alpha decides what shows, so the
 * black end keeps the children's own colours: on a row 400 wide the fade spans the first 10.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/** Fades the swipe row's content out over its leftmost 2.5 %. */
export function RowFade({ children }: { children?: ReactNode }) {
  return (
    <MaskedView
      style={styles.fill}
      maskElement={
        <LinearGradient
          colors={['transparent', 'black']}
          locations={[0, 0.025]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      }
    >
      {children}
    </MaskedView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
