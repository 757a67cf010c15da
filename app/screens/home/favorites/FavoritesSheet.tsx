import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, type ReactNode } from 'react';
import { StatusBar, View } from 'react-native';

import { TopBarButtonDone } from '../../../navigation/headers/TopBarButtons';
import { isIOS } from '../../../navigation/NativeStack';
import { Spinner } from '../../../../shared/components/core/spinner';
import { useTheme } from '../../../../shared/components/core/theme';
import { FavoritesEmptyState, type FavoritesEmptyStateProps } from './FavoritesEmptyState';
import { FavoritesList, type FavoritesListProps } from './FavoritesList';
import type { FavoriteItem } from './useFavoritesListState';

export interface FavoritesSheetProps {
  title: string;
  ready: boolean;
  items: readonly FavoriteItem[];
  list: Omit<FavoritesListProps, 'items' | 'favoritedItems' | 'onChange'>;
  favoritedItems: readonly string[];
  onChange: (ids: string[]) => void;
  empty: FavoritesEmptyStateProps;
  testID: string;
}

/** The frame the three favourites sheets share: a Done button, then the editor or the empty state. */
export function FavoritesSheet({ title, ready, items, list, favoritedItems, onChange, empty, testID }: FavoritesSheetProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerBackVisible: false,
      headerLeft: () => null,
      headerRight: () => <TopBarButtonDone onPress={() => navigation.goBack()} />,
    });
    // Set once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content: ReactNode;
  if (!ready) content = <Spinner center testID={`${testID}.loading`} />;
  else if (items.length === 0) content = <FavoritesEmptyState {...empty} />;
  else
    content = (
      <>
        {/* The sheet lies over the dimmed screen on iOS, where a dark bar would not show. */}
        {isIOS ? <StatusBar barStyle="light-content" /> : null}
        <FavoritesList {...list} items={items} favoritedItems={favoritedItems} onChange={onChange} />
      </>
    );
  return (
    <View style={{ flex: 1, backgroundColor: theme.color.body }} testID={testID}>
      {content}
    </View>
  );
}
