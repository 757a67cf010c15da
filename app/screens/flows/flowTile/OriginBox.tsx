import React, { type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OriginBoxProps {
  /** Where the hold menu measures the tile from. */
  origin: RefObject<View | null>;
  children?: ReactNode;
}

/** The box the tile fills and its hold menu opens from. */
export function OriginBox({ origin, children }: OriginBoxProps) {
  return (
    <View ref={origin} collapsable={false} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
