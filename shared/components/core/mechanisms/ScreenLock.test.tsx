/*
 * Drives the lock through a real store and checks what it does to the layer, the back key and the
 * fade. The first group counts locks against unlocks; the second runs on fake timers, so the
 * opacity can be read at chosen moments.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lock, unlock } from '../../../../app/core/appState/lockedSlice';
import { captureBackHandler } from '../../../../app/navigation/test-utils/backHandler';
import { CustomBackHandler } from './CustomBackHandler';
import { ScreenLock } from './ScreenLock';
import { renderWithStore } from './test-utils/testStore';

// The fade runs on the page's frames, as in the browser build, so its values can be read.
jest.mock('../animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

describe('screen lock', () => {
  it('stays locked until both of two overlapping locked writes have ended', () => {
    const { store } = renderWithStore(<ScreenLock />);
    expect(screen.queryByTestId('screen-lock')).toBeNull();
    act(() => {
      store.dispatch(lock());
      store.dispatch(lock());
    });
    expect(screen.getByTestId('screen-lock')).toBeTruthy();
    // One of two locks is still held, so the layer has to stay.
    act(() => void store.dispatch(unlock()));
    expect(screen.getByTestId('screen-lock')).toBeTruthy();
    act(() => void store.dispatch(unlock()));
    expect(screen.queryByTestId('screen-lock')).toBeNull();
  });

  it('does not go below unlocked: a stray unlock leaves the next lock effective', () => {
    const { store } = renderWithStore(<ScreenLock />);
    act(() => {
      // If this took a count to -1, the lock after it would only bring it back to 0 and no layer
      // would show.
      store.dispatch(unlock());
      store.dispatch(lock());
    });
    expect(screen.getByTestId('screen-lock')).toBeTruthy();
  });

  // The handler subscribes once and reads a ref, so this also shows that the one listener sees
  // later changes of the lock.
  it('swallows the hardware back key only while locked', () => {
    const back = captureBackHandler();
    const { store } = renderWithStore(<CustomBackHandler />);
    expect(back.pressBack()).toBe(false);
    act(() => void store.dispatch(lock()));
    expect(back.pressBack()).toBe(true);
    act(() => void store.dispatch(unlock()));
    expect(back.pressBack()).toBe(false);
    back.restore();
  });
});

describe("the screen lock's fade", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The style may hold an animated value instead of a number; the trip through JSON turns it into
  // its current number.
  const opacity = () => JSON.parse(JSON.stringify(StyleSheet.flatten(screen.getByTestId('screen-lock').props.style))).opacity as number;
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('fades in over a quarter second, eased in and out, and a new lock goes on from where the last got to', () => {
    const { store } = renderWithStore(<ScreenLock />);
    act(() => void store.dispatch(lock()));
    expect(opacity()).toBe(0);
    advance(125);
    // Half the time, half the way: the curve is symmetric.
    expect(opacity()).toBeCloseTo(0.5, 1);
    // 325 ms in all, past the end of the 250 ms fade.
    advance(200);
    expect(opacity()).toBe(1);
    act(() => void store.dispatch(unlock()));
    // 60 of 250 ms is 0.24 of the way out, eased to about 0.12, so the opacity is near 0.88. A
    // fade restarted from 0 would be near 0.01 after the next 16 ms.
    advance(60);
    act(() => void store.dispatch(lock()));
    advance(16);
    const resumed = opacity();
    expect(resumed).toBeGreaterThan(0.7);
    expect(resumed).toBeLessThan(1);
  });
});
