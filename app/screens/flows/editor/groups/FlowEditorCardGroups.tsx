/*
 * Turns a flat list of cards into one reorderable list of title rows and card rows, and reports
 * the rows after each change. Rows are held in state for drawing and in a ref for callbacks; a new
 * card list, a drop and a keyboard move all write both, then call `onOrderChange`. Starting a drag
 * also holds the page's pan, shortens the pan's activation distance and opens the empty titles,
 * and ending it undoes all three. Without the flow scope, dragging, presses and the add button are
 * off.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { NestedReorderableList, useIsActive, useReorderableDrag } from 'react-native-reorderable-list';
import { scheduleOnRN } from 'react-native-worklets';

import { t } from '../../../../core/language';
import { holdPagePan } from '../../../../core/platform/keysFocusReader/pagePan';
import { reorderKeyProps, type MoveStep } from '../../../../core/platform/keysFocusReader/reorderKeys';
import { useScopes } from '../../../../core/stores/scopesStore';
import { longPressHapticFeedback } from '../../../../../shared/components/core/haptics';
import { Icon } from '../../../../../shared/components/core/icon-font';
import { su, useTheme } from '../../../../../shared/components/core/theme';
import { TextMedium, TextSmall } from '../../../../../shared/components/core/typography';
import type { FlowCardRef } from '../../model/types';
import type { CardGroup } from '../editorLogic';
import { buildRows, dropRow, groupHasCards, moveCardRow, type CardListRow, type CardRow } from './cardRows';

export const LONG_PRESS_MS = 250;
export const DRAG_SCALE = 1.065;
/**
 * Points a finger must travel before the list's pan gesture activates: more at rest, so small
 * moves are ignored, and less once a card is lifted.
 */
export const ACTIVATION_DISTANCE_REST = 50;
export const ACTIVATION_DISTANCE_DRAGGING = 10;
/**
 * A titled group that holds cards has this height at all times; an empty one reaches it only as
 * the drag animation gets to 1.
 */
export const TITLE_HEIGHT = 27;
export const TITLE_ANIMATION_MS = 200;

/**
 * `cards` and `groups` are compared by identity: a new array of either rebuilds the rows and
 * reports them, even when its content is equal.
 */
export interface FlowEditorCardGroupsProps {
  cards: readonly FlowCardRef[];
  groups: readonly CardGroup[];
  renderCard(card: FlowCardRef, relativeIndex: number): ReactNode;
  onCardPress(card: FlowCardRef): void;
  /**
   * Called on mount as well, and after a drop that changed nothing, so a call does not by itself
   * mean that the order differs. The rows include the group rows.
   */
  onOrderChange(rows: CardListRow[]): void;
  onAddPress(): void;
  testID?: string;
  addTestID?: string;
}

/** The add-card row under a card list, and the trigger slot while there is no trigger. */
export function FlowEditorAddCardButton({
  onPress,
  style,
  testID,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={({ pressed }) => [
        styles.add,
        { backgroundColor: pressed ? 'rgba(0,130,250,0.18)' : 'rgba(0,130,250,0.1)' },
        style,
      ]}
    >
      <Icon name="plus-circle-fill" size={16} color={theme.color.blue} />
      <TextMedium color={theme.color.blue}>{t('flow.editor.addCard')}</TextMedium>
    </Pressable>
  );
}

/** The title row of a titled group; hidden at rest while its group is empty, a drop target during a drag. */
export function GroupTitle({
  group,
  title,
  rows,
  animation,
}: {
  group: string;
  title: string;
  rows: readonly CardListRow[];
  animation: Animated.Value;
}) {
  const theme = useTheme();
  // Read from the current rows, so a title that receives its first card becomes fixed as soon as
  // the drop is stored.
  const filled = groupHasCards(rows, group);
  // An empty group's title follows the animation: at 0.5 it is 13.5 high and half opaque.
  const style = filled
    ? { height: TITLE_HEIGHT, opacity: 1 }
    : {
        height: animation.interpolate({ inputRange: [0, 1], outputRange: [0, TITLE_HEIGHT] }),
        opacity: animation,
      };
  return (
    <Animated.View
      testID={`flow-editor.group.${group}`}
      accessibilityValue={{ text: filled ? 'filled' : 'empty' }}
      // An empty group's title is hidden at rest: a screen reader skips it too.
      aria-hidden={!filled}
      style={[styles.title, style]}
    >
      <View style={[styles.hairline, { backgroundColor: theme.color.line }]} />
      <TextSmall color={theme.color.textLight} style={styles.titleText}>
        {title}
      </TextSmall>
      <View style={[styles.hairline, { backgroundColor: theme.color.line }]} />
    </Animated.View>
  );
}

/**
 * One card's row. It has to be a component of its own drawn within a list cell, since both hooks
 * below get their cell from the list around them. The row takes no press while it is being
 * dragged.
 */
function CardRowView({
  row,
  canEdit,
  renderCard,
  onCardPress,
  onMove,
}: {
  row: CardRow;
  canEdit: boolean;
  renderCard: FlowEditorCardGroupsProps['renderCard'];
  onCardPress: FlowEditorCardGroupsProps['onCardPress'];
  onMove(key: string, step: MoveStep): void;
}) {
  const drag = useReorderableDrag();
  const active = useIsActive();
  return (
    <Pressable
      testID={`flow-editor.row.${row.group}.${row.relativeIndex}`}
      accessibilityRole="button"
      disabled={!canEdit || active}
      delayLongPress={LONG_PRESS_MS}
      onPress={() => onCardPress(row.data)}
      onLongPress={() => {
        // A long press is what starts a drag; the list does not start one by itself.
        longPressHapticFeedback();
        drag();
      }}
      style={[styles.card, active ? styles.dragged : null]}
      {...(canEdit ? reorderKeyProps((step) => onMove(row.key, step)) : null)}
    >
      {renderCard(row.data, row.relativeIndex)}
    </Pressable>
  );
}

/** The cards of one kind in all its groups, as one list whose rows are dragged to reorder or regroup. */
export function FlowEditorCardGroups({
  cards,
  groups,
  renderCard,
  onCardPress,
  onOrderChange,
  onAddPress,
  testID,
  addTestID,
}: FlowEditorCardGroupsProps) {
  const { scopes } = useScopes();
  // A scope that is absent counts as not granted.
  const canEdit = scopes.FLOW === true;
  const [rows, setRowsState] = useState<CardListRow[]>(() => buildRows(cards, groups));
  // Holds the newest rows for callbacks made in an earlier render. `onMove` is only remade when
  // `groups` changes, so reading `rows` there would undo later moves.
  const rowsRef = useRef(rows);
  const setRows = (next: CardListRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  };
  const [activationDistance, setActivationDistance] = useState(ACTIVATION_DISTANCE_REST);
  const animation = useRef(new Animated.Value(0)).current;
  // Keeps the newest callback without making it a dependency of the effect that builds rows;
  // otherwise a parent passing an inline function would cause a rebuild at every render. This
  // effect stands before that one, so a report in the same commit already uses the new callback.
  const report = useRef(onOrderChange);
  useEffect(() => {
    report.current = onOrderChange;
  });

  // A new card list from the editor builds the rows anew; the cards that stay keep their keys.
  const first = useRef(true);
  useEffect(() => {
    // On mount the rows from the state initialiser are reported as they are. Later runs pass the
    // present rows along, which is where the kept keys come from.
    const next = first.current ? rowsRef.current : buildRows(cards, groups, rowsRef.current);
    first.current = false;
    setRows(next);
    report.current(next);
  }, [cards, groups]);

  // The native driver cannot animate `height`, so this runs on the JavaScript side.
  const runTitles = useCallback(
    (toValue: number) =>
      Animated.timing(animation, { toValue, duration: TITLE_ANIMATION_MS, useNativeDriver: false }).start(),
    [animation],
  );

  // While a card is dragged, a finger's moves drag it and do not pan the page.
  const releasePan = useRef<(() => void) | null>(null);
  // Leaving the screen in the middle of a drag gives no drag end here, so the page's pan is
  // released on unmount.
  useEffect(() => () => releasePan.current?.(), []);

  const startDrag = useCallback(() => {
    // Lets go of an earlier hold first, since the ref can keep only one release function and the
    // older one would be lost.
    releasePan.current?.();
    releasePan.current = holdPagePan();
    setActivationDistance(ACTIVATION_DISTANCE_DRAGGING);
    runTitles(1);
  }, [runTitles]);

  const endDrag = useCallback(() => {
    releasePan.current?.();
    releasePan.current = null;
    setActivationDistance(ACTIVATION_DISTANCE_REST);
    runTitles(0);
  }, [runTitles]);

  // `from` and `to` are row positions that count title rows too. With rows then, a, b, else, a
  // drop from 1 to 3 gives then, b, else, a: card a is now in else, first in its group and second
  // overall.
  const onReorder = ({ from, to }: { from: number; to: number }) => {
    const next = dropRow(rowsRef.current, from, to, groups);
    setRows(next);
    report.current(next);
  };

  // The keyboard's drag: one row at a time, saved as a drop is.
  const onMove = useCallback(
    (key: string, step: MoveStep) => {
      const next = moveCardRow(rowsRef.current, key, step, groups);
      // A card at the end of its way gives no new rows, so nothing is stored or reported.
      if (!next) return;
      setRows(next);
      report.current(next);
    },
    [groups],
  );

  // A new gesture is made only when the distance changes, so other renders do not replace the one
  // in use.
  const panGesture = useMemo(() => Gesture.Pan().minDistance(activationDistance), [activationDistance]);

  const renderItem = ({ item }: { item: CardListRow }) => {
    // A group without a title draws nothing, but its row stays in the data and counts in each
    // position.
    if (item.type === 'group')
      return item.title ? (
        <GroupTitle group={item.group} title={t(item.title)} rows={rows} animation={animation} />
      ) : null;
    return (
      <CardRowView row={item} canEdit={canEdit} renderCard={renderCard} onCardPress={onCardPress} onMove={onMove} />
    );
  };

  // Scrolling is left to the surrounding ScrollViewContainer. The cell animations are set to
  // neutral values so that the scale in `dragged` is the only effect on a lifted card, and
  // `extraData` redraws the titles when the rows change.
  return (
    <View testID={testID}>
      <NestedReorderableList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        onReorder={onReorder}
        onDragStart={() => {
          'worklet';
          // The drag callbacks run on the UI thread, while state and refs belong to the React
          // Native thread, so the call is handed over.
          scheduleOnRN(startDrag);
        }}
        onDragEnd={() => {
          'worklet';
          scheduleOnRN(endDrag);
        }}
        dragEnabled={canEdit}
        shouldUpdateActiveItem
        cellAnimations={{ opacity: 1, transform: [] }}
        panGesture={panGesture}
        extraData={rows}
        scrollEnabled={false}
        ListFooterComponent={
          canEdit ? <FlowEditorAddCardButton onPress={onAddPress} testID={addTestID} /> : null
        }
      />
    </View>
  );
}

/**
 * `title` clips its overflow; without that its text would show outside the row while the height is
 * below the full one.
 */
const styles = StyleSheet.create({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: su(1),
    borderRadius: 12,
    paddingVertical: su(2),
  },
  title: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  titleText: { marginHorizontal: su(1) },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth },
  card: { marginBottom: su(1.5) },
  dragged: { transform: [{ scale: DRAG_SCALE }] },
});
