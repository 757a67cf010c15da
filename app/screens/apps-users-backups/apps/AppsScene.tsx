/*
 * Shows the installed apps as a list of tiles, with placeholder tiles while they load and a
 * separate empty view when there are none. useAppsScene supplies the apps, the loading state and
 * the right to add; rows turn these into list items, and a tile press opens that app's page. The
 * list ref goes to the secondary header hook, whose height comes back as the list's top padding.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import { guardRows } from '../../../../shared/components/core/boundaries';
import { IconButtonAdd } from '../../../../shared/components/core/buttons';
import { SafeAreaViewInstant } from '../../../../shared/components/core/layout';
import { useTheme } from '../../../../shared/components/core/theme';
import { Heading1 } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { getRuntimeSetting } from '../../../core/runtimeSettings';
import { useTopNavigationSecondary } from '../../../navigation/headers/TopNavigationSecondary';
import type { AppRecord } from './appRules';
import { AppTile, TILE_HEIGHT } from './AppTile';
import { EmptyAppsView } from './EmptyAppsView';
import { useAppsScene } from './useAppsScene';

/**
 * A null app marks a placeholder row, which AppTile draws as a skeleton.
 */
type Row = { key: string; app: AppRecord | null };

/** The hub's installed apps as tiles. */
export function AppsScene() {
  const theme = useTheme();
  const navigation = useNavigation<any>();
  const { apps, isLoading, skeletonCount, canAdd, openAddApp } = useAppsScene();
  const listRef = useAnimatedRef<Animated.FlatList<Row>>();
  // Memoised so the header gets the same component function between renders; without canAdd it
  // gets undefined and so no add button.
  const headerRight = useMemo(
    () => (canAdd ? () => <IconButtonAdd testID="apps.add" onPress={openAddApp} /> : undefined),
    [canAdd, openAddApp],
  );
  const { headerHeight } = useTopNavigationSecondary({ scrollRef: listRef as never, headerRight });
  const columns = getRuntimeSetting('isTablet') === true ? 2 : 1;

  // Placeholders use their index as key, '0', '1' and so on, while real rows use the app id, which
  // must be unique in the list.
  const rows: Row[] = isLoading
    ? Array.from({ length: skeletonCount }, (_, i) => ({ key: String(i), app: null }))
    : apps.map((app) => ({ key: app.id, app }));

  const open = useCallback(
    (app: AppRecord) => navigation.navigate('App', { settingsDisabled: true, title: app.name, appId: app.id }),
    [navigation],
  );

  // Waits for loading to end; otherwise the empty view would show whenever apps is still empty
  // during loading.
  if (!isLoading && apps.length === 0) {
    return (
      <SafeAreaViewInstant edges={['top', 'left', 'right']} style={styles.fill}>
        <EmptyAppsView onAddAppPress={openAddApp} />
      </SafeAreaViewInstant>
    );
  }

  // FlatList cannot change numColumns once mounted, so the key holds the column count and a change
  // from 1 to 2 mounts a new list. The fixed row layout is given for one column only.
  return (
    <SafeAreaViewInstant edges={['top', 'left', 'right']} style={styles.fill}>
      <Animated.FlatList
        ref={listRef}
        testID="apps.list"
        key={`columns-${columns}`}
        data={rows}
        numColumns={columns}
        keyExtractor={(row) => row.key}
        getItemLayout={columns === 1 ? (_data, index) => ({ length: TILE_HEIGHT + theme.space.edge, offset: (TILE_HEIGHT + theme.space.edge) * index, index }) : undefined}
        contentContainerStyle={{ paddingTop: headerHeight, paddingHorizontal: theme.space.edge, paddingBottom: theme.space.edge }}
        ListHeaderComponent={<Heading1 style={styles.heading}>{t('apps.title')}</Heading1>}
        renderItem={guardRows('App row', ({ item }) => (
          <View style={[styles.cell, { marginBottom: theme.space.edge }, columns > 1 ? styles.half : null]}>
            <AppTile
              item={item.app}
              loading={!item.app}
              disabled={item.app ? item.app.enabled === false : false}
              onPress={item.app ? () => open(item.app as AppRecord) : undefined}
            />
          </View>
        ))}
      />
    </SafeAreaViewInstant>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { marginBottom: 16 },
  cell: { flex: 1 },
  half: { marginHorizontal: 6 },
});
