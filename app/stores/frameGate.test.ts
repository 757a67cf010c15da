import { drawOncePerFrame, resetFrameGateForTests } from './frameGate';

describe('the frame gate between tests', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a reset leaves no frame to come and forgets the draws waiting for it', () => {
    const first = jest.fn();
    const waiting = jest.fn();
    drawOncePerFrame(first);
    drawOncePerFrame(waiting);
    expect([first.mock.calls.length, waiting.mock.calls.length]).toEqual([1, 0]);
    resetFrameGateForTests();
    // A frame still asked for would run after a test file's environment is gone.
    expect(jest.getTimerCount()).toBe(0);
    jest.runAllTimers();
    expect(waiting).not.toHaveBeenCalled();
    // The next draw is not held for a frame that never comes.
    drawOncePerFrame(waiting);
    expect(waiting).toHaveBeenCalledTimes(1);
  });
});
