/*
 * Drives LocationController alone, with mocked hub writes and a fake clock, to pin down when a
 * position is stored and in what order. The default mocks log their writes into one list, so the
 * order of mode and position can be compared directly. The cases differ by hub kind, starting mode
 * and write scope. Refused writes are set up per test and checked through the state and the toast
 * they leave.
 */
import { clearToasts, lastToast, toasts } from '../shared/testSupport';
import { LocationController, type HubKind, type LocationState } from './locationController';

/**
 * Advances no time but lets pending promises settle, for the position write that follows the
 * awaited mode write.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * Starts at 52,4 without spans, which makes an untouched location easy to recognise.
 */
function setup(kind: HubKind, { mode = 'manual' as unknown, canWrite = true } = {}) {
  const calls: string[] = [];
  const seen: LocationState[] = [];
  const deps = {
    kind,
    canWrite,
    setLocation: jest.fn(async (value: { latitude: number; longitude: number }) => {
      calls.push(`location ${value.latitude},${value.longitude}`);
    }),
    setMode: jest.fn(async (value: string) => {
      calls.push(`mode ${value}`);
    }),
    onChange: (s: LocationState) => seen.push(s),
  };
  const controller = new LocationController({ location: { latitude: 52, longitude: 4 }, mode }, deps);
  return { controller, deps, calls, seen };
}

/**
 * The zero latitude span gets replaced by the default 0.015, while 0.02 is kept.
 */
const region = (latitude: number, longitude: number) => ({ latitude, longitude, latitudeDelta: 0, longitudeDelta: 0.02 });

describe('location settings', () => {
  beforeEach(() => {
    // Lets the tests step through the 300 ms delay exactly.
    jest.useFakeTimers();
    clearToasts();
  });
  afterEach(() => jest.useRealTimers());

  it('drags in quick succession store once, with the last position; platform 1 writes manual mode first', async () => {
    const { controller, calls } = setup('v1');
    controller.onLocationChange(region(1, 1));
    await jest.advanceTimersByTimeAsync(200);
    // This second drag at 200 ms restarts the wait, so the store is due at 500 ms: nothing at 499,
    // both writes one millisecond later.
    controller.onLocationChange(region(2, 2));
    await jest.advanceTimersByTimeAsync(299);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(calls).toEqual(['mode manual', 'location 2,2']);
    expect(controller.state.location).toEqual({ latitude: 2, longitude: 2, latitudeDelta: 0.015, longitudeDelta: 0.02 });
  });

  it.each<[string, HubKind]>([
    ['a cloud hub', 'cloud'],
    ['a platform-2 hub', 'v2'],
  ])('%s stores the position only, with accuracy 0', async (_name, kind) => {
    const { controller, deps } = setup(kind);
    controller.onLocationChange(region(3, 3));
    await jest.advanceTimersByTimeAsync(300);
    expect(deps.setMode).not.toHaveBeenCalled();
    expect(deps.setLocation).toHaveBeenCalledWith({ latitude: 3, longitude: 3, accuracy: 0 });
  });

  it('in automatic mode a hub position moves the map and is never written back', async () => {
    const { controller, calls } = setup('v1', { mode: 'auto' });
    controller.onLocationUpdate({ latitude: 10, longitude: 20 });
    // Well past the 300 ms delay, so a store timer started by the update would have fired.
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.state.location).toEqual({ latitude: 10, longitude: 20, latitudeDelta: 0.015, longitudeDelta: 0.015 });
    expect(calls).toEqual([]);
  });

  it('in manual mode a hub position is ignored', () => {
    const { controller } = setup('v1');
    controller.onLocationUpdate({ latitude: 10, longitude: 20 });
    expect(controller.state.location).toEqual({ latitude: 52, longitude: 4 });
  });

  it('without the write scope a drag stores nothing', async () => {
    const { controller, calls } = setup('v1', { canWrite: false });
    controller.onLocationChange(region(1, 1));
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
    expect(controller.state.location).toEqual({ latitude: 52, longitude: 4 });
  });

  it('a pending drag still turns the mode back to manual after the switch went on', async () => {
    const { controller, calls } = setup('v1');
    controller.onLocationChange(region(5, 5));
    // The switch writes auto but leaves the drag's timer running. When that fires, store sets the
    // mode to false and writes manual, then 5,5.
    await controller.toggleMode(true);
    await jest.advanceTimersByTimeAsync(300);
    expect(calls).toEqual(['mode auto', 'mode manual', 'location 5,5']);
    expect(controller.state.mode).toBe(false);
  });

  it('a refused mode switch goes back to Quilo\'s mode and says so', async () => {
    const { controller, deps } = setup('v1');
    deps.setMode.mockRejectedValueOnce(new Error('No GPS'));
    await controller.toggleMode(true);
    // The state was true while the write ran; it returns to the mode last accepted by the hub,
    // which is still manual.
    expect(controller.state.mode).toBe(false);
    expect(lastToast()).toBe('No GPS The setting is back to Quilo’s value.');
  });

  it('a refused mode write stops the store: no position is sent, one toast', async () => {
    const { controller, deps } = setup('v1', { mode: 'auto' });
    deps.setMode.mockRejectedValueOnce(new Error('No GPS'));
    const before = toasts().length;
    // store switches the state to manual at once; the refusal then restores auto and returns
    // before the position is sent.
    controller.onLocationChange(region(1, 1));
    await jest.advanceTimersByTimeAsync(300);
    expect(deps.setLocation).not.toHaveBeenCalled();
    expect(controller.state.mode).toBe(true);
    expect(toasts()).toHaveLength(before + 1);
  });

  it('a refused position shows the error\'s message', async () => {
    const { controller, deps } = setup('v2');
    // Kind v2 skips the mode write, so this refusal comes from the position itself. The toast is
    // the error's own text, without the sentence about a restored value.
    deps.setLocation.mockRejectedValueOnce(new Error('Out of range'));
    controller.onLocationChange(region(1, 1));
    await jest.advanceTimersByTimeAsync(300);
    expect(lastToast()).toBe('Out of range');
  });
});
