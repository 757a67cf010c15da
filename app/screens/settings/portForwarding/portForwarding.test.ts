/*
 * Tests port forwarding in three layers: the pure form functions, the save against mocked
 * operations, and the hook with its typing pause. The first layer fixes when Save is allowed and
 * which port the form keeps. The second checks what is sent, what the user is told and that the
 * lock is released. The third runs on fake timers and follows a hub value through typing to the
 * header button.
 */
import { act, renderHook } from '@testing-library/react-native';

import { quiloApiStore } from '../../../services/quiloApiStore';
import { isLocked, toasts } from '../shared/testSupport';
import { usePortForwarding } from './PortForwardingScene';
import { fromHub, initialPortForm, portNumber, savePort, switched, typed, type PortForm } from './portForwarding';

/**
 * A form that is switched on, with port and Save as the test needs them.
 */
const on = (port: PortForm['port'] = 0, saveAllowed = false): PortForm => ({ enabled: true, port, saveAllowed, invalid: false });

describe('port forwarding form', () => {
  it.each([
    // text, save allowed, port afterwards, line under the field
    ['', false, 4859, false],
    ['0', false, 4859, true],
    ['-5', false, '-5', true],
    ['abc', false, 'abc', true],
    ['4859', true, '4859', false],
    ['70000', false, '70000', true],
    ['48.5', false, '48.5', true],
  ])('typing %j: Save %s', (text, saveAllowed, port, invalid) => {
    // Starts from port 4859. Empty text and '0' return early and keep that number, while other
    // texts replace it even when invalid. '48.5' fails the digits-only check; '70000' passes it
    // but exceeds 65535.
    const form = typed(on(4859), text);
    expect([form.saveAllowed, form.port, form.invalid]).toEqual([saveAllowed, port, invalid]);
  });

  it('reads the hub: a port above 0 turns forwarding on, null or 0 leaves it off', () => {
    expect(fromHub(initialPortForm, { value: 4859 })).toMatchObject({ enabled: true, port: 4859 });
    // Full equality shows that the form comes back unchanged, with Save still off.
    expect(fromHub(initialPortForm, { value: null })).toEqual(initialPortForm);
    expect(fromHub(initialPortForm, { value: 0 })).toEqual(initialPortForm);
  });

  it('the switch: off can always be saved, on only with a whole port from 1 to 65535', () => {
    expect(switched(initialPortForm, true).saveAllowed).toBe(false);
    // Switching off allows Save, but switching on again judges the port anew, and 0 is none.
    expect(switched(switched(initialPortForm, false), true).saveAllowed).toBe(false);
    expect(switched({ ...initialPortForm, enabled: true }, false).saveAllowed).toBe(true);
    expect(switched({ ...initialPortForm, port: 4859 }, true).saveAllowed).toBe(true);
    expect(switched({ ...initialPortForm, port: 'abc' }, true).saveAllowed).toBe(false);
    // The upper limit itself is accepted, one more gives null, and spaces around typed digits are
    // trimmed.
    expect([portNumber(65535), portNumber(65536), portNumber(' 22 ')]).toEqual([65535, null, 22]);
  });
});

describe('saving the forwarded port', () => {
  // A function, so each test gets fresh mocks with no calls from another.
  const ops = () => ({ setOptionForwardedPort: jest.fn(async () => undefined), unsetOptionForwardedPort: jest.fn(async () => undefined) });

  it('sends the typed text as a number and says it is active', async () => {
    const o = ops();
    const alert = jest.fn();
    expect(await savePort(on('4859', true), o, alert)).toBe(true);
    // The form holds the text '4859'; portNumber turns it into a number before it is sent.
    expect(o.setOptionForwardedPort).toHaveBeenCalledWith({ value: 4859, $timeout: 20000 });
    expect(alert).toHaveBeenCalledWith('Activated', 'Port forwarding is now active.');
    expect(isLocked()).toBe(false);
  });

  it('turned off, it unsets the option and says so', async () => {
    const o = ops();
    const alert = jest.fn();
    // Port 0 is no obstacle here, since a port is required just for a form that is switched on.
    await savePort({ ...initialPortForm, saveAllowed: true }, o, alert);
    expect(o.unsetOptionForwardedPort).toHaveBeenCalledWith({ $timeout: 20000 });
    expect(alert).toHaveBeenCalledWith('Disabled', 'Port forwarding is now disabled.');
  });

  it('never sends null: a form without a port saves nothing', async () => {
    const o = ops();
    const alert = jest.fn();
    // Save is allowed on purpose, so the first guard passes and the missing port itself has to
    // stop the write, before lock and alert.
    expect(await savePort({ enabled: true, port: 0, saveAllowed: true, invalid: false }, o, alert)).toBe(false);
    expect(o.setOptionForwardedPort).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a refused port shows "Not Working" with the hub\'s message and leaves the form for another try', async () => {
    const o = ops();
    o.setOptionForwardedPort.mockRejectedValueOnce(new Error('Port 443 cannot be forwarded.'));
    const alert = jest.fn();
    expect(await savePort(on('443', true), o, alert)).toBe(false);
    expect(alert).toHaveBeenCalledWith('Not Working', 'Port 443 cannot be forwarded.');
    expect(isLocked()).toBe(false);
    // The refusal is told in the alert, so no toast may repeat it.
    expect(toasts()).toEqual([]);
  });
});

describe('the port field', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is read 300 ms after the last change, and Save follows it', async () => {
    const system = { getOptionForwardedPort: jest.fn(async () => ({ value: 4859 })) };
    // Must come before the render, because the hook reads the port from this client as it mounts.
    quiloApiStore.onInit({ api: { system } as never });
    const setOptions = jest.fn();
    const { result } = renderHook(() => usePortForwarding({ navigation: { setOptions } }));
    // Moves no time; it lets the promise with the hub's answer settle.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.form).toMatchObject({ enabled: true, port: 4859, saveAllowed: false });

    act(() => result.current.onChangeText('80'));
    act(() => jest.advanceTimersByTime(200));
    act(() => result.current.onChangeText('8080'));
    // Now 499 ms after '80' and 299 ms after '8080'. Had the first timer survived, it would have
    // fired at 300 ms and the port would be '80'.
    act(() => jest.advanceTimersByTime(299));
    expect(result.current.form.port).toBe(4859);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.form).toMatchObject({ port: '8080', saveAllowed: true });
    // Builds the button from the last options set, since earlier calls hold older versions with
    // Save off.
    const header = setOptions.mock.calls.at(-1)[0].headerRight();
    expect(header.props.disabled).toBe(false);
  });
});
