// The processing work and the location step, driven without screens.
import { LocationSelect, type LocationCallbacks, type LocationSelectDeps } from './locationSelect';
import { Processing, type ProcessingDeps } from './processing';

// Processing logs each failure through LogP; the mock keeps the failures provoked here out of the
// test output.
jest.mock('../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));
jest.mock('../../services/GeocodingService', () => ({ GeocodingService: {} }));
// The fakes below answer getLocationPermission with these same strings, so the constants and the
// answers have to agree for the step to tell the states apart.
jest.mock('../../services/PermissionService', () => ({
  PermissionService: { GRANTED: 'granted', DENIED: 'denied', BLOCKED: 'blocked', UNAVAILABLE: 'unavailable' },
}));

/**
 * Processing compares the device with the names in the real constants, so these two strings must
 * equal them or the Pro and Bridge rows would take the cloud hub's route.
 */
const PRO = 'BLUFI_QUILO_PRO';
const BRIDGE = 'BLUFI_QUILO_BRIDGE';

/**
 * Builds a Processing over fakes and hands the fakes back for checking. The write succeeds unless
 * a test passes its own processSetup.
 */
function processing(
  device: string | null,
  includeBridgeSetup: boolean,
  processSetup: () => Promise<void> = jest.fn(async () => undefined),
) {
  const deps: ProcessingDeps = {
    model: { _getSetupDevice: () => device, getQuiloId: () => 'hub-1', processSetup, clearSetup: jest.fn() },
    track: jest.fn(),
    showError: jest.fn(),
  };
  const navigate = jest.fn();
  const show = jest.fn();
  return { work: new Processing(includeBridgeSetup, navigate, show, deps), deps, navigate, show };
}

describe('processing', () => {
  // After the title come the device, includeBridgeSetup, the expected navigation, whether the
  // finish is tracked and whether the model is cleared. A Bridge to follow and a Bridge as device
  // both lead to CloudSetupAllSet, but only the first keeps the model, because clearing depends on
  // includeBridgeSetup alone.
  it.each<[string, string | null, boolean, [string, object?], boolean, boolean]>([
    ['a cloud hub', null, false, ['CloudSetupPromoSet'], true, true],
    ['a cloud hub with a Bridge to follow', null, true, ['CloudSetupAllSet'], true, false],
    ['a Bridge as setup device', BRIDGE, false, ['CloudSetupAllSet'], true, true],
    ['a Pro', PRO, false, ['HomeSetupComplete', { quiloId: 'hub-1' }], false, true],
  ])(
    '%s leads on, tracks and clears as it should',
    async (_what, device, bridge, route, tracked, cleared) => {
      const { work, deps, navigate } = processing(device, bridge);
      await work.run();
      expect(navigate.mock.calls).toEqual([route.length === 1 ? [route[0], undefined] : route]);
      expect(deps.track).toHaveBeenCalledTimes(tracked ? 1 : 0);
      expect(deps.model.clearSetup).toHaveBeenCalledTimes(cleared ? 1 : 0);
    },
  );

  it('shows the retry after a failure, and a retry continues; the model is cleared only after leading on', async () => {
    const processSetup = jest.fn().mockRejectedValueOnce(new Error('hub busy')).mockResolvedValue(undefined);
    const { work, deps, navigate, show } = processing(null, false, processSetup);
    // A failed write does not reject run: it is caught and reported through show and showError, so
    // awaiting it here does not throw.
    await work.run();
    expect(show).toHaveBeenLastCalledWith({ working: false, retryShown: true });
    expect(deps.showError).toHaveBeenCalledWith(expect.objectContaining({ message: 'hub busy' }));
    expect(deps.model.clearSetup).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    // The failure reset working and left done and written false, so this call is let in and writes
    // once more.
    await work.run();
    expect(navigate).toHaveBeenCalledWith('CloudSetupPromoSet');
    expect(deps.model.clearSetup).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenLastCalledWith({ retryShown: false, working: false });
  });

  it('does not write again when only leading on failed', async () => {
    const processSetup = jest.fn(async () => undefined);
    const { work, deps, navigate } = processing(null, false, processSetup);
    // The write succeeds and leading on throws, which leaves written true and done false. The
    // second run therefore skips processSetup but navigates again: one write, two navigate calls
    // and one clearing.
    navigate.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    await work.run();
    expect(deps.model.clearSetup).not.toHaveBeenCalled();
    await work.run();
    expect(processSetup).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(deps.model.clearSetup).toHaveBeenCalledTimes(1);
  });

  it('runs once at a time', async () => {
    let finish!: () => void;
    // The write stays open until finish is called, so the second run meets working set to true and
    // returns at once.
    const processSetup = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { work } = processing(null, false, processSetup);
    const first = work.run();
    void work.run();
    finish();
    await first;
    expect(processSetup).toHaveBeenCalledTimes(1);
  });
});

/**
 * A promise settled from outside, to control when a lookup answers. The Promise constructor runs
 * its callback at once, so resolve and reject are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds the location step over fakes. The phone and Wi-Fi positions differ so that a result shows
 * which source it came from, and the overrides are spread last so that a test's own member wins.
 */
function location(overrides: Partial<LocationSelectDeps> = {}, device: string | null = null) {
  const model = {
    setQuiloLocation: jest.fn(),
    _getSetupDevice: () => device,
    getQuiloId: () => 'hub-1',
    processSetup: jest.fn(async () => undefined),
    clearSetup: jest.fn(),
  };
  const deps: LocationSelectDeps = {
    model,
    getLocationPermission: jest.fn(async () => 'denied'),
    askForBackgroundLocationPermission: jest.fn(async () => undefined),
    getCurrentLocation: jest.fn(async () => ({ latitude: 52.1, longitude: 5.1 })),
    getWifiGeolocation: jest.fn(async () => ({ latitude: 51.5, longitude: 4.4 })),
    removeProSetupActive: jest.fn(async () => undefined),
    showError: jest.fn(),
    ...overrides,
  };
  const ui: jest.Mocked<LocationCallbacks> = {
    show: jest.fn(),
    openInfoDialog: jest.fn(),
    openDeclineDialog: jest.fn(),
    toProcessing: jest.fn(),
    toHomeSetupComplete: jest.fn(),
  };
  const step = new LocationSelect(ui, deps);
  // The newest view handed to show, or undefined before the first.
  const lastView = () => ui.show.mock.calls.at(-1)?.[0];
  return { step, deps, ui, model, lastView };
}

describe('the location step', () => {
  // After the title come the changed deps, the expected position, the detection flag written with
  // it and whether the decline dialog opens. A failing phone position falls back to Wi-Fi at 51.5,
  // 4.4 but keeps detection true, since permission was given; a refusal turns it false. Blocked
  // permission is neither asked for nor followed by the decline dialog.
  it.each<[string, Partial<LocationSelectDeps>, { latitude: number; longitude: number }, boolean, boolean]>([
    ['permission granted', {}, { latitude: 52.1, longitude: 5.1 }, true, false],
    [
      'permission refused',
      { askForBackgroundLocationPermission: jest.fn(async () => Promise.reject(new Error('denied'))) },
      { latitude: 51.5, longitude: 4.4 },
      false,
      true,
    ],
    [
      'a phone position that fails',
      { getCurrentLocation: jest.fn(async () => Promise.reject(new Error('Timeout after 15000'))) },
      { latitude: 51.5, longitude: 4.4 },
      true,
      true,
    ],
    [
      'permission blocked',
      { getLocationPermission: jest.fn(async () => 'blocked') },
      { latitude: 51.5, longitude: 4.4 },
      false,
      false,
    ],
  ])('finds a first position with %s', async (_what, overrides, position, detection, declined) => {
    const { step, ui, model, lastView, deps } = location(overrides);
    step.onFocus();
    expect(ui.openInfoDialog).toHaveBeenCalledTimes(1);
    // The first argument given to openInfoDialog is its continue callback; calling it plays the
    // user's press.
    await ui.openInfoDialog.mock.calls[0]![0]();
    await step.lookup();
    // setImmediate fires after the pending promise callbacks have run, so the lookup over these
    // fakes has settled by then.
    await new Promise((r) => setImmediate(r));
    expect(lastView()).toEqual({ mapPosition: position, nextDisabled: false, nextBusy: false });
    expect(ui.openDeclineDialog).toHaveBeenCalledTimes(declined ? 1 : 0);
    if (overrides.getLocationPermission)
      expect(deps.askForBackgroundLocationPermission).not.toHaveBeenCalled();
    await step.next();
    expect(model.setQuiloLocation).toHaveBeenCalledWith(position, detection);
    expect(ui.toProcessing).toHaveBeenCalledTimes(1);
    // Next stays busy and off after it has led on.
    expect(lastView()).toMatchObject({ nextDisabled: true, nextBusy: true });
  });

  // The map may be placed at (0, 0), yet Next stays off and calling next directly writes nothing.
  // The same pair passed to setLocation is refused too, until a real position such as 48.85, 2.35
  // arrives.
  it('takes no (0, 0) as a chosen position: Next waits for the map', async () => {
    const { step, lastView, model } = location({
      getLocationPermission: jest.fn(async () => 'blocked'),
      getWifiGeolocation: jest.fn(async () => ({ latitude: 0, longitude: 0 })),
    });
    step.onInfoContinue();
    await new Promise((r) => setImmediate(r));
    expect(lastView()).toEqual({
      mapPosition: { latitude: 0, longitude: 0 },
      nextDisabled: true,
      nextBusy: false,
    });
    await step.next();
    expect(model.setQuiloLocation).not.toHaveBeenCalled();
    step.setLocation({ latitude: 0, longitude: 0 });
    expect(lastView()!.nextDisabled).toBe(true);
    step.setLocation({ latitude: 48.85, longitude: 2.35 });
    expect(lastView()!.nextDisabled).toBe(false);
  });

  it('runs one lookup at a time and keeps a position the user chose while it ran', async () => {
    const wifi = deferred<{ latitude: number; longitude: number }>();
    const { step, deps, lastView } = location({
      getLocationPermission: jest.fn(async () => 'blocked'),
      getWifiGeolocation: jest.fn(() => wifi.promise),
    });
    step.onInfoContinue();
    // Focus returns while the first lookup still waits for Wi-Fi and must not start a second one.
    step.onFocus();
    await new Promise((r) => setImmediate(r));
    expect(deps.getWifiGeolocation).toHaveBeenCalledTimes(1);
    // The user's choice comes before the Wi-Fi answer, so the late 51.5, 4.4 is dropped: chosen
    // keeps 48.85, 2.35 and mapPosition stays null.
    step.setLocation({ latitude: 48.85, longitude: 2.35 });
    wifi.resolve({ latitude: 51.5, longitude: 4.4 });
    await new Promise((r) => setImmediate(r));
    expect(step.chosen).toEqual({ latitude: 48.85, longitude: 2.35 });
    expect(lastView()!.mapPosition).toBeNull();
  });

  it('lets a Pro try its write again twice and moves on after the third failure', async () => {
    const processSetup = jest.fn(async () => Promise.reject(new Error('hub busy')));
    const { step, ui, deps, model, lastView } = location({}, PRO);
    // deps holds this same model object, so the step sees the replaced member.
    model.processSetup = processSetup;
    step.setLocation({ latitude: 52.1, longitude: 5.1 });
    await step.next();
    await step.next();
    // Two failures leave the user on the step with Next enabled again; the third leads on although
    // nothing was written, and the model is then left uncleared.
    expect(ui.toHomeSetupComplete).not.toHaveBeenCalled();
    expect(lastView()).toMatchObject({ nextDisabled: false, nextBusy: false });
    await step.next();
    expect(ui.toHomeSetupComplete).toHaveBeenCalledWith('hub-1');
    expect(deps.showError).toHaveBeenCalledTimes(3);
    // Three attempts, three calls: removeProSetupActive runs for failed writes too, not just at
    // the end.
    expect(deps.removeProSetupActive).toHaveBeenCalledTimes(3);
    expect(model.clearSetup).not.toHaveBeenCalled();
  });

  // A Pro writes within the location step, so the clearing after success happens here and not in
  // Processing.
  it('clears the model after a Pro write succeeds', async () => {
    const { step, ui, model } = location({}, PRO);
    step.setLocation({ latitude: 52.1, longitude: 5.1 });
    await step.next();
    expect(ui.toHomeSetupComplete).toHaveBeenCalledWith('hub-1');
    expect(model.clearSetup).toHaveBeenCalledTimes(1);
  });
});
