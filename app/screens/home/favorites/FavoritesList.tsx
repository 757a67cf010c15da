/*
 * Lets the user edit favourites in one scroll view: a sortable grid of favourite ids on top and
 * the remaining items below. useFavoritesListState holds the two groups and receives onChange;
 * this component only turns gestures into its add, remove, drop and move calls. Adding happens on
 * a tap, while removing first asks for confirmation. The grid works with ids alone, and each row
 * looks its item up when it is drawn.
 */
import React, { useCallback, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedStyle } from 'react-native-reanimated';
import Sortable, { useItemContext, type SortableGridRenderItem } from 'react-native-sortables';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../../core/language';
import { showAlert } from '../../../core/platform/alert';
import { reorderKeyProps } from '../../../core/platform/keysFocusReader/reorderKeys';
import { longPressHapticFeedback, shortPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { PressableOpacity } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading3, TextRegular } from '../../../../shared/components/core/typography';
import { FavoriteRow } from './FavoriteRow';
import { useFavoritesListState, type FavoriteItem } from './useFavoritesListState';

export interface FavoritesListProps {
  header?: ReactNode;
  /**
   * All items of the kind, favourites included: the favourite rows find their name and icon in
   * here.
   */
  items: readonly FavoriteItem[];
  /**
   * Ids only, in the order the user gave them.
   */
  favoritedItems: readonly string[];
  favoritesTitle: string;
  favoritesAlertTitle: string;
  favoritesAlertText: string;
  noFavorites: string;
  itemsTitle: string;
  noItemsLeft: string;
  onChange: (ids: string[]) => void;
}

// While no drag runs the finger may wander this far before the long press gives up; once one
// runs, the slightest move counts.
const IDLE_ACTIVATION_DISTANCE = 100;
const DRAGGING_ACTIVATION_DISTANCE = 1;
/**
 * How long a finger must rest on a row before the drag starts. A shorter touch stays a tap, which
 * asks about removal.
 */
const LONG_PRESS_MS = 400;
const ACTIVE_SCALE = 1.065;

/**
 * Takes the place of a group that has no rows, so its heading never stands above nothing.
 */
function EmptyBox({ children, testID }: { children: string; testID: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.empty, { marginHorizontal: theme.space.edge, borderColor: theme.color.line }]}>
      <TextRegular color={theme.color.textBodyLight} textAlign="center" lineHeight={22}>
        {children}
      </TextRegular>
    </View>
  );
}

/** A favourite row inside the draggable list: fully rounded, with a light shadow, while dragged. */
function DraggableFavoriteRow(props: Omit<ComponentProps<typeof FavoriteRow>, 'activeStyle' | 'favorite'>) {
  const theme = useTheme();
  // Works only below a Sortable item, which provides this context. That is why the hook lives in
  // its own component and not in FavoriteRow, which the lower group draws outside the grid.
  const { activationAnimationProgress } = useItemContext();
  // Read outside the animated style, so the worklet captures just this plain object and not the
  // whole theme.
  const shadow = theme.shadow.light;
  const activeStyle = useAnimatedStyle(() => {
    // Runs from 0 at rest to 1 when fully lifted. Halfway, at 0.5, the radius is 13 and the shadow
    // has half its opacity. At 0 the style is empty, which leaves the row's own corners in force.
    const progress = activationAnimationProgress.value;
    return progress > 0
      ? { borderRadius: 26 * progress, shadowColor: shadow.shadowColor, shadowOpacity: shadow.shadowOpacity * progress, shadowRadius: shadow.shadowRadius, shadowOffset: shadow.shadowOffset }
      : {};
  });
  return <FavoriteRow {...props} favorite activeStyle={activeStyle} />;
}

/** Favourites on top, in their order and draggable; every other item below, a tap away from joining them. */
export function FavoritesList({
  header,
  items,
  favoritedItems,
  favoritesTitle,
  favoritesAlertTitle,
  favoritesAlertText,
  noFavorites,
  itemsTitle,
  noItemsLeft,
  onChange,
}: FavoritesListProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Shared with the grid as its scrollable parent, so that dragging a row towards an edge can
  // scroll the whole view.
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const list = useFavoritesListState({ items, favoritedItems, onChange });
  const { favorites, remaining, dragIdle, add, remove, startDrag, drop, move } = list;

  // Cancel has no handler, so the favourites stay as they are; remove runs only from the
  // destructive button.
  const confirmRemove = useCallback(
    (id: string) => {
      shortPressHapticFeedback();
      showAlert(favoritesAlertTitle, favoritesAlertText, [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.remove'), style: 'destructive', onPress: () => remove(id) },
      ]);
    },
    [favoritesAlertTitle, favoritesAlertText, remove],
  );

  // An id without a matching item is drawn from a bare fallback: an empty name and, lacking an
  // icon and devices, the grey badge. The number of favourites is a dependency because it decides
  // which row is last: with three it is index 2, and a fourth moves the rounded bottom on.
  const renderFavorite = useCallback<SortableGridRenderItem<string>>(
    ({ item: id, index }) => {
      // Looked up on every draw, so a renamed item shows its new name at once.
      const item = items.find((candidate) => candidate.id === id) ?? { id, name: '' };
      // The grid's own touchable keeps tap and drag apart within its gesture handling. The view
      // inside carries the accessibility label and the reorder props, whose steps go to move
      // together with this row's id.
      return (
        <Sortable.Touchable onTap={() => confirmRemove(id)}>
          <View
            testID={`favorites.favorite.${id}`}
            accessible
            accessibilityRole="button"
            accessibilityLabel={String(item.name ?? '')}
            {...reorderKeyProps((step) => move(id, step))}
          >
            <DraggableFavoriteRow item={item} first={index === 0} last={index === favorites.length - 1} />
          </View>
        </Sortable.Touchable>
      );
    },
    [items, favorites.length, confirmRemove, move],
  );

  return (
    <Animated.ScrollView ref={scrollRef} testID="favorites.list">
      {header}
      <Heading3 style={[styles.title, { paddingHorizontal: theme.space.edge }]}>{favoritesTitle}</Heading3>
      {favorites.length > 0 ? (
        <Sortable.Grid
          columns={1}
          data={favorites}
          keyExtractor={(id) => id}
          renderItem={renderFavorite}
          scrollableRef={scrollRef}
          activeItemScale={ACTIVE_SCALE}
          dragActivationDelay={LONG_PRESS_MS}
          dragActivationFailOffset={dragIdle ? IDLE_ACTIVATION_DISTANCE : DRAGGING_ACTIVATION_DISTANCE}
          onDragStart={() => {
            longPressHapticFeedback();
            // Reported to the list state, whose dragIdle flag then chooses the activation distance
            // above.
            startDrag();
          }}
          onDragEnd={({ data }) => {
            shortPressHapticFeedback();
            // data holds the ids in their new order, which the list state takes over as a whole.
            drop(data);
          }}
        />
      ) : (
        <EmptyBox testID="favorites.no-favorites">{noFavorites}</EmptyBox>
      )}
      <Heading3 style={[styles.title, { paddingHorizontal: theme.space.edge }]}>{itemsTitle}</Heading3>
      {remaining.length > 0 ? (
        <View style={{ paddingBottom: insets.bottom + 80 }}>
          {remaining.map((item, index) => (
            <PressableOpacity
              key={item.id}
              testID={`favorites.item.${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={String(item.name ?? '')}
              onPress={() => {
                shortPressHapticFeedback();
                // Passes the whole item, whereas remove and move get an id.
                add(item);
              }}
            >
              <FavoriteRow item={item} favorite={false} first={index === 0} last={index === remaining.length - 1} />
            </PressableOpacity>
          ))}
        </View>
      ) : (
        <View style={{ paddingBottom: insets.bottom + 80 }}>
          <EmptyBox testID="favorites.no-items-left">{noItemsLeft}</EmptyBox>
        </View>
      )}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: su(3), marginBottom: su(1.5) },
  empty: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 10, padding: su(2), alignItems: 'center' },
});
