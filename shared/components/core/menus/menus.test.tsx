/*
 * Checks the separators and danger colour of the context menu, and the opening, checking and
 * choosing of the dropdown. The dropdown tests run on fake timers and send the layout event by
 * hand, since the test renderer performs no layout. They need a portal provider, because the list
 * is drawn through a portal.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { shortPressHapticFeedback } from '../haptics';
import { renderInScreen } from '../test-utils/fakeScreen';
import { theme } from '../theme';
import { ContextMenu } from './ContextMenu';
import { ControlDropdown } from './ControlDropdown';

// Replaces the haptics with plain mocks, so that calls can be counted and no native module is
// needed.
jest.mock('../haptics', () => ({
  shortPressHapticFeedback: jest.fn(),
  longPressHapticFeedback: jest.fn(),
  selectionHapticFeedback: jest.fn(),
}));

describe('ContextMenu', () => {
  it('parts groups by a thick divider and items by thin ones, leaving none for absent entries', () => {
    const noRight = false;
    render(
      <ContextMenu>
        {noRight && (
          <ContextMenu.Group>
            <ContextMenu.Item label="Presence" />
          </ContextMenu.Group>
        )}
        <ContextMenu.Group>
          <ContextMenu.Item label="New device" />
          {noRight && <ContextMenu.Item label="Hidden" />}
          <ContextMenu.Item label="New zone" />
          <ContextMenu.Item label="New mood" />
        </ContextMenu.Group>
      </ContextMenu>,
    );
    // One group is left of the two, so no thick divider is drawn; three of its four items are
    // left, which makes two thin ones.
    expect(screen.queryAllByTestId('contextMenu.divider')).toHaveLength(0);
    expect(screen.getAllByTestId('contextMenu.dividerThin')).toHaveLength(2);
  });

  it('draws a danger item in the danger colour and calls its action', () => {
    const onPress = jest.fn();
    render(<ContextMenu.Item label="Delete" type="danger" onPress={onPress} />);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete')).toHaveStyle({ color: theme.color.danger });
  });
});

describe('ControlDropdown', () => {
  // The last two share a value on purpose of the duplicate case: both get checked, and the first
  // one supplies the label.
  const items = [
    { value: 'power', label: 'Power' },
    { value: 'energy', label: 'Energy' },
    { value: 'energy', label: 'Energy (again)' },
  ];
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } };

  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by the whole module, so its count has to start from zero for each test.
    jest.mocked(shortPressHapticFeedback).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // The press has to come first, since the layer does not exist until the menu is visible. The
  // async act also lets the promise behind the layout handler settle before the test goes on.
  async function openList() {
    fireEvent.press(screen.getByTestId('dd'));
    await act(async () => {
      fireEvent(screen.getByTestId('menu.layer'), 'layout', layout);
      jest.advanceTimersByTime(200);
    });
  }
  // Works only while the list is mounted, because getByTestId throws when the row is gone.
  const selected = (index: number) => screen.getByTestId(`dd.item.${index}`).props.accessibilityState.selected;

  it('shows an empty title and no check for a value that matches no item', async () => {
    renderInScreen(
      <PortalProvider>
        <ControlDropdown testID="dd" items={items} value="gone" />
      </PortalProvider>,
    );
    expect(screen.getByTestId('dd').props.accessibilityLabel).toBe('');
    await openList();
    expect([0, 1, 2].map(selected)).toEqual([false, false, false]);
  });

  it('checks every row with the chosen value, and a choice reports it, closes the list and shows the first match', async () => {
    const onValueChange = jest.fn();
    renderInScreen(
      <PortalProvider>
        <ControlDropdown testID="dd" items={items} value="power" onValueChange={onValueChange} />
      </PortalProvider>,
    );
    await openList();
    // One haptic for opening; the choice below adds the second.
    expect(shortPressHapticFeedback).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('dd.item.2'));
    expect(onValueChange).toHaveBeenCalledWith('energy');
    // The timers have not moved since the press, so the closing list is still mounted and its rows
    // can be read. Rows 1 and 2 both hold 'energy'.
    expect([0, 1, 2].map(selected)).toEqual([false, true, true]);
    expect(shortPressHapticFeedback).toHaveBeenCalledTimes(2);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // After 200 ms the fade-out is over and the list is unmounted.
    expect(screen.queryByTestId('dd.item.0')).toBeNull();
    // Row 2 was pressed, but the lookup by value stops at row 1, whose label is plain 'Energy'.
    expect(screen.getByTestId('dd').props.accessibilityLabel).toBe('Energy');
  });
});
