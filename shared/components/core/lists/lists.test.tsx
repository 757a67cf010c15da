/*
 * Checks what the list draws for missing, empty, good and broken data, and then the touch area and
 * icon slot that rows are built from. The list cases pass through the real row guard and spinner,
 * so they cover those parts working together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { FlatList, SimpleList } from './FlatList';
import { ListIcon, ListTouch } from './rowParts';

const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

describe('FlatList', () => {
  it.each([
    [
      'a message in place of the spinner while there is no data',
      { data: undefined, nullMessage: 'Offline' },
      'Offline',
      false,
    ],
    ['a spinner while there is no data', { data: null }, undefined, true],
    ['an empty box when the spinner is off', { data: undefined, showSpinner: false }, undefined, false],
    ['the empty message for no items', { data: [], emptyMessage: 'Nothing here' }, 'Nothing here', false],
  ])('shows %s', (_name, props, text, spinner) => {
    render(<FlatList renderItem={renderItem} {...props} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // Looks for the platform's indicator, which the spinner draws, so the result does not hang on
    // a test id.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(spinner);
  });

  it('shows its rows when it has data', () => {
    render(<FlatList data={['Kitchen', 'Hall']} renderItem={renderItem} />);
    expect(screen.getByText('Hall')).toBeTruthy();
  });

  it('loses only the row whose record throws while drawing', () => {
    // React logs an error caught by a boundary; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A plain object is not a valid React child. renderItem returns normally and the throw comes
    // later, while the Text is drawn, so catching errors around the renderItem call alone would
    // not be enough.
    const rows: unknown[] = ['Kitchen', { broken: true }, 'Hall'];
    render(<FlatList data={rows} renderItem={({ item }) => <Text>{item as string}</Text>} />);
    expect(screen.getByText('Kitchen')).toBeTruthy();
    expect(screen.getByText('Hall')).toBeTruthy();
  });
});

it('SimpleList with children shows them alone, ignoring its data', () => {
  render(
    <SimpleList data={['ignored']} renderItem={renderItem}>
      <Text>child</Text>
    </SimpleList>,
  );
  expect(screen.getByText('child')).toBeTruthy();
  expect(screen.queryByText('ignored')).toBeNull();
});

describe('row parts', () => {
  it('a disabled touch area takes no press', () => {
    const onPress = jest.fn();
    render(
      <ListTouch onPress={onPress} disabled accessibilityLabel="Row">
        <Text>Row</Text>
      </ListTouch>,
    );
    // Found by role and name, so a disabled row must still be exposed as a button.
    fireEvent.press(screen.getByRole('button', { name: 'Row' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Undefined and false differ: the first means the row has no radio mark, the second an
  // unselected one.
  it.each([
    [undefined, []],
    [false, ['list.radio.inactive']],
    [true, ['list.radio.active']],
  ])('an icon slot with selected %p shows radio marks %p', (selected, marks) => {
    render(<ListIcon selected={selected} />);
    // The pattern matches both marks, so a slot drawing the two together would fail.
    expect(screen.queryAllByTestId(/list\.radio/).map((n) => n.props.testID)).toEqual(marks);
  });
});
