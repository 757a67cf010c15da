import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { bareView } from '../../../../shared/components/core/pressables/bareView';
// The types only: on the web this name resolves to this file.
import type { RestingRowProps } from './RestingRow';

/**
 * A closed swipe row before its detectors are mounted, as the elements its views would draw: the
 * row's element is only listened on, never measured, so a long list holds no views for it.
 */
export function RestingRow({ restRef, testID, children }: RestingRowProps): ReactElement {
  return bareView({
    ref: restRef,
    style: restStyles.row,
    children: bareView({ style: restStyles.shift, children: bareView({ testID, style: restStyles.card, children }) }),
  });
}

/** The card of a tile without a swipe row, before its detectors are mounted. */
export function RestingCard({ restRef, testID, children }: RestingRowProps): ReactElement {
  return bareView({ ref: restRef, testID, style: restStyles.card, children });
}

// What the gesture library sets on the views it listens on: both leave a vertical drag to the
// list, which scrolls, and take every other move themselves.
const restStyles = StyleSheet.create({
  row: { overflow: 'hidden', userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  shift: { transform: [{ translateX: 0 }] },
  card: { userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
});
