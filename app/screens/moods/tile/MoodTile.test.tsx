/*
 * Draws the mood tile and runs its press animation on a fake clock. The hooks for the mood, the
 * user and the hub are mocked, while the scopes store and the runtime settings are real and shared
 * between tests. Each test therefore sets them before it draws, and they are put back afterwards.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getRuntimeSetting, setRuntimeSetting } from '../../../core/runtimeSettings';
import { scopesStore } from '../../../core/stores/scopesStore';
import { renderInScreen } from '../../../../shared/components/core/test-utils/fakeScreen';
import { MemoizedMoodTile, useMoodsAnimation } from './MoodTile';

/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables only when
 * the name starts with mock. One of the two lights is off, so a count that skipped off lights
 * would show.
 */
const mockMood = {
  id: 'm1',
  name: 'Dinner',
  devices: { d1: { state: { onoff: true } }, d2: { state: { onoff: false } } },
};
const mockSetMood = jest.fn(() => Promise.resolve());

jest.mock('../../../stores/hooks/moods', () => ({ useMood: () => ({ mood: mockMood }) }));
jest.mock('../../../stores/hooks/userMe', () => ({
  useUserMe: () => ({ userMe: { id: 'u', properties: { favoriteMoods: [] } } }),
}));
jest.mock('../hooks/hubOperations', () => ({
  useHubOperation: (manager: string, name: string) =>
    manager === 'moods' && name === 'setMood' ? mockSetMood : undefined,
  hubOperation: () => undefined,
}));

/**
 * The mock function lives as long as the module, so calls from an earlier test have to be cleared
 * before counting.
 */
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
    // Both presses fall within one act, so the second arrives while the first burst is still
    // running and has to be swallowed.
    await act(async () => {
      fireEvent.press(tile);
      fireEvent.press(tile);
    });
    expect(setMood).toHaveBeenCalledTimes(1);
    expect(setMood).toHaveBeenCalledWith({ id: 'm1' });
  });

  it.each([
    ['without the device scope offers favourite only', {}, ['favorite']],
    [
      'with the device scope offers every action',
      { DEVICE: true },
      ['edit', 'favorite', 'duplicate', 'delete'],
    ],
  ])('%s', async (_name, scopes, items) => {
    seed();
    scopesStore.store.setState({ scopes });
    draw();
    fireEvent(await screen.findByTestId('mood-tile.m1'), 'longPress');
    await waitFor(() => expect(screen.getByTestId('mood-tile.menu')).toBeTruthy());
    // The filter runs over a fixed list, so this shows which entries are present and not the order
    // they are drawn in.
    const shown = ['edit', 'favorite', 'duplicate', 'delete'].filter((key) =>
      screen.queryByTestId(`mood-tile.menu.${key}`),
    );
    expect(shown).toEqual(items);
  });

  it('hangs the menu below the tile, centred, on a tablet', async () => {
    seed();
    const before = getRuntimeSetting('isTablet') ?? false;
    // The tile reads this setting while it renders, so it has to be set before the draw.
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

describe('the burst of a press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows 20 times over 1000 ms on the quadratic ease, fades after 400 ms, and takes the next press once reset', async () => {
    const onPress = jest.fn();
    const { result } = renderHook(() => useMoodsAnimation(onPress));
    const drawn = () => {
      const { opacity, transform } = result.current.animatedStyle;
      // Reads the current number out of an Animated value through its internal getter, rounded to
      // two places so that small float differences do not count.
      const value = (v: unknown) => Math.round((v as { __getValue(): number }).__getValue() * 100) / 100;
      return { opacity: value(opacity), scale: value(transform[0].scale) };
    };
    await act(() => result.current.onAnimatedPress());
    // At 0.4 of the time the ease gives 2 x 0.4 x 0.4 = 0.32, and the scale is 1 + 19 x 0.32 =
    // 7.08.
    act(() => jest.advanceTimersByTime(400));
    // Still whole at the end of its delay; 0.4 of the way in time is 0.32 of the growth.
    expect(drawn()).toEqual({ opacity: 0.7, scale: 7.08 });
    // After 1000 ms the growth is complete, but the fade runs until 1400 ms, so the press that
    // follows is ignored.
    act(() => jest.advanceTimersByTime(600));
    expect(drawn().scale).toBe(20);
    expect(drawn().opacity).toBeGreaterThan(0);
    await act(() => result.current.onAnimatedPress());
    expect(onPress).toHaveBeenCalledTimes(1);
    // This brings the clock to 1450 ms, past the end of the fade, where both values are back at
    // their start.
    act(() => jest.advanceTimersByTime(450));
    expect(drawn()).toEqual({ opacity: 0.7, scale: 1 });
    await act(() => result.current.onAnimatedPress());
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
