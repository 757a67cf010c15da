/*
 * Covers the play button from its pure parts up to the drawn component. The look and variant
 * tables are checked as plain functions, then the button is rendered inside a theme and pressed or
 * run through its ref. The run tests use fake timers and compare styles at chosen moments, so they
 * depend on the delays and durations of the animation steps and change with them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeProvider, themes } from '../../../../shared/components/core/theme';

import { FlowPlayButton, PLAY_ANIMATION_MS, type FlowPlayButtonHandle } from './FlowPlayButton';
import { nextVariant, playLook } from './playLook';

describe('playLook', () => {
  const light = themes.light;
  const green = light.gradient.color.green;
  const blue = light.gradient.color.blue;
  // `toMatchObject` compares just the keys listed, so each row names what matters for its variant.
  // The 'something' row shows that an unknown variant falls back to a plain disc without run
  // layers.
  it.each([
    ['default', false, { gradient: [green[0], green[1]], layers: true, glyph: 'play', playTint: '#ffffff' }],
    ['done', false, { gradient: [green[0], green[1]], layers: true }],
    ['testing', false, { gradient: [blue[0], blue[1]], layers: true }],
    ['test', true, { gradient: ['#FFF', '#FFF'], playTint: '#3FC700', layerTint: '#3FC700' }],
    [
      'noManualStart',
      false,
      {
        gradient: null,
        disc: light.color.mono_050,
        layers: true,
        glyph: 'play',
        playTint: light.color.mono_200,
      },
    ],
    [
      'disabled',
      false,
      { gradient: null, layers: false, glyph: 'playNoManualStart', playTint: light.color.mono_200 },
    ],
    ['something', false, { gradient: null, layers: false, glyph: 'play' }],
  ])('%s (inverted %p)', (variant, inverted, look) => {
    expect(playLook(variant, inverted, light)).toMatchObject(look);
  });

  it('a plain disc takes the dark greys in the dark mode', () => {
    expect(playLook('noManualStart', false, themes.dark)).toMatchObject({
      disc: themes.dark.color.mono_100,
      playTint: themes.dark.color.mono_300,
    });
  });
});

describe('nextVariant', () => {
  // 'executing' is a signal and not a look: the shown variant stays, and of these rows just
  // 'default' animates. Other variants, such as 'testing', replace the shown one without a run.
  it.each([
    ['default', 'executing', { shown: 'default', animate: true }],
    ['default', 'default', { shown: 'default', animate: false }],
    ['noManualStart', 'executing', { shown: 'noManualStart', animate: false }],
    ['disabled', 'executing', { shown: 'disabled', animate: false }],
    ['test', 'testing', { shown: 'testing', animate: false }],
  ])('%s → %s', (shown, incoming, expected) => {
    expect(nextVariant(shown, incoming)).toEqual(expected);
  });
});

describe('FlowPlayButton', () => {
  const draw = (props: React.ComponentProps<typeof FlowPlayButton>) =>
    render(
      <ThemeProvider>
        <FlowPlayButton {...props} />
      </ThemeProvider>,
    );

  // The pair is the expected number of calls to `onDisabledStart` and to `onPress`.
  it.each([
    ['onDisabledStart wins over onPress', {}, [1, 0]],
    ['disabled takes no press', { disabled: true }, [0, 0]],
  ])('%s', (_name, extra, [startCalls, pressCalls]) => {
    const onDisabledStart = jest.fn();
    const onPress = jest.fn();
    draw({ variant: 'default', onDisabledStart, onPress, ...extra });
    fireEvent.press(screen.getByTestId('flow-play'));
    expect([onDisabledStart.mock.calls.length, onPress.mock.calls.length]).toEqual([startCalls, pressCalls]);
  });

  it('is 40 points wide without a size and shows the no-manual-start glyph when disabled', () => {
    // The missing size reaches the face as undefined, which is what makes its default of 40 apply.
    draw({ variant: 'disabled' });
    expect(screen.getByTestId('flow-play-glyph').props.accessibilityHint).toBe('playNoManualStart');
    expect(screen.getByTestId('flow-play-glyph')).toHaveStyle({ width: 40, height: 40 });
  });

  it('moves each part of a run on its own steps', () => {
    jest.useFakeTimers();
    try {
      const ref = React.createRef<FlowPlayButtonHandle>();
      draw({ ref, variant: 'default' });
      // `act` flushes the state change and the layout effect that starts the animations, so time
      // zero of the run is here.
      act(() => ref.current!.triggerFlowAnimation());
      const drawn = (id: string) => {
        const style = StyleSheet.flatten(screen.getByTestId(id).props.style) as {
          opacity: number;
          transform: Record<string, unknown>[];
        };
        // Index 0 is the rotation, as the circle's transform lists it before the scale. Rounding
        // to two decimals absorbs floating point noise in the opacity.
        return { opacity: Math.round(style.opacity * 100) / 100, turn: style.transform[0].rotate };
      };
      let now = 0;
      // Takes a time since the start of the run and advances by the difference: going from 320 to
      // 1220 moves the clock 900 ms.
      const until = (ms: number) => {
        act(() => jest.advanceTimersByTime(ms - now));
        now = ms;
      };
      // The glyph fades to 0.4 in the first 300 ms; the extra 20 leaves room for the last
      // animation frame.
      until(320);
      expect(drawn('flow-play-glyph').opacity).toBe(0.4);
      // The circle's turn reaches 360 at 1200 ms, long after its 200 ms fade in.
      until(1220);
      expect(drawn('flow-play-run')).toEqual({ opacity: 1, turn: '360deg' });
      // The second fade ends at 300 + 1300 + 200 = 1800 ms.
      until(1820);
      expect(drawn('flow-play-glyph').opacity).toBe(0);
      // Back to the play glyph at the end, the circles gone once they have grown.
      until(2850);
      // The last fade ends at 1800 + 800 + 200 = 2800 ms. The layers stay mounted until 3000, so
      // at 2850 they can still be read.
      expect(drawn('flow-play-glyph').opacity).toBe(1);
      expect(drawn('flow-play-run').opacity).toBe(0);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('draws the run layers while a run plays and drops them after it', () => {
    jest.useFakeTimers();
    try {
      const ref = React.createRef<FlowPlayButtonHandle>();
      draw({ ref, variant: 'default' });
      expect(screen.queryByTestId('flow-play-run')).toBeNull();
      act(() => ref.current!.triggerFlowAnimation());
      expect(screen.getByTestId('flow-play-run')).toBeTruthy();
      // A second run inside the first keeps them to its own end.
      act(() => jest.advanceTimersByTime(PLAY_ANIMATION_MS - 500));
      // This comes at 2300 ms and replaces the pending end at 3000 with one at 2300 + 3000 = 5300.
      act(() => ref.current!.triggerFlowAnimation());
      // Now at 5000 ms: past the first run's end but before the second's, so the layers must still
      // be there.
      act(() => jest.advanceTimersByTime(PLAY_ANIMATION_MS - 100));
      expect(screen.getByTestId('flow-play-run')).toBeTruthy();
      // Moves to 6000 ms, beyond the end at 5300.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('flow-play-run')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
