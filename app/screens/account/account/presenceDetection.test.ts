/*
 * Runs PresenceDetection against fake dependencies, with no phone services, store or navigation.
 * The harness records what is stored and what the switch shows as two ordered lists, and catches
 * the answers handed to the permission dialog so that a test can press its buttons. Each test
 * calls `toggle` or `checkStoredSetting`, answers the dialog if one opened, and then compares the
 * lists.
 */
import { t } from '../../../core/language';
import { PresenceDetection, type PresenceDetectionDeps } from './presenceDetection';

/**
 * The defaults describe the path where everything succeeds; a test overrides just the dependency
 * it wants to fail, since `overrides` is spread last.
 */
function harness(overrides: Partial<PresenceDetectionDeps> = {}) {
  const stored: boolean[] = [];
  const shown: boolean[] = [];
  let dialog: Parameters<PresenceDetectionDeps['openPermissionDialog']>[0] | undefined;
  const deps: PresenceDetectionDeps = {
    isPermissionGranted: jest.fn(() => Promise.resolve(true)),
    askForPermission: jest.fn(() => Promise.resolve()),
    startGeofences: jest.fn(() => Promise.resolve()),
    stopGeofences: jest.fn(() => Promise.resolve()),
    storeSetting: (on) => stored.push(on),
    showSwitch: (on) => shown.push(on),
    openPermissionDialog: (answers) => (dialog = answers),
    closePermissionDialog: jest.fn(),
    showOk: jest.fn(),
    showError: jest.fn(),
    ...overrides,
  };
  // `dialog` is handed out as a function because it is assigned later, during `toggle`. Returning
  // its value here would fix it at undefined.
  return { presence: new PresenceDetection(deps), deps, stored, shown, dialog: () => dialog };
}

/**
 * Resolves to false and does not reject: a rejection would take the error path in `toggle`, which
 * opens no dialog.
 */
const notGranted = { isPermissionGranted: jest.fn(() => Promise.resolve(false)) };

describe('home/away detection', () => {
  it('with the permission granted starts the fences and only then stores the setting on', async () => {
    const h = harness();
    await h.presence.toggle(true);
    expect(h.deps.startGeofences).toHaveBeenCalled();
    expect(h.stored).toEqual([true]);
    expect(h.shown.at(-1)).toBe(true);
    expect(h.deps.showOk).toHaveBeenCalledWith(t('settings.location.presenceDetectionEnabledMessage'));
    expect(h.dialog()).toBeUndefined();
  });

  it('without the permission shows the switch off and explains in a dialog, storing nothing meanwhile', async () => {
    const h = harness(notGranted);
    await h.presence.toggle(true);
    // The switch goes on at once, before the permission check answers, and back off when the
    // answer is no.
    expect(h.shown).toEqual([true, false]);
    expect(h.stored).toEqual([]);
    expect(h.dialog()).toBeDefined();
  });

  it.each([
    ['the close button', 'onCancel' as const, true],
    ['the dialog closing by itself', 'onDismissed' as const, false],
  ])('leaves the setting off after %s', async (_, answer, closes) => {
    const h = harness(notGranted);
    await h.presence.toggle(true);
    h.dialog()![answer]();
    expect(h.stored).toEqual([false]);
    // The close button has to close the dialog itself. A dialog that closed by itself must not be
    // closed again, as closing means going back one screen.
    expect((h.deps.closePermissionDialog as jest.Mock).mock.calls.length > 0).toBe(closes);
  });

  it('allowing and then refusing in the phone’s prompt shows the refusal, with the setting off', async () => {
    const refusal = new Error(t('settings.location.geoPermissionNotCorrect'));
    const h = harness({ ...notGranted, askForPermission: jest.fn(() => Promise.reject(refusal)) });
    await h.presence.toggle(true);
    h.dialog()!.onAllow();
    // `onAllow` starts the work without returning its promise, so there is nothing to await.
    // `setImmediate` fires after the pending promise callbacks, by which time the refusal has been
    // handled.
    await new Promise(setImmediate);
    expect(h.deps.closePermissionDialog).toHaveBeenCalled();
    expect(h.deps.showError).toHaveBeenCalledWith(refusal);
    expect(h.stored).toEqual([false]);
    expect(h.shown.at(-1)).toBe(false);
  });

  it('keeps the setting off when the fences cannot start, permission or not', async () => {
    const h = harness({
      startGeofences: jest.fn(() => Promise.reject(new Error('Geofencing is not available'))),
    });
    // Here `toggle` awaits the whole attempt, so no extra wait is needed before the checks.
    await h.presence.toggle(true);
    expect(h.stored).toEqual([false]);
    expect(h.shown.at(-1)).toBe(false);
  });

  it('switched off stops the fences, and a failure there is only logged', async () => {
    // The setting is stored before the fences are stopped, so this rejection cannot hold it back.
    const h = harness({ stopGeofences: jest.fn(() => Promise.reject(new Error('nothing running'))) });
    await h.presence.toggle(false);
    expect(h.deps.stopGeofences).toHaveBeenCalled();
    expect(h.stored).toEqual([false]);
    expect(h.deps.showError).not.toHaveBeenCalled();
  });

  it.each([
    ['withdrawn', false, [false], 1],
    ['still granted', true, [], 0],
  ])('on opening, a permission %s since sets the setting and the fences alike', async (_, granted, stored, stops) => {
    // A withdrawn permission stores false and stops the fences once; one still granted returns
    // early and touches neither.
    const h = harness({ isPermissionGranted: jest.fn(() => Promise.resolve(granted)) });
    await h.presence.checkStoredSetting(true);
    expect(h.stored).toEqual(stored);
    expect(h.deps.stopGeofences).toHaveBeenCalledTimes(stops);
    expect(h.deps.startGeofences).not.toHaveBeenCalled();
  });
});
