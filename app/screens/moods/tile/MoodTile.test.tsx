import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getRuntimeSetting, setRuntimeSetting } from '../../../core/runtimeSettings';
import { scopesStore } from '../../../core/stores/scopesStore';
import { renderInScreen } from '../../../../shared/components/core/test-utils/fakeScreen';
import { MemoizedMoodTile } from './MoodTile';

const mockMood = { id: 'm1', name: 'Dinner', devices: { d1: { state: { onoff: true } }, d2: { state: { onoff: false } } } };
const mockSetMood = jest.fn(() => Promise.resolve());

jest.mock('../../../stores/hooks/moods', () => ({ useMood: () => ({ mood: mockMood }) }));
jest.mock('../../../stores/hooks/userMe', () => ({ useUserMe: () => ({ userMe: { id: 'u', properties: { favoriteMoods: [] } } }) }));
jest.mock('../hooks/hubOperations', () => ({
  useHubOperation: (manager: string, name: string) => (manager === 'moods' && name === 'setMood' ? mockSetMood : undefined),
  hubOperation: () => undefined,
}));

function seed() {
  mockSetMood.mockClear();
  return { setMood: mockSetMood };
}

const draw = () =>
  renderInScreen(
    <PortalProvider>
      <MemoizedMoodTile moodId="m1" size={160} />
    </PortalProvider>,
  );

afterEach(() => scopesStore.store.setState({ scopes: {} }));

describe('the mood tile', () => {
  it('counts every light, off ones too, and applies the mood once per burst', async () => {
    const { setMood } = seed();
    draw();
    const tile = await screen.findByTestId('mood-tile.m1');
    expect(screen.getByText('2 lights')).toBeTruthy();
    await act(async () => {
      fireEvent.press(tile);
      fireEvent.press(tile);
    });
    expect(setMood).toHaveBeenCalledTimes(1);
    expect(setMood).toHaveBeenCalledWith({ id: 'm1' });
  });

  it.each([
    ['without the device scope offers favourite only', {}, ['favorite']],
    ['with the device scope offers every action', { DEVICE: true }, ['edit', 'favorite', 'duplicate', 'delete']],
  ])('%s', async (_name, scopes, items) => {
    seed();
    scopesStore.store.setState({ scopes });
    draw();
    fireEvent(await screen.findByTestId('mood-tile.m1'), 'longPress');
    await waitFor(() => expect(screen.getByTestId('mood-tile.menu')).toBeTruthy());
    const shown = ['edit', 'favorite', 'duplicate', 'delete'].filter((key) => screen.queryByTestId(`mood-tile.menu.${key}`));
    expect(shown).toEqual(items);
  });

  it('hangs the menu below the tile, centred, on a tablet', async () => {
    seed();
    const before = getRuntimeSetting('isTablet') ?? false;
    setRuntimeSetting('isTablet', true);
    try {
      draw();
      fireEvent(await screen.findByTestId('mood-tile.m1'), 'longPress');
      const menu = await screen.findByTestId('mood-tile.menu');
      // 160 wide tile, 220 wide menu: 30 over each side, 8 below the 48 high tile.
      expect(menu).toHaveStyle({ left: -30, top: 56 });
    } finally {
      setRuntimeSetting('isTablet', before);
    }
  });
});
