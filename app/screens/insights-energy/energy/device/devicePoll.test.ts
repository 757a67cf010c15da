/*
 * Drives devicePoll with fake timers and a stubbed loader to pin down when it asks again and when
 * it stops. A good answer plans the next request, while a rejected load or a report lacking the
 * device plans none.
 */
import { devicePoll } from './devicePoll';

jest.mock('../../../../core/log', () => ({ LogP: jest.fn() }));

/**
 * Fake timers don't run promise callbacks, so a few microtask turns let an answer pass through the
 * loop.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
/**
 * The zone shares the id d and comes first, so a lookup by id alone would return 1 and not 5.
 */
const report = (W: number | null, id = 'd') => ({
  items: [
    { type: 'zone', id: 'd', name: 'Z', values: { W: 1 } },
    { type: 'device', id, name: 'D', values: { W } },
  ],
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('device poll', () => {
  it('polls 2500 ms after each success and stops for good when the device is missing from a report', async () => {
    const answers = [report(5), report(7, 'other')];
    const load = jest.fn(() => Promise.resolve(answers.shift()));
    const values = jest.fn();
    const poll = devicePoll(load, 'd', values);
    poll.start(2500);
    jest.advanceTimersByTime(2499);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(values).toHaveBeenLastCalledWith({ W: 5 });
    jest.advanceTimersByTime(2500);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(values).toHaveBeenCalledTimes(1);
    // Coming back into view (or a quick action) asks at once.
    poll.start(0);
    // No flush is needed: the request goes out within start(0) itself.
    expect(load).toHaveBeenCalledTimes(3);
    poll.dispose();
  });

  it('a failed poll freezes the value and plans nothing', async () => {
    const load = jest.fn(() => Promise.reject(new Error('down')));
    const values = jest.fn();
    const poll = devicePoll(load, 'd', values);
    poll.start(0);
    await flush();
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(values).not.toHaveBeenCalled();
    poll.dispose();
  });
});
