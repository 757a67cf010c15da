/*
 * Draws one row's piece of the vertical line that joins a group's icons; a row alone in its group
 * gets none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { su, useTheme } from '../../../../shared/components/core/theme';

export interface StripeProps {
  isFirst: boolean;
  isLast: boolean;
}

/** The line through the circles of one group, drawn behind the icon column. */
export function Stripe({ isFirst, isLast }: StripeProps) {
  const theme = useTheme();
  if (isFirst && isLast) return null;
  const unit = su(1);
  // The first piece starts one unit down, the last is one unit tall, and the others run one unit
  // past the row to meet the next.
  const place = isFirst
    ? { top: unit, bottom: -unit }
    : isLast
      ? { top: 0, height: unit }
      : { top: 0, bottom: -unit };
  return (
    <View
      testID={`timeline.stripe.${isFirst ? 'first' : isLast ? 'last' : 'middle'}`}
      pointerEvents="none"
      style={[styles.stripe, { left: theme.space.edge + 19, backgroundColor: theme.color.line }, place]}
    />
  );
}

const styles = StyleSheet.create({ stripe: { position: 'absolute', width: 1 } });
