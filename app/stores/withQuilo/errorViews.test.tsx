/*
 * Checks the timing of both error views with fake timers, one second per tick. The unknown view
 * retries by itself again and again, while the unreachable view stops at zero and waits for its
 * `connecting` prop to change. The tests find elements by their visible text, so they also depend
 * on the wording of the translations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { selectedQuiloStore } from '../../core/stores/selectedQuiloStore';
import { navigationService } from '../../services/navigationService';
import { CurrentContext } from '../../services/session/CurrentContext';
import { ERROR_LARGE, ERROR_SMALL } from './constants';
import { ErrorUnknown } from './ErrorUnknown';
import { ErrorUnreachable } from './ErrorUnreachable';

jest.mock('../../services/appLifecycle', () =>
  jest.requireActual('../../services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);

/**
 * Advances inside act, so the state updates made by the interval are rendered before the next
 * expectation.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('unknown error view', () => {
  it('connects for a second, counts 4 to 1, then retries every second while it stays', async () => {
    const retry = jest.fn();
    render(<ErrorUnknown type={ERROR_LARGE} retry={retry} error={{ message: 'Hub said no' }} />);
    expect(screen.getByText('Hub said no')).toBeTruthy();
    expect(screen.getByText('Connecting…')).toBeTruthy();
    // The fifth tick, after this loop, is the one that retries; from then on each further second
    // retries again.
    for (const seconds of [4, 3, 2, 1]) {
      await tick();
      expect(screen.getByText(`Reconnecting in ${seconds}s`)).toBeTruthy();
    }
    await tick();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Connecting…')).toBeTruthy();
    await tick();
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('a press during the countdown retries at once and the countdown goes on', async () => {
    const retry = jest.fn();
    render(<ErrorUnknown type={ERROR_LARGE} retry={retry} />);
    // Two ticks bring the count to 3. The press leaves it alone, so the next tick shows 2 and not
    // 4.
    await tick(2000);
    fireEvent.press(screen.getByText('Reconnect'));
    expect(retry).toHaveBeenCalledTimes(1);
    await tick();
    expect(screen.getByText('Reconnecting in 2s')).toBeTruthy();
  });

  it('the small form is disabled for its first second and retries by itself after five; removal stops it', async () => {
    // Throwing here also checks that the view catches the error; uncaught, it would escape from
    // the interval callback.
    const retry = jest.fn(() => {
      throw new Error('ignored');
    });
    const { unmount } = render(<ErrorUnknown type={ERROR_SMALL} retry={retry} />);
    // No tick has passed yet, so the button is still disabled and the press must do nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).not.toHaveBeenCalled();
    await tick(5000);
    expect(retry).toHaveBeenCalledTimes(1);
    unmount();
    await tick(5000);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('unreachable hub view', () => {
  it('counts down to zero, never below, and zero starts a real reconnect attempt', async () => {
    const reconnectNow = jest.fn();
    // A shared static slot, cleared again at the end of the test so that later tests don't reach
    // this mock.
    CurrentContext.instance = { reconnectNow } as unknown as CurrentContext;
    const retry = jest.fn();
    const { rerender } = render(<ErrorUnreachable retry={retry} connecting />);
    expect(screen.getByText('Quilo is unreachable.')).toBeTruthy();
    expect(screen.getByText('Connecting…')).toBeTruthy();

    // The change from true to false starts the countdown; while connecting, no timer was running.
    rerender(<ErrorUnreachable retry={retry} connecting={false} />);
    for (const seconds of [4, 3, 2, 1]) {
      await tick();
      expect(screen.getByText(`Reconnecting in ${seconds}s`)).toBeTruthy();
    }
    await tick();
    expect(reconnectNow).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledTimes(1);
    // The prop is still false, so no new count begins: the text stays at 0s and both mocks keep
    // their single call.
    await tick(3000);
    expect(screen.queryByText(/Reconnecting in -/)).toBeNull();
    expect(screen.getByText('Reconnecting in 0s')).toBeTruthy();

    // The next attempt starts the count at five again.
    rerender(<ErrorUnreachable retry={retry} connecting />);
    // Going through true reset the count to 5, so one tick after this change shows 4.
    rerender(<ErrorUnreachable retry={retry} connecting={false} />);
    await tick();
    expect(screen.getByText('Reconnecting in 4s')).toBeTruthy();
    CurrentContext.instance = null;
  });

  it('the back link clears the selected hub and makes the hub choice again', () => {
    selectedQuiloStore.setSelectedQuilo({ id: 'h1', name: 'Home' } as never);
    // Replaced by a resolved mock so that no real navigation happens.
    const choose = jest.spyOn(navigationService, 'navigateSelectQuilo').mockResolvedValue();
    render(<ErrorUnreachable retry={jest.fn()} connecting />);
    expect(screen.getByText('Home is unreachable.')).toBeTruthy();
    fireEvent.press(screen.getByText('Or select a different Quilo.'));
    expect(selectedQuiloStore.getSelectedQuiloId()).toBeNull();
    expect(choose).toHaveBeenCalledTimes(1);
  });
});
