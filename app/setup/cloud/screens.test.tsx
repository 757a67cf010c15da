// The layout screens drawn with a stand-in navigator: the passes, the add-room dialog and the
// overview, working on the shared model.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AddNewZoneDialog } from './AddNewZoneDialog';
import { CloudSetupApi } from './CloudSetupApi';
import { CloudSetupZoneOverview, SetupLocationInfoDialog, useLocationSelectScreen } from './CloudSetupLocation';
import { CloudSetupHomeType } from './CloudSetupWelcome';
import { CloudSetupZoneSelect } from './CloudSetupZoneSelect';

// Jest lifts this call above the imports, so the factory must fetch the harness itself with
// requireActual instead of using an imported name.
jest.mock('../../core/platform/crashReports', () =>
  jest.requireActual('../../core/appState/test-utils/storeHarness').mockCrashReportsModule(),
);

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inSafeArea = (node: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
);

jest.mock('../../services/geocoding/AddressMapComponent', () => ({ AddressMapComponent: () => null }));

/**
 * Navigation is only recorded, never carried out, so a test has to render the next screen itself.
 * addListener returns an unsubscribe function for effects that clean up after themselves.
 */
function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

// The screens share the one CloudSetupApi model, so floors and rooms chosen in one test would
// otherwise carry over into the next.
beforeEach(() => CloudSetupApi.clearSetup());

describe('the layout screens', () => {
  // Choices travel between the separately rendered screens through the shared model, while
  // floorIndex is passed by hand with the value the previous step pushed.
  it('walks two floors: the floor pass, a room pass with an added room, and the overview', async () => {
    const navigation = fakeNavigation();
    render(inSafeArea(<CloudSetupHomeType navigation={navigation} />));
    fireEvent.press(screen.getByTestId('floor-selector.up'));
    expect(screen.getByTestId('floor-selector.count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('setup.next'));
    // A home of two floors starts with the floor pass, which is floorIndex null; the room passes
    // then count from 0.
    expect(navigation.push).toHaveBeenLastCalledWith('CloudSetupZone', {
      floorIndex: null,
      includeBridgeSetup: undefined,
    });
    screen.unmount();

    render(inSafeArea(<CloudSetupZoneSelect navigation={navigation} floorIndex={null} />));
    expect(screen.getAllByTestId(/^zone-tile\./)).toHaveLength(13);
    // Three cells and their margins fit the padded row.
    const { width } = Dimensions.get('window');
    const cell = StyleSheet.flatten(screen.getByTestId('zone-tile.garage').props.style).width as number;
    expect(3 * (cell + 16)).toBeLessThanOrEqual(width - 16);
    // The overview rows at the end hold the garage but not floor_2, so this press takes floor_2
    // out and the next puts the garage in: still two floors.
    fireEvent.press(screen.getByTestId('zone-tile.floor_2'));
    fireEvent.press(screen.getByTestId('zone-tile.garage'));
    fireEvent.press(screen.getByTestId('setup.next'));
    expect(navigation.push).toHaveBeenLastCalledWith('CloudSetupZone', {
      floorIndex: 0,
      includeBridgeSetup: undefined,
    });
    screen.unmount();

    render(inSafeArea(<CloudSetupZoneSelect navigation={navigation} floorIndex={0} />));
    fireEvent.press(screen.getByTestId('zone-tile.kitchen'));
    fireEvent.press(screen.getByTestId('zone-tile.ADD'));
    // The ADD tile navigates with a render function in its params. Calling it draws the dialog
    // with the screen's own callbacks, so the new room reaches the model as it would in the app.
    const params = navigation.navigate.mock.calls.at(-1)![1] as { render(): React.ReactElement };
    const dialog = render(params.render());
    fireEvent.changeText(dialog.getByTestId('add-zone.name'), 'Chill area');
    // Real timers run here; the pause inside act gives the dialog time to take in the typed name
    // before Done is pressed.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    fireEvent.press(dialog.getByTestId('dialog.done'));
    // The first Done only leads from the name to the icon step, which appears after a fade, hence
    // the polling for up to 3000 ms. The second Done adds the room.
    fireEvent.press(await dialog.findByTestId('zone-icon.lounge', {}, { timeout: 3000 }));
    fireEvent.press(dialog.getByTestId('dialog.done'));
    expect(navigation.goBack).toHaveBeenCalled();
    dialog.unmount();
    expect(CloudSetupApi.getZonesForFloor(0)!.at(-1)).toMatchObject({
      name: 'Chill area',
      icon: 'lounge',
      selected: true,
      customZone: true,
    });

    render(inSafeArea(<CloudSetupZoneOverview navigation={navigation} />));
    // Home, ground floor, kitchen, Chill area, garage.
    expect(screen.getAllByTestId('zone-overview.row')).toHaveLength(5);
    expect(screen.getByText('Chill area')).toBeTruthy();
  });

  it('keeps Save off until a valid name and an icon, and adds nothing when closed', async () => {
    const addZone = jest.fn();
    const close = jest.fn();
    render(<AddNewZoneDialog addZone={addZone} close={close} />);
    // A function, so that each check looks up the button as it is drawn at that moment.
    const done = () => screen.getByTestId('dialog.done');
    fireEvent.changeText(screen.getByTestId('add-zone.name'), 'a');
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(done()).toBeDisabled();
    // The untrimmed length counts: ' a' has two characters and is not blank, so it passes although
    // only one letter is left after trimming.
    fireEvent.changeText(screen.getByTestId('add-zone.name'), ' a');
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(done()).toBeEnabled();
    fireEvent.press(done());
    // The icon step uses the same button, which is off again until an icon is chosen.
    expect(done()).toBeDisabled();
    // The card fades the icon step in before the dialog is closed.
    await screen.findByTestId('zone-icon.lounge');
    fireEvent.press(screen.getByTestId('dialog.close'));
    expect(close).toHaveBeenCalled();
    expect(addZone).not.toHaveBeenCalled();
  });

  it('keeps the typed name and the chosen icon on screen while the dialog redraws', () => {
    jest.useFakeTimers();
    try {
      render(<AddNewZoneDialog addZone={jest.fn()} close={jest.fn()} />);
      fireEvent.changeText(screen.getByTestId('add-zone.name'), 'Chill area');
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('add-zone.name')).toHaveDisplayValue('Chill area');
      fireEvent.press(screen.getByTestId('dialog.done'));
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getByTestId('zone-icon.lounge'));
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('zone-icon.lounge')).toBeSelected();
    } finally {
      // Restored even when an expectation fails; otherwise later tests that wait on a real
      // setTimeout would hang.
      jest.useRealTimers();
    }
  });

  it('asks about the location once on the first visit, also when that focus came before it loaded', () => {
    const focus: (() => void)[] = [];
    const navigation = {
      ...fakeNavigation(),
      // The screen is already focused when the hook mounts and the handlers are only collected, so
      // the first dialog must come from asking isFocused, not from a focus event.
      isFocused: () => true,
      addListener: jest.fn((_event: string, handler: () => void) => {
        focus.push(handler);
        return () => undefined;
      }),
    };
    renderHook(() => useLocationSelectScreen(navigation));
    // Counts only openings of the dialog route and leaves other navigate calls out.
    const dialogs = () => navigation.navigate.mock.calls.filter(([name]) => name === 'GenericDialogBlur');
    expect(dialogs()).toHaveLength(1);
    // The navigator's own report of that focus opens no second dialog.
    act(() => focus.forEach((handler) => handler()));
    expect(dialogs()).toHaveLength(1);
  });

  it('brings the location pictures in once: the map fades in, then the pointer drops onto it', () => {
    jest.useFakeTimers();
    try {
      render(<SetupLocationInfoDialog onNext={() => undefined} />);
      // Flattening merges the style array into one object, so that opacity and transform can be
      // read directly.
      const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(look('location-info.map').opacity).toBe(0);
      expect(look('location-info.pointer').opacity).toBe(0);
      // At 580 ms the map is fully in and the pointer still hidden; another 500 ms brings the
      // pointer to full opacity at its resting place. Each sum leaves 20 ms to spare.
      act(() => jest.advanceTimersByTime(220 + 340 + 20));
      expect(look('location-info.map').opacity).toBe(1);
      expect(look('location-info.pointer').opacity).toBe(0);
      act(() => jest.advanceTimersByTime(140 + 340 + 20));
      expect(look('location-info.pointer')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    } finally {
      jest.useRealTimers();
    }
  });
});
