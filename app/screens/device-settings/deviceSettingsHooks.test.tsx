/*
 * Runs the device settings, driver settings, maintenance and setting editor hooks against a fake
 * hub and a real Redux store, and checks what they send, show and release. Device records reach a
 * hook through the fake live hub, while the calls it makes go to `fakeOps`, where each one waits
 * until the test resolves or rejects it. That gap lets a test look at the state in mid-flight,
 * such as a held lock, or unmount before the answer comes. Toasts and locks are read from the
 * shared store, so they are cleared after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeDevice } from '../../../shared/components/device/test-utils/factories';
import { resetFakeLiveHub, setupFakeLiveHub } from '../../../shared/components/device/test-utils/fakeLiveHub';
import { removeMessage, type Message } from '../../core/appState/messagesSlice';
import { store } from '../../core/appState/store';
import { t } from '../../core/language';
import { useDriverSettings } from './advanced/useDriverSettings';
import { useSettingEditor } from './advanced/editor/DeviceSettingsAdvancedSettingScene';
import type { DeviceHubOps } from './deviceHub';
import { useDeviceSettingsStore } from './deviceSettingsStore';
import { useMaintenanceActions } from './maintenance/useMaintenanceActions';
import { useDeviceSettings } from './useDeviceSettings';

/**
 * Collects each alert instead of drawing it, so a test can press its buttons. Jest lifts
 * `jest.mock` above the imports and lets its factory refer to an outer variable only when the name
 * starts with `mock`, so the prefix has to stay.
 */
const mockAlerts: { title: string; buttons: { text?: string; onPress?: () => void }[] }[] = [];
jest.mock('../../core/platform/alert', () => ({
  showAlert: (title: string, _message: string, buttons: { text?: string; onPress?: () => void }[]) =>
    mockAlerts.push({ title, buttons }),
}));
// The factory loads the fake with `requireActual` because it is lifted above the imports and could
// not use an imported binding.
jest.mock(
  '../../services/appLifecycle',
  () => jest.requireActual('../../services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise executor runs synchronously, so `resolve` and `reject` are already set when the object
 * is returned; the `!` marks only tell the compiler so.
 */
function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Hub calls that wait until the test answers them. */
function fakeOps() {
  // One list for all five operations, in call order. An operation that was never called leaves no
  // entry, which is how the tests prove that nothing was sent.
  const calls: { operation: keyof DeviceHubOps; args: unknown; answer: Deferred<any> }[] = [];
  const op = (operation: keyof DeviceHubOps) => (args: unknown) => {
    const answer = deferred<any>();
    calls.push({ operation, args, answer });
    return answer.promise;
  };
  const ops: DeviceHubOps = {
    updateDevice: op('updateDevice'),
    deleteDevice: op('deleteDevice'),
    getDeviceSettingsObj: op('getDeviceSettingsObj'),
    setDeviceSettings: op('setDeviceSettings'),
    setCapabilityValue: op('setCapabilityValue'),
  };
  // Searches from the newest call backwards, so after a retry or a second save it gives the call
  // still waiting. With no such call it gives undefined, and the test fails on reading `args` or
  // `answer`.
  const last = (operation: keyof DeviceHubOps) =>
    [...calls].reverse().find((call) => call.operation === operation)!;
  // `make` returns the same `ops` each time, so calls land in one list however often a hook asks
  // for its operations.
  return { ops, calls, last, make: () => ops };
}

/**
 * Runs the timers that are due now and lets pending promise callbacks finish, without moving the
 * fake clock forward.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Keeps three fields of each message, so an exact comparison does not depend on whatever else a
 * message holds.
 */
const toasts = () =>
  store.getState().messages.map((m: Message) => ({ type: m.type, text: m.text, title: m.title }));
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

beforeEach(() => jest.useFakeTimers());
// The Redux store outlives a test. A message or lock left behind would break the next test's
// counts, and `locked` is a number, so it is unlocked until it reaches zero.
afterEach(() => {
  resetFakeLiveHub();
  while (store.getState().messages.length > 0) store.dispatch(removeMessage(0));
  while (store.getState().locked > 0) store.dispatch({ type: 'locked/unlock' });
  jest.useRealTimers();
});

describe('device settings screen', () => {
  const lamp = () =>
    fakeDevice({ id: 'lamp', name: 'Lamp', zone: 'living', note: undefined, values: { measure_power: 5 } });

  it('starts clean, keeps typed and chosen edits through a hub update, and follows the untouched fields', async () => {
    // A leftover from another device's stack; the hook must drop it on opening, and the zone read
    // below comes from the lamp's record.
    useDeviceSettingsStore.getState().setZone('zone-of-another-device');
    const hub = await setupFakeLiveHub([lamp()]);
    const fake = fakeOps();
    const { result } = renderHook(() => useDeviceSettings({ deviceId: 'lamp' }, navigation(), fake.make));
    await hub.flush();
    expect(result.current.store.zone).toBe('living');

    // Edits come in by two routes: the name through the hook, the icon straight into the store as
    // the icon screen does it. Both must count as touched.
    act(() => result.current.onNameChange('Desk lamp'));
    act(() => useDeviceSettingsStore.getState().setIcon('plug'));
    // The hub changes the name, zone and icon at once. Only the zone was untouched, so it alone
    // moves, from living to kitchen.
    await hub.updateDevice('lamp', {
      name: 'Lamp (renamed on hub)',
      zone: 'kitchen',
      iconOverride: 'light-bulb',
    });

    expect(result.current.fields?.name).toBe('Desk lamp');
    expect(result.current.store.icon).toBe('plug');
    expect(result.current.store.zone).toBe('kitchen');
    expect(result.current.saveable).toBe(true);

    await act(async () => result.current.onSavePress());
    const put = fake.last('updateDevice');
    // The body mixes both sources: typed name and chosen icon, the hub's newer zone, and an empty
    // string for the note that the record lacks.
    expect(put.args).toEqual({
      id: 'lamp',
      device: {
        name: 'Desk lamp',
        zone: 'kitchen',
        virtualClass: null,
        uiIndicator: null,
        iconOverride: 'plug',
        note: '',
      },
    });
    // The lock is held while the hub has not answered. The rejection must release it, show the
    // error's own message and leave the typed name in place for another try.
    expect(store.getState().locked).toBeGreaterThan(0);
    await act(async () => put.answer.reject(new Error('Hub said no')));
    expect(store.getState().locked).toBe(0);
    expect(toasts()).toEqual([expect.objectContaining({ type: 'err', text: 'Hub said no' })]);
    expect(result.current.fields?.name).toBe('Desk lamp');
  });

  it('unpairs through the unpair screen, which closes the stack when done; removes directly with a 30 s time-out', async () => {
    // `afterEach` does not empty this list, and the test reads alerts by index: 0 for the lock, 1
    // for the plug.
    mockAlerts.length = 0;
    const hub = await setupFakeLiveHub([
      fakeDevice({ id: 'lock', name: 'Lock', unpair: true, settings: { pin: '1234' } }),
      fakeDevice({ id: 'plug', name: 'Plug' }),
    ]);
    const fake = fakeOps();
    const parent = { goBack: jest.fn() };
    const nav = { ...navigation(), getParent: () => parent };
    const lock = renderHook(() => useDeviceSettings({ deviceId: 'lock' }, nav, fake.make));
    await hub.flush();
    act(() => lock.result.current.handleDeletePress());
    // The second button is the one that confirms. For a device with `unpair` it opens a screen and
    // sends no delete itself.
    act(() => mockAlerts[0].buttons[1].onPress?.());
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('UnpairDevice');
    expect(params).toMatchObject({ unpair: true, theme: 'system', device: { id: 'lock' } });
    // The record holds a pin in its settings, which must not travel in the route parameters.
    expect(params.device).not.toHaveProperty('settings');
    // The unpair screen reports back through `onDone`, and the hook then closes the parent
    // navigator, hence the `getParent` in this fake.
    act(() => params.onDone());
    expect(parent.goBack).toHaveBeenCalledTimes(1);
    expect(fake.calls.filter((c) => c.operation === 'deleteDevice')).toHaveLength(0);

    const plugNav = navigation();
    const plug = renderHook(() =>
      useDeviceSettings({ deviceId: 'plug', root: 'Devices' }, plugNav, fake.make),
    );
    await hub.flush();
    act(() => plug.result.current.handleDeletePress());
    expect(mockAlerts[1].buttons[1].text).toBe(t('common.remove'));
    // The asynchronous `act` lets the press get as far as its hub call, which the next line reads.
    await act(async () => mockAlerts[1].buttons[1].onPress?.());
    expect(fake.last('deleteDevice').args).toEqual({ $timeout: 30000, id: 'plug' });
    await act(async () => fake.last('deleteDevice').answer.resolve(undefined));
    // Navigation waits for the hub's answer, and the `root` given to the hook becomes the target
    // screen.
    expect(plugNav.navigate).toHaveBeenCalledWith('MainApp', { screen: 'Devices' }, { pop: true });
    expect(store.getState().locked).toBe(0);
  });

  it('leaves Save off and sends nothing until the record arrives', async () => {
    useDeviceSettingsStore.getState().setZone('zone-of-another-device');
    const fake = fakeOps();
    const { result } = renderHook(() => useDeviceSettings({ deviceId: 'missing' }, navigation(), fake.make));
    act(() => result.current.onNameChange('Typed early'));
    // No record exists to fill the zone, so it holds the store's start value and not the one set
    // above.
    expect(result.current.store.zone).toBe('');
    expect(result.current.saveable).toBe(false);
    // Calls the handler directly, so the guard is proved in the handler itself and not just in a
    // disabled button.
    await act(async () => result.current.onSavePress());
    expect(fake.calls).toHaveLength(0);
  });
});

describe('driver settings', () => {
  // Two top-level entries give two sections. The password comes second, which the destructuring in
  // the first test relies on.
  const definition = [
    { id: 'transition', type: 'number', label: 'Transition', min: 0, max: 1000 },
    { id: 'secret', type: 'password', label: 'Password' },
  ];

  // Mounts the hook and delivers the record, but leaves the definition call waiting, so each test
  // decides how that load ends.
  async function open() {
    const hub = await setupFakeLiveHub([
      fakeDevice({ id: 'lamp', settings: { transition: 400, secret: 'hunter2' } }),
    ]);
    const fake = fakeOps();
    const nav = navigation();
    const hook = renderHook(() => useDriverSettings('lamp', nav, fake.make));
    await hub.flush();
    return { hub, fake, nav, ...hook };
  }

  it('opens a password with its held value and sends it only once a new one is typed; the hub message is the toast', async () => {
    const { fake, nav, result } = await open();
    await act(async () => fake.last('getDeviceSettingsObj').answer.resolve(definition));
    const [, passwordSection] = result.current.sections!;
    // Opening the editor hands over the held password as its value. Opening alone is no edit, so
    // the save below carries `transition` only.
    act(() => result.current.openAdvancedSetting(passwordSection, passwordSection.children![0]));
    expect(nav.navigate.mock.calls[0][1]).toMatchObject({ value: 'hunter2' });

    // The value comes first and the setting's id second.
    act(() => result.current.setSetting(500, 'transition'));
    await act(async () => result.current.onSavePress());
    expect(fake.last('setDeviceSettings').args).toEqual({ id: 'lamp', settings: { transition: 500 } });
    await act(async () => fake.last('setDeviceSettings').answer.resolve({ message: 'Restart the lamp' }));
    expect(toasts()).toEqual([{ type: 'ok', text: 'Restart the lamp', title: undefined }]);
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('after a failed save keeps the edits, and Save stays off until the next valid edit', async () => {
    const { fake, result } = await open();
    await act(async () => fake.last('getDeviceSettingsObj').answer.resolve(definition));
    act(() => result.current.setSetting('new-secret', 'secret'));
    await act(async () => result.current.onSavePress());
    expect(result.current.saveable).toBe(false);
    // The untouched `transition` goes along with its held 400: ordinary settings are sent whether
    // edited or not, and only a password waits for a new value.
    expect(fake.last('setDeviceSettings').args).toEqual({
      id: 'lamp',
      settings: { transition: 400, secret: 'new-secret' },
    });
    await act(async () => fake.last('setDeviceSettings').answer.reject(new Error('Timed out')));
    expect(store.getState().locked).toBe(0);
    expect(toasts()).toEqual([{ type: 'err', text: 'Timed out', title: undefined }]);
    expect(result.current.saveable).toBe(false);
    expect(result.current.settings).toMatchObject({ secret: 'new-secret' });

    const saves = () => fake.calls.filter((call) => call.operation === 'setDeviceSettings').length;
    // Save is still off after the failure, so this press adds no call and the count stays at 1.
    await act(async () => result.current.onSavePress());
    expect(saves()).toBe(1);

    act(() => result.current.setSetting(600, 'transition'));
    expect(result.current.saveable).toBe(true);
    await act(async () => result.current.onSavePress());
    expect(saves()).toBe(2);
    // The edit that switched Save on again joins the one kept from the failed try, so both reach
    // the hub.
    expect(fake.last('setDeviceSettings').args).toEqual({
      id: 'lamp',
      settings: { transition: 600, secret: 'new-secret' },
    });
  });

  it('shows a failed definition load as an error with retry', async () => {
    const { fake, result } = await open();
    await act(async () => fake.last('getDeviceSettingsObj').answer.reject(new Error('Offline')));
    expect(result.current.load.status).toBe('failed');
    // Retry makes a second definition call, and `last` then finds that one and not the rejected
    // first.
    act(() => result.current.retry());
    expect(result.current.load.status).toBe('loading');
    await act(async () => fake.last('getDeviceSettingsObj').answer.resolve(definition));
    expect(result.current.sections).toHaveLength(2);
  });

  it('closing cancels the load and the save: no late toast or navigation, and the lock is let go', async () => {
    const first = await open();
    // Closed while the definition is still loading, so the late rejection must raise no toast.
    first.unmount();
    await act(async () => first.fake.last('getDeviceSettingsObj').answer.reject(new Error('late')));
    expect(toasts()).toEqual([]);

    const { fake, nav, result, unmount } = await open();
    await act(async () => fake.last('getDeviceSettingsObj').answer.resolve(definition));
    act(() => result.current.setSetting(10, 'transition'));
    await act(async () => result.current.onSavePress());
    // Closed while the save is in flight. The hub still answers, but the toast and the step back
    // must not happen, and the lock must not outlive the screen.
    unmount();
    await act(async () => fake.last('setDeviceSettings').answer.resolve({ message: 'late' }));
    // Gives any follow-up work time to run, so the checks for absence below mean something.
    await settle();
    expect(toasts()).toEqual([]);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(store.getState().locked).toBe(0);
  });
});

describe('maintenance actions', () => {
  // The flag counts both on the capability itself and inside its `options`. The third action has
  // no title and is left out of the list.
  const device = () =>
    fakeDevice({
      id: 'valve',
      capabilitiesObj: {
        calibrate: { id: 'calibrate', type: 'boolean', title: 'Calibrate', maintenanceAction: true },
        reset: { id: 'reset', type: 'boolean', title: 'Reset', options: { maintenanceAction: true } },
        untitled: { id: 'untitled', type: 'boolean', maintenanceAction: true },
      },
    });

  it('lists titled actions, toasts the outcome and never the hub text, and stays quiet after leaving', async () => {
    const hub = await setupFakeLiveHub([device()]);
    const fake = fakeOps();
    const { result, unmount } = renderHook(() => useMaintenanceActions('valve', navigation(), fake.make));
    await hub.flush();
    expect(result.current.actions.map((a) => a.id)).toEqual(['calibrate', 'reset']);

    act(() => result.current.triggerMaintenanceAction('calibrate'));
    // `running` holds the id of the action until the hub answers, whether it succeeds or fails.
    expect(result.current.running).toBe('calibrate');
    await act(async () => fake.last('setCapabilityValue').answer.reject(new Error('Valve stuck')));
    expect(result.current.running).toBeUndefined();
    // The toast carries the fixed translated text; the hub's "Valve stuck" must not appear.
    expect(toasts()).toEqual([
      { type: 'err', text: t('device.settings.maintenanceActionError'), title: undefined },
    ]);

    act(() => result.current.triggerMaintenanceAction('reset'));
    unmount();
    await act(async () => fake.last('setCapabilityValue').answer.resolve(undefined));
    // The one message is from the failed calibration; the reset that succeeded after unmounting
    // adds none.
    expect(toasts()).toHaveLength(1);
  });
});

describe('the back gate of a setting editor', () => {
  it('refuses the header back after an invalid value and passes on only valid ones', () => {
    const setValue = jest.fn();
    const goBack = jest.fn();
    const { result } = renderHook(() =>
      useSettingEditor({ id: 'transition', type: 'number' }, setValue, goBack),
    );
    // With the second argument left out, the value counts as valid and is passed on at once.
    act(() => result.current.onChangeSetting(7));
    // An invalid value is not passed on, but it shuts the gate: the next back press shows a toast
    // and stays.
    act(() => result.current.onChangeSetting(NaN, false));
    act(() => result.current.onBackPress());
    expect(goBack).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      { type: 'err', text: t('device.settings.advancedSettings.invalid'), title: undefined },
    ]);
    // A valid value opens the gate again, so the back press after it goes through once.
    act(() => result.current.onChangeSetting(8, true));
    act(() => result.current.onBackPress());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(setValue.mock.calls).toEqual([
      [7, 'transition'],
      [8, 'transition'],
    ]);
  });
});
