/*
 * Drives the poller with fake timers to show that a reader that throws counts as one failure and
 * the next request still goes out.
 */
import { LiveReportPoller } from './liveReportPoller';

jest.mock('../../../../app/core/log', () => ({ LogP: jest.fn() }));

it('keeps polling after an answer its reader cannot handle', async () => {
  jest.useFakeTimers();
  const get = jest.fn(async () => 'garbage');
  const onFailure = jest.fn();
  const poller = new LiveReportPoller(
    get,
    'z',
    () => {
      throw new Error('unreadable');
    },
    onFailure,
  );
  poller.start();
  jest.advanceTimersByTime(5000);
  // Fake timers do not run promise callbacks, so these turns let the answer reach the reader
  // before the failure is counted.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
  expect(onFailure).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(5000);
  expect(get).toHaveBeenCalledTimes(2);
  poller.stop();
  jest.useRealTimers();
});
