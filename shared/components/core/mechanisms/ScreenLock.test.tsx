import { act, screen } from '@testing-library/react-native';

import { lock, unlock } from '../../../../app/core/appState/lockedSlice';
import { captureBackHandler } from '../../../../app/navigation/test-utils/backHandler';
import { CustomBackHandler } from './CustomBackHandler';
import { ScreenLock } from './ScreenLock';
import { renderWithStore } from './test-utils/testStore';

describe('screen lock', () => {
  it('stays locked until both of two overlapping locked writes have ended', () => {
    const { store } = renderWithStore(<ScreenLock />);
    expect(screen.queryByTestId('screen-lock')).toBeNull();
    act(() => {
      store.dispatch(lock());
      store.dispatch(lock());
    });
    expect(screen.getByTestId('screen-lock')).toBeTruthy();
    act(() => void store.dispatch(unlock()));
    expect(screen.getByTestId('screen-lock')).toBeTruthy();
    act(() => void store.dispatch(unlock()));
    expect(screen.queryByTestId('screen-lock')).toBeNull();
  });

  it('does not go below unlocked: a stray unlock leaves the next lock effective', () => {
    const { store } = renderWithStore(<ScreenLock />);
    act(() => {
      store.dispatch(unlock());
      store.dispatch(lock());
    });
    expect(screen.getByTestId('screen-lock')).toBeTruthy();
  });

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
