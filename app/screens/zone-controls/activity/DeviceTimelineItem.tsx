/*
 * Draws one history row as a vertical rail with a dot, next to a pressable body. The rail's line
 * segments meet those of the rows above and below, so a list of rows reads as one continuous line.
 * The body shows the message and, under it, the time and the origin. A press flips state local to
 * the row, so each row switches between relative and full time by itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { format, formatDistanceToNow } from 'date-fns';

import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextRegular, TextSmall } from '../../../../shared/components/core/typography';

export interface DeviceTimelineItemProps {
  isFirst?: boolean;
  isLast?: boolean;
  message: string;
  date: Date;
  originUri?: string;
  originName?: string;
  originUserId?: string;
  originUserName?: string;
  originClientId?: string;
  originClientName?: string;
  testID?: string;
}

/**
 * One row of a device history: the value's text, the time (relative, or the full date after a
 * press) and who made the change. The device screen's own history row replaces this one when it lands.
 */
export function DeviceTimelineItem({ isFirst, isLast, message, date, originName, originUserName, originClientName, testID }: DeviceTimelineItemProps) {
  const theme = useTheme();
  const [full, setFull] = React.useState(false);
  // Missing and empty names are dropped before joining, so no stray separator appears: "Flow",
  // undefined and "App" give "Flow · App". With no names the result is an empty string, which also
  // hides the suffix after the time.
  const origin = [originName, originUserName, originClientName].filter(Boolean).join(' · ');
  // The outer segment of the first and last row turns transparent instead of being left out,
  // because the two equal flex segments keep the dot vertically centred.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rail}>
        <View style={[styles.line, { backgroundColor: isFirst ? 'transparent' : theme.color.line }]} />
        <View style={[styles.dot, { backgroundColor: theme.color.mono_300 }]} />
        <View style={[styles.line, { backgroundColor: isLast ? 'transparent' : theme.color.line }]} />
      </View>
      <Pressable style={styles.body} onPress={() => setFull((f) => !f)} accessibilityRole="button">
        <TextRegular>{message}</TextRegular>
        <TextSmall color={theme.color.textLight}>
          {full ? format(date, 'PPpp') : formatDistanceToNow(date, { addSuffix: true })}
          {origin ? ` · ${origin}` : ''}
        </TextSmall>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: su(7) },
  rail: { width: su(3), alignItems: 'center' },
  line: { flex: 1, width: StyleSheet.hairlineWidth * 2 },
  dot: { width: su(1), height: su(1), borderRadius: su(0.5) },
  body: { flex: 1, justifyContent: 'center', paddingVertical: su(1) },
});
