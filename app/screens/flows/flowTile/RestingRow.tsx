import React, { type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface RestingRowProps {
  /** The element the first press is taken on. */
  restRef: RefObject<unknown>;
  testID?: string;
  children?: ReactNode;
}

/** A closed swipe row before its detectors are mounted: the views and styles they leave on it. */
export function RestingRow({ restRef, testID, children }: RestingRowProps) {
  return (
    <View ref={restRef as never} style={restStyles.row}>
      <View style={restStyles.shift}>
        <View testID={testID} style={restStyles.card}>
          {children}
        </View>
      </View>
    </View>
  );
}

/** The card of a tile without a swipe row, before its detectors are mounted. */
export function RestingCard({ restRef, testID, children }: RestingRowProps) {
  return (
    <View ref={restRef as never} collapsable={false} testID={testID} style={restStyles.card}>
      {children}
    </View>
  );
}

// What the gesture library sets on the views it listens on: both leave a vertical drag to the
// list, which scrolls, and take every other move themselves.
const restStyles = StyleSheet.create({
  row: { overflow: 'hidden', userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  shift: { transform: [{ translateX: 0 }] },
  card: { userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
});
