/*
 * Renders a flow card with the real app store and a fake hub client, and checks its three faces:
 * skeleton, tile and argument form. Without maps from the caller the card has to wait for its own
 * hub reads, so that test polls for the tile. With zones, devices and moods passed in, the card
 * can be checked straight after the first render. Those tests then let the remaining reads finish
 * before they end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../../../../shared/components/core/theme';
import { store } from '../../../core/appState/store';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { FakeClient } from '../../../stores/test-utils/fakeHub';
import type { FlowCardTileHandle } from '../tile/FlowCardTile';

import FlowCard, { type FlowCardProps } from './FlowCard';

const draw = (props: FlowCardProps, ref?: React.Ref<FlowCardTileHandle>) =>
  render(
    <Provider store={store}>
      <ThemeProvider>
        <FlowCard ref={ref} {...props} />
      </ThemeProvider>
    </Provider>,
  );

/**
 * The smallest card the tests need. It brings no zones, devices or moods, so each test decides
 * whether to supply them.
 */
const card: FlowCardProps = {
  id: 'quilo:device:d1:on',
  ownerUri: 'quilo:device:d1',
  type: 'flowcardaction',
  title: 'Turn on',
  titleFormatted: 'Turn on',
};

// The card still reads its hub after a test has seen what it needs; those reads land before it ends.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The store outlives a single test, so it is reset first and then given a new client; in the other
// order the reset would follow the setup.
beforeEach(() => {
  quiloApiStore.resetForTests();
  quiloApiStore.onInit({ api: new FakeClient() as never });
});

describe('FlowCard', () => {
  // The list draws its next cells on a timer; the card goes as the test ends, before it fires.
  afterEach(() => screen.unmount());
  it('shows the skeleton until its hub reads settle, then the tile', async () => {
    draw(card);
    // Checked without waiting, since the skeleton has to be there on the very first render.
    expect(screen.getByTestId('flow-card-skeleton')).toBeTruthy();
    expect(await screen.findByText('Turn on', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('uses the maps its caller gives and hands its reference to the tile', async () => {
    const ref = createRef<FlowCardTileHandle>();
    draw(
      {
        ...card,
        zones: { z: { id: 'z', name: 'Hall' } },
        devices: { d1: { id: 'd1', name: 'Lamp', zone: 'z' } },
        moods: {},
      },
      ref,
    );
    // The ownerUri ends in d1, which leads to the device Lamp, and its zone z leads to Hall. The
    // plain getByText shows that no hub answer was needed.
    expect(screen.getByText('Lamp — Hall')).toBeTruthy();
    // The reference given to the card ends up at the tile's handle, so callers can reach
    // updateTestSessionId without knowing about the tile.
    expect(typeof ref.current?.updateTestSessionId).toBe('function');
    await settle();
  });

  it('shows the argument form in the edit view mode', async () => {
    const onChange = jest.fn();
    // Empty maps count as given, so the form appears at once instead of the skeleton.
    draw({ ...card, viewMode: 'Edit', zones: {}, devices: {}, moods: {}, onChange });
    expect(screen.getByTestId('flow-card-edit')).toBeTruthy();
    // The form reports its values on mount, before any input, with delay and duration as null
    // rather than missing.
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ delay: null, duration: null }), true);
    await settle();
  });
});
