/*
 * Draws the card list inside a ScrollViewContainer and checks what a user meets: titles, presses,
 * the add button and the reported rows. `draw` sets the scope and renders, while its callbacks
 * collect reports and pressed ids for each test to read. A second render with the same props but
 * another card array drives the rebuild.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ScrollViewContainer } from 'react-native-reorderable-list';

import { scopesStore } from '../../../../core/stores/scopesStore';
import { CONDITION_GROUPS } from '../editorLogic';
import type { CardListRow } from './cardRows';
import { FlowEditorCardGroups } from './FlowEditorCardGroups';

// The scopes live in one shared store, so a scope left set here would carry over into the next
// test.
afterEach(() => scopesStore.store.setState({ scopes: {} }));

/**
 * The scope is set before the render because the list reads it to decide whether cards can be
 * edited. `props` is returned so that a rerender can pass the same groups and callbacks, leaving
 * the cards as the only change.
 */
function draw(cards: { id: string; group: string }[], flow = true) {
  scopesStore.store.setState({ scopes: { FLOW: flow } } as never);
  const reports: CardListRow[][] = [];
  const pressed: string[] = [];
  const onAddPress = jest.fn();
  const props = {
    groups: CONDITION_GROUPS,
    renderCard: (card: { id: string }, relative: number) => <Text>{`${card.id}#${relative}`}</Text>,
    onCardPress: (card: { id: string }) => pressed.push(card.id),
    onOrderChange: (rows: CardListRow[]) => reports.push(rows),
    onAddPress,
    addTestID: 'add',
  };
  const view = render(
    <ScrollViewContainer>
      <FlowEditorCardGroups {...props} cards={cards} />
    </ScrollViewContainer>,
  );
  return { view, props, reports, pressed, onAddPress };
}

describe('FlowEditorCardGroups', () => {
  // The list draws its next cells on a timer; it goes as the test ends, before that fires.
  afterEach(() => screen.unmount());
  it('with no card shows only the add button; empty titled groups take no room', () => {
    const { reports, onAddPress } = draw([]);
    fireEvent.press(screen.getByTestId('add'));
    expect(onAddPress).toHaveBeenCalledTimes(1);
    // The hidden query option is needed because an empty title is `aria-hidden`. Its style is the
    // titles' animation at 0.
    expect(screen.getByTestId('flow-editor.group.group2', { includeHiddenElements: true })).toHaveStyle({ height: 0, opacity: 0 });
    // Nor is their title read out.
    expect(screen.queryByTestId('flow-editor.group.group2')).toBeNull();
    // The rows are reported once they are built.
    expect(reports).toHaveLength(1);
    expect(reports[0].map((row) => row.key)).toEqual(['group-group1', 'group-group2', 'group-group3']);
  });

  it('shows a titled group holding cards, reports a card press, and rebuilds on a new list', () => {
    const { view, props, reports, pressed } = draw([card('a', 'group1'), card('b', 'group2')]);
    expect(screen.getByTestId('flow-editor.group.group2')).toHaveStyle({ height: 27, opacity: 1 });
    expect(screen.getByTestId('flow-editor.group.group3', { includeHiddenElements: true })).toHaveStyle({ height: 0 });
    expect(screen.getByRole('button', { name: 'b#0' })).toBeTruthy();
    // The row's test id counts within its group: b is the second card overall but has index 0 in
    // group2.
    fireEvent.press(screen.getByTestId('flow-editor.row.group2.0'));
    expect(pressed).toEqual(['b']);
    view.rerender(
      <ScrollViewContainer>
        <FlowEditorCardGroups {...props} cards={[card('a', 'group1')]} />
      </ScrollViewContainer>,
    );
    // One report came from the mount and one from the new card array.
    expect(reports).toHaveLength(2);
    expect(screen.queryByText('b#0')).toBeNull();
  });

  it('without the flow scope takes no press and has no add button', () => {
    const { pressed } = draw([card('a', 'group1')], false);
    expect(screen.queryByTestId('add')).toBeNull();
    fireEvent.press(screen.getByTestId('flow-editor.row.group1.0'));
    expect(pressed).toEqual([]);
  });
});

function card(id: string, group: string) {
  return { id, group };
}
