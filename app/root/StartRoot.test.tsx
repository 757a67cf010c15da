import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeStartRoot } from './StartRoot';

function Root() {
  return <Text testID="root">root</Text>;
}

describe('the start root', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the start view first, asks for the root after that frame, then draws the root', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Root }));
    const StartRoot = makeStartRoot(load);
    render(<StartRoot />);
    expect(screen.getByTestId('start-view')).toBeTruthy();
    // Not while the first frame is being drawn.
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('root')).toBeTruthy();
    expect(screen.queryByTestId('start-view')).toBeNull();
  });

  it('keeps the start view and asks again when the root chunk did not come', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Root }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Root });
    const StartRoot = makeStartRoot(load);
    render(<StartRoot />);
    for (let i = 0; i < 4 && !screen.queryByTestId('root'); i++)
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('start-view')).toBeTruthy();
    for (let i = 0; i < 6 && !screen.queryByTestId('root'); i++)
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('root')).toBeTruthy();
  });
});
