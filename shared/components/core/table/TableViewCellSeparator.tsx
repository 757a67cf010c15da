import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

/** A hairline between two rows of one card, indented to start under the rows' labels. */
export function TableViewCellSeparator({ indent }: { indent?: number }) {
  const theme = useTheme();
  const inset = theme.component.tableView.cellPaddingHorizontal;
  return (
    <View
      testID="table.separator"
      style={{
        marginHorizontal: theme.space.edge,
        backgroundColor: theme.color.component,
        paddingLeft: inset + (indent ? indent : 0),
        paddingRight: inset,
      }}
    >
      <View style={{ borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.color.line }} />
    </View>
  );
}
