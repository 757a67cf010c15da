/*
 * Draws the home tab as one FlatList whose rows are closures: each row carries a key and a
 * function that renders it. useHomeScreen supplies the errors, the retry and the flags that decide
 * which optional rows exist; the row list is rebuilt when a flag changes. Whether the rows are
 * handed to the list at once or one render later depends on focus at mount. Any errors replace the
 * whole list with the error view.
 */
import { useIsFocused, useNavigation, useScrollToTop } from '@react-navigation/native';
import React, { startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '../../core/language';
import { Route } from '../../navigation/Route';
import { SectionHeading, SwipeableContextProvider } from '../../../shared/components/core/blocks';
import { SafeAreaViewInstant } from '../../../shared/components/core/layout';
import { ErrorView } from '../../../shared/components/core/placeholders/ErrorView';
import { su, useTheme } from '../../../shared/components/core/theme';
import { Header } from './header/Header';
import { MemoizedAvatars } from './header/Avatars';
import { MemoizedFavoriteDevices } from './sections/FavoriteDevices';
import { MemoizedFavoriteFlows } from './sections/FavoriteFlows';
import { MemoizedFavoriteMoods } from './sections/FavoriteMoods';
import { MemoizedTimeline } from '../timeline-alarms-logic/timeline/Timeline';
import { useHomeScreen } from './useHomeScreen';
import { MemoizedWeather } from './weather/Weather';

/**
 * The list knows nothing about the kinds of row: it calls render and uses key as identity, so a
 * row keeps its state when an optional row above it comes or goes. Keys must therefore be unique
 * and stable.
 */
interface Row {
  key: string;
  render: () => ReactNode;
}

type HomeNavigation = { navigate(name: string): void };

/**
 * Kept outside the component so that the list gets the same empty array on each render before the
 * rows are drawn.
 */
const NO_ROWS: Row[] = [];

/**
 * Without onMore the heading gets no press handler; the timeline uses this when its settings are
 * not available.
 */
function Section({ heading, onMore, children, testID }: { heading: string; onMore?: () => void; children: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeading onPress={onMore}>{heading}</SectionHeading>
      {children}
    </View>
  );
}

/** The Home tab: greeting, weather and household on top, then the favourites and the timeline. */
export function HomeScene() {
  const theme = useTheme();
  const navigation = useNavigation<HomeNavigation>();
  const list = useRef<FlatList<Row>>(null);
  // Pressing the tab again while it is active scrolls this list to the top. The ref is empty while
  // the error view is shown, as the list is not mounted then.
  useScrollToTop(list);
  const { errors, retry, showMoods, showTimeline, timelineSettings } = useHomeScreen();
  // A home first drawn behind another tab (the user went on before it came) draws its sections in
  // a render of their own after that, so the tab on screen is not held back by one nobody sees.
  // Asked for once that tab is committed: a deferred value spawned inside the render that reveals
  // both tabs would make React throw that render away and start it again.
  const focused = useIsFocused();
  // Focus counts only as the initial value. Losing focus later does not empty the list, because
  // nothing sets this back to false.
  const [drawRows, setDrawRows] = useState(focused);
  // Runs after the commit, so the empty list is on screen first. A screen mounted with focus
  // starts at true and skips this.
  useEffect(() => {
    if (!drawRows) startTransition(() => setDrawRows(true));
  }, [drawRows]);

  const rows = useMemo<Row[]>(() => {
    // Returns a handler rather than navigating, so building the rows has no side effect.
    const open = (name: string) => () => navigation.navigate(name);
    // A flag that is off leaves a falsy entry in place of its row. With both flags on there are
    // seven rows, with both off five; either way the list's first batch of ten covers them all.
    const all: (Row | false)[] = [
      { key: 'header', render: () => <Header /> },
      { key: 'weather', render: () => <MemoizedWeather /> },
      { key: 'avatars', render: () => <MemoizedAvatars /> },
      {
        key: 'favoriteDevices',
        render: () => (
          <Section testID="home.section.devices" heading={t('home.favorites.favoriteDevices')} onMore={open(Route.Home.FavoriteDevices.name)}>
            <MemoizedFavoriteDevices />
          </Section>
        ),
      },
      showMoods && {
        key: 'favoriteMoods',
        render: () => (
          <Section testID="home.section.moods" heading={t('home.favorites.favoriteMoods')} onMore={open(Route.Home.FavoriteMoods.name)}>
            <MemoizedFavoriteMoods />
          </Section>
        ),
      },
      {
        key: 'favoriteFlows',
        render: () => (
          <Section testID="home.section.flows" heading={t('home.favorites.favoriteFlows')} onMore={open(Route.Home.FavoriteFlows.name)}>
            <MemoizedFavoriteFlows />
          </Section>
        ),
      },
      showTimeline && {
        key: 'timeline',
        render: () => (
          <Section
            testID="home.section.timeline"
            heading={t('home.timeline.title')}
            onMore={timelineSettings ? open('NotificationSettings') : undefined}
          >
            <MemoizedTimeline />
          </Section>
        ),
      },
    ];
    // Drops the falsy entries, and the type guard narrows the array to Row[] for the list.
    return all.filter((row): row is Row => !!row);
  }, [navigation, showMoods, showTimeline, timelineSettings]);

  return (
    <SafeAreaViewInstant edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: theme.color.body }]} testID="home">
      <SwipeableContextProvider>
        {errors ? (
          <View style={styles.fill} testID="home.error">
            <ErrorView errors={errors as Record<string, { message?: unknown }>} retry={retry} />
          </View>
        ) : (
          <FlatList
            ref={list}
            testID="home.list"
            data={drawRows ? rows : NO_ROWS}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => <>{item.render()}</>}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            contentContainerStyle={styles.content}
          />
        )}
      </SwipeableContextProvider>
    </SafeAreaViewInstant>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { marginTop: su(3), gap: su(1.5) },
  content: { paddingBottom: su(4) },
});
