/*
 * Runs the rebooting screen on fake timers with its wait replaced by a mock, and checks both ways
 * of leaving as well as the clean-up on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestProviders } from '../../../navigation/test-utils/renderRoot';
import { captureBackHandler } from '../../../navigation/test-utils/backHandler';
import { LONG_WAIT_MS } from './rebootCheck';
import { RebootingScene } from './RebootingScene';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock".
 */
const mockWait = { leave: jest.fn(), stop: jest.fn() };
jest.mock('./rebootingWait', () => ({ startRebootingWait: () => mockWait }));

describe('rebooting wait screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockWait.leave.mockClear();
    mockWait.stop.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('offers a way out only after a long wait, and the back key leaves at once', () => {
    const back = captureBackHandler();
    const view = render(
      <TestProviders>
        <RebootingScene route={{ params: { cloudState: 'rebooting', bootId: 'b1' } }} />
      </TestProviders>,
    );
    expect(screen.queryByTestId('rebooting.leave')).toBeNull();
    act(() => jest.advanceTimersByTime(LONG_WAIT_MS));
    expect(screen.getByText('This is taking longer than usual.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rebooting.leave'));
    expect(mockWait.leave).toHaveBeenCalledTimes(1);
    expect(back.pressBack()).toBe(true);
    // One call came from the button and the second from the back key.
    expect(mockWait.leave).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(mockWait.stop).toHaveBeenCalled();
    // Unmounting must also remove the back key handler, or it would go on catching the key on
    // later screens.
    expect(back.count()).toBe(0);
    back.restore();
  });
});
