import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useTheme } from '../theme';

export interface TableViewCellProps {
  isFirst?: boolean;
  isLast?: boolean;
  children?: ReactNode;
}

/** A row on its group's card: the first rounds the top, the last the bottom and leaves the gap to the next group. */
export function TableViewCell({ isFirst = false, isLast = false, children }: TableViewCellProps) {
  const theme = useTheme();
  const radius = theme.borderRadius.default;
  return (
    <View
      style={{
        marginHorizontal: theme.space.edge,
        backgroundColor: theme.color.component,
        borderTopLeftRadius: isFirst ? radius : 0,
        borderTopRightRadius: isFirst ? radius : 0,
        borderBottomLeftRadius: isLast ? radius : 0,
        borderBottomRightRadius: isLast ? radius : 0,
        marginBottom: isLast ? theme.component.tableView.gutter : 0,
      }}
    >
      {children}
    </View>
  );
}

/** A row without a card. `isFirst` has no effect; the last row leaves the gap to the next group. */
export function TableViewTransparentCell({ isLast = false, children }: TableViewCellProps) {
  const theme = useTheme();
  return (
    <View style={{ marginHorizontal: theme.space.edge, marginBottom: isLast ? theme.component.tableView.gutter : 0 }}>
      {children}
    </View>
  );
}
