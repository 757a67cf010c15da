/*
 * Checks which parts of the add-or-edit sheet appear for a given set of actions, and that a
 * disabled delete is both explained and inert. The `draw` helper renders the sheet with a fixed
 * header, name and extra row, and each test supplies only the actions it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AddEditTable, type AddEditTableProps } from './AddEditTable';
import { LayoutTable } from './LayoutTable';

/**
 * Each call makes a fresh mock, so presses on one action are not counted for another.
 */
const action = (label: string, disabled = false) => ({ label, disabled, onPress: jest.fn() });

/**
 * The given props are spread last and so replace the defaults, while the extra row is always
 * present.
 */
function draw(props: Partial<AddEditTableProps>) {
  render(
    <AddEditTable
      testID="sheet"
      header={<Text>Header</Text>}
      name={{ placeholder: 'New', defaultValue: 'Kitchen', onChangeText: jest.fn() }}
      {...props}
    >
      <LayoutTable.Cell>
        <Text>Extra row</Text>
      </LayoutTable.Cell>
    </AddEditTable>,
  );
}

describe('AddEditTable', () => {
  // The first case passes both actions on purpose: create takes precedence, so delete must stay
  // hidden even though it was supplied.
  it.each<[string, Partial<AddEditTableProps>, string[], string[]]>([
    [
      'adding shows create, not delete',
      { create: action('Create'), remove: { ...action('Delete'), blockedMessage: 'Busy' } },
      ['sheet.create'],
      ['sheet.delete'],
    ],
    [
      'editing shows delete',
      { remove: { ...action('Delete'), blockedMessage: 'Busy' } },
      ['sheet.delete'],
      ['sheet.create'],
    ],
    ['editing without a delete shows neither', {}, [], ['sheet.create', 'sheet.delete']],
  ])('%s', (_case, props, shown, hidden) => {
    draw(props);
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Extra row')).toBeTruthy();
    expect(screen.getByTestId('sheet.name').props.defaultValue).toBe('Kitchen');
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('explains a blocked delete and ignores its press; an open one deletes', () => {
    const blocked = { ...action('Delete', true), blockedMessage: 'Still holds devices' };
    draw({ remove: blocked });
    fireEvent.press(screen.getByTestId('sheet.delete'));
    expect(blocked.onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Still holds devices')).toBeTruthy();

    const open = { ...action('Delete'), blockedMessage: 'Still holds devices' };
    // This renders a second sheet, and `screen` now queries that one; the message still shown in
    // the first does not affect the check below.
    draw({ remove: open });
    expect(screen.queryByText('Still holds devices')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet.delete'));
    expect(open.onPress).toHaveBeenCalled();
  });
});
