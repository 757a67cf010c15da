/*
 * Checks the button, the closing frame and the video of the setup screens by what they render and
 * which callbacks they fire. Alerts and the video player are replaced: the alert mock records its
 * arguments, so a test can press the buttons itself, and the player fake records its props, so a
 * test can play the part of a finished load. Both records are shared by the whole file and are
 * emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../../../shared/components/core/theme';
import { showAlert } from '../../../core/platform/alert';
import { BluFiButton } from '../BluFiButton';
import { LED_RING } from '../BridgeUtils';
import { BluFiContainer } from './BluFiContainer';
import { BluFiVideo } from './BluFiVideo';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * One entry per render of a player, not per player: a second render of the same clip would add
 * another.
 */
const players: { source: unknown; onLoaded?: () => void }[] = [];
jest.mock('../../../../shared/components/core/video', () => ({
  // Draws nothing and never loads by itself; onLoaded fires only when a test calls it through
  // players.
  LoopingVideo: (props: { source: unknown; onLoaded?: () => void }) => {
    players.push(props);
    return null;
  },
}));

/**
 * The metrics are given up front because SafeAreaProvider draws no children until it knows its
 * insets, and no native side measures them here.
 */
const wrap = (ui: React.ReactElement) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 40, left: 0, right: 0, bottom: 20 },
      }}
    >
      <ThemeProvider>{ui}</ThemeProvider>
    </SafeAreaProvider>,
  );

// Emptied in place, as the player fake holds on to this very array. Clearing the alert mock makes
// calls[0] the call of the current test.
beforeEach(() => {
  players.length = 0;
  jest.mocked(showAlert).mockClear();
});

describe('BluFiButton', () => {
  const shadowOf = () =>
    StyleSheet.flatten(screen.getByTestId('b').props.style as never) as { shadowOpacity?: number };

  // undefined means that the flattened style has no shadowOpacity at all, which is not the same as
  // an opacity of 0.
  it.each([
    [{}, 0.12],
    [{ noShadow: true }, undefined],
    [{ disabled: true }, undefined],
  ])('%j casts shadow %s', (props, opacity) => {
    wrap(
      <BluFiButton testID="b" {...props}>
        Go
      </BluFiButton>,
    );
    expect(shadowOf().shadowOpacity).toBe(opacity);
  });

  it('draws its children as the label, on a face of 48 whose style the caller can extend', () => {
    wrap(
      <BluFiButton testID="b" buttonStyle={{ height: 56 }}>
        Next
      </BluFiButton>,
    );
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    const face = screen.UNSAFE_getByType(LinearGradient);
    // The test passes no radius, so finding 10 next to the height of 56 shows that buttonStyle is
    // merged over the button's own style and does not replace it.
    expect(StyleSheet.flatten(face.props.style as never)).toMatchObject({ height: 56, borderRadius: 10 });
  });

  it('does not react while disabled', () => {
    const onPress = jest.fn();
    wrap(
      <BluFiButton testID="b" disabled onPress={onPress}>
        Go
      </BluFiButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('BluFiContainer', () => {
  it('asks before leaving: Cancel changes nothing, OK runs the exit once', () => {
    const exitSetup = jest.fn();
    wrap(
      <BluFiContainer exitTitle="Exit setup" exitDescription="Sure?" exitSetup={exitSetup}>
        {null}
      </BluFiContainer>,
    );
    fireEvent.press(screen.getByTestId('blufi.close'));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['Exit setup', 'Sure?']);
    expect(exitSetup).not.toHaveBeenCalled();
    // Cancel may come without a handler, hence the optional call; OK must have one, or the test
    // throws.
    buttons!.find((b) => b.style === 'cancel')!.onPress?.();
    expect(exitSetup).not.toHaveBeenCalled();
    buttons!.find((b) => b.text === 'OK')!.onPress!();
    expect(exitSetup).toHaveBeenCalledTimes(1);
  });
});

describe('BluFiVideo', () => {
  it('reports loading once, however often the players load', () => {
    const onLoaded = jest.fn();
    wrap(<BluFiVideo videoId={LED_RING.BREATH_RED} deviceType="Bridge" onLoaded={onLoaded} />);
    players.forEach((player) => player.onLoaded?.());
    // The second round stands for players that load again; the latch in BluFiVideo has to swallow
    // it.
    players.forEach((player) => player.onLoaded?.());
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('keeps three players in setup mode and shows none for another key', () => {
    // "spectrum" is a valid key but not one of the three setup clips, so no layer matches it.
    wrap(<BluFiVideo videoId="spectrum" deviceType="Bridge" blufiSetup />);
    expect(players).toHaveLength(3);
    const layers = screen.getByTestId('blufi.video.spectrum').children as unknown as {
      props: { style: unknown };
    }[];
    const opacities = layers.map(
      (layer) => (StyleSheet.flatten(layer.props.style as never) as { opacity: number }).opacity,
    );
    expect(opacities).toEqual([0, 0, 0]);
  });
});
