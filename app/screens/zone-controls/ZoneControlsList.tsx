import React, { type ReactElement, type RefObject } from 'react';
import { FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../../shared/components/core/theme';

export interface ZoneListItem {
  key: string;
  render: () => ReactElement | null;
}

const renderItem = ({ item }: { item: ZoneListItem }) => item.render();
const keyOf = (item: ZoneListItem) => item.key;

/** The list of a zone-control screen: 11 items at first, then one per batch. */
export function ZoneControlsList({
  items,
  header,
  listRef,
  testID,
}: {
  items: ZoneListItem[];
  header?: ReactElement | null;
  listRef?: RefObject<FlatList<ZoneListItem> | null>;
  testID?: string;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      initialNumToRender={11}
      maxToRenderPerBatch={1}
      contentContainerStyle={{ paddingHorizontal: theme.space.edge, paddingBottom: insets.bottom + theme.space.edge }}
    />
  );
}
