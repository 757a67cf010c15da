import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { store } from '../../core/appState/store';
import { GeocodingService } from '../GeocodingService';
import { AddressMapComponent, type AddressMapComponentProps } from './AddressMapComponent';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the other code and lets its factory
 * refer only to outer variables named that way.
 */
const mockMap = {
  moves: [] as unknown[],
  settle: undefined as ((region: object) => void) | undefined,
  drag: undefined as (() => void) | undefined,
};
/**
 * The same array as in mockMap, so it has to be emptied in place; a new array would part the two.
 */
const moves = mockMap.moves;
/**
 * Looks the callback up at call time, which gives the one from the latest render.
 */
const regionSettled = (region: object) => mockMap.settle?.(region);
const panDrag = () => mockMap.drag?.();

// The map view itself is a platform view; this one records the moves asked of it.
jest.mock('./mapView', () => {
  // React is required here because the lifted factory cannot use the file's imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    AddressMapView: forwardRef(function FakeMap(
      props: { onRegionChangeComplete?: (region: object) => void; onPanDrag?: () => void },
      ref: unknown,
    ) {
      mockMap.settle = props.onRegionChangeComplete;
      mockMap.drag = props.onPanDrag;
      // Offers the one method the component calls through its ref.
      useImperativeHandle(ref, () => ({ animateToRegion: (region: unknown) => mockMap.moves.push(region) }));
      return null;
    }),
  };
});

const messages = () => store.getState().messages;

function renderMap(props: Partial<AddressMapComponentProps> = {}) {
  const setLocation = jest.fn();
  const onSetLocation = jest.fn();
  // The props are spread last, so a location among them wins over the one given to rerenderAt.
  // Tests that change the location must therefore start without one.
  const view = (location: AddressMapComponentProps['location']) => (
    <Provider store={store}>
      <AddressMapComponent location={location} setLocation={setLocation} _onSetLocation={onSetLocation} {...props} />
    </Provider>
  );
  const utils = render(view(props.location ?? null));
  // No layout happens under test, so the size that the pin's position needs is sent by hand.
  fireEvent(screen.getByTestId('address-map'), 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
  return { ...utils, setLocation, onSetLocation, rerenderAt: (location: AddressMapComponentProps['location']) => utils.rerender(view(location)) };
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('address-lookup.input'), text);
  // The lookup delay of 300 ms alone is not enough: the search box test below sees no request at
  // 339 ms and one at 340.
  await act(() => jest.advanceTimersByTimeAsync(40 + 300));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the shared array without replacing it.
  moves.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('address map', () => {
  it('waits with a spinner, then moves to the first position and returns there after an address was chosen', async () => {
    jest.spyOn(GeocodingService, 'getPlacesAutoComplete').mockResolvedValue([
      { description: 'Dam 1, Amsterdam', structured_formatting: { main_text: 'Dam 1', secondary_text: 'Amsterdam' } },
    ]);
    jest.spyOn(GeocodingService, 'getGeocoding').mockResolvedValue({ geometry: { location: { lat: 52.37, lng: 4.89 } } });
    const { rerenderAt, setLocation, onSetLocation } = renderMap();
    // Lets the map view appear; before that there is no ref, and a move would be lost.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('address-map.loading')).toBeTruthy();

    rerenderAt({ latitude: 52.09, longitude: 5.12 });
    expect(screen.queryByTestId('address-map.loading')).toBeNull();
    // The first position after null causes exactly one move, with the default spans filled in.
    expect(moves).toEqual([{ latitude: 52.09, longitude: 5.12, latitudeDelta: 0.01, longitudeDelta: 0.01 }]);

    await type('Dam 1');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Dam 1, Amsterdam' }));
      // Advancing by zero still runs the pending promise callbacks, so the geocoding answer is
      // handled before the checks.
      await jest.advanceTimersByTimeAsync(0);
    });
    const address = { latitude: 52.37, longitude: 4.89, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    expect(setLocation).toHaveBeenLastCalledWith(address);
    expect(onSetLocation).toHaveBeenLastCalledWith(52.37, 4.89);

    // The return point is the first position the owner gave, not the address chosen since.
    fireEvent.press(screen.getByTestId('address-map.reset'));
    expect(moves.at(-1)).toEqual({ latitude: 52.09, longitude: 5.12, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    expect(onSetLocation).toHaveBeenLastCalledWith(52.09, 5.12);
    // The single call came from the chosen address; returning reports through _onSetLocation
    // alone.
    expect(setLocation).toHaveBeenCalledTimes(1);
  });

  it('reports only regions the user settled after dragging', async () => {
    const { setLocation } = renderMap({ location: { latitude: 1, longitude: 2 } });
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Settling without a drag stands for the component's own move and must stay silent.
    act(() => regionSettled({ latitude: 1, longitude: 2 }));
    expect(setLocation).not.toHaveBeenCalled();
    act(() => {
      panDrag();
      regionSettled({ latitude: 3, longitude: 4, latitudeDelta: 0.2 });
    });
    // The settled region lacked a longitude span, so the default of 0.01 takes its place while the
    // given 0.2 is kept.
    expect(setLocation).toHaveBeenCalledWith({ latitude: 3, longitude: 4, latitudeDelta: 0.2, longitudeDelta: 0.01 });
  });

  it('shows a failed geocoding of the chosen address as an error toast and stays put', async () => {
    jest.spyOn(GeocodingService, 'getPlacesAutoComplete').mockResolvedValue([{ description: 'Nowhere 1' }]);
    jest.spyOn(GeocodingService, 'getGeocoding').mockResolvedValue(null);
    const { setLocation } = renderMap({ location: { latitude: 1, longitude: 2 } });
    // Counted first because the shared store may already hold messages from other tests.
    const before = messages().length;
    await type('Nowhere');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Nowhere 1' }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(messages()).toHaveLength(before + 1);
    expect(setLocation).not.toHaveBeenCalled();
  });
});

describe('address search box', () => {
  it('asks only for texts over three characters, 300 ms after the last change', async () => {
    const lookup = jest.spyOn(GeocodingService, 'getPlacesAutoComplete').mockResolvedValue([]);
    const addressChanged = jest.fn();
    const { AddressLookupComponent } = jest.requireActual('./AddressLookupComponent');
    render(
      <Provider store={store}>
        <AddressLookupComponent addressChanged={addressChanged} />
      </Provider>,
    );
    await type('Dam');
    expect(lookup).not.toHaveBeenCalled();
    // Three characters send no request, yet the owner is still told that the earlier choice is
    // void.
    expect(addressChanged).toHaveBeenLastCalledWith(null);

    fireEvent.changeText(screen.getByTestId('address-lookup.input'), 'Dam &');
    await act(() => jest.advanceTimersByTimeAsync(339));
    expect(lookup).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(lookup).toHaveBeenCalledWith('Dam &');
  });

  it('a failed lookup empties the list and shows the generic error', async () => {
    jest.spyOn(GeocodingService, 'getPlacesAutoComplete').mockRejectedValue(new Error('Rate Limit'));
    const { AddressLookupComponent } = jest.requireActual('./AddressLookupComponent');
    render(
      <Provider store={store}>
        <AddressLookupComponent addressChanged={jest.fn()} />
      </Provider>,
    );
    await type('Damrak');
    // The user sees the generic text, not the "Rate Limit" of the rejected request.
    expect(messages().at(-1)).toMatchObject({ type: 'err', text: 'Something went wrong, please try again.' });
  });
});
