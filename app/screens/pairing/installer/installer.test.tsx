/*
 * Tests the driver install hook, the search for a driver's picture and the filtered list of app
 * permissions. The hook tests hold the store request open through a promise they settle
 * themselves, and fake timers step through the wait that follows. The picture tests pass in their
 * own HEAD function, except for one that replaces the global fetch to see the real request
 * options. No test reaches the network.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appPermissionEntries } from '../components/AppPermissionsList';
import { driverPictureBase, findDriverPicture, headRequest } from './driverPicture';
import { useDeviceInstaller, WAIT_LIMIT, type DeviceInstallerProps } from './useDeviceInstaller';

/**
 * The id splits at its colons into quilo, app, com.acme and plug, so its driver part is plug. The
 * owner loses the prefix 'quilo:app:' and leaves com.acme.
 */
const driver = { id: 'quilo:app:com.acme:plug', name: { en: 'Plug' }, ownerUri: 'quilo:app:com.acme' };

/**
 * Overrides are spread last, so passing onDone as undefined really removes that handler. By
 * default no picture is found.
 */
function setup(overrides: Partial<DeviceInstallerProps> = {}, pictureFound = false) {
  let settle!: { resolve: (v?: unknown) => void; reject: (e: unknown) => void };
  const installFromAppStore = jest.fn(
    () =>
      new Promise((resolve, reject) => {
        // Each install request replaces the pair, so settling acts on the latest one. It is empty
        // until installApp has sent a request, which is why setup returns a function that reads it
        // late instead of the value.
        settle = { resolve, reject };
      }),
  );
  const deps = {
    installFromAppStore,
    showError: jest.fn(),
    goBack: jest.fn(),
    baseUrl: 'http://hub',
    head: jest.fn(async () => ({ ok: pictureFound })),
  };
  const props: DeviceInstallerProps = {
    app: { id: 'com.acme' },
    driver,
    channel: 'stable',
    onStart: jest.fn(),
    onError: jest.fn(),
    onDone: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
  const hook = renderHook(() => useDeviceInstaller(props, deps));
  return { hook, deps, props, settle: () => settle };
}

describe('device installer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('for an installed app only hands over', () => {
    const { hook, deps, props } = setup({ appInstalled: true });
    act(() => hook.result.current.installApp());
    expect(props.onDone).toHaveBeenCalled();
    expect(props.onStart).not.toHaveBeenCalled();
    expect(deps.installFromAppStore).not.toHaveBeenCalled();
    expect(hook.result.current.busy).toBe(false);
  });

  it('installs on the channel with the request limit, busy, and a second press sends nothing', () => {
    // The app counts as installed here too, but without an onDone there is nobody to hand over to,
    // so the install is sent after all.
    const { hook, deps, props } = setup({ appInstalled: true, onDone: undefined, channel: 'beta' });
    act(() => hook.result.current.installApp());
    act(() => hook.result.current.installApp());
    expect(props.onStart).toHaveBeenCalledTimes(1);
    expect(deps.installFromAppStore).toHaveBeenCalledTimes(1);
    expect(deps.installFromAppStore).toHaveBeenCalledWith({
      id: 'com.acme',
      channel: 'beta',
      $timeout: 30000,
    });
    expect(hook.result.current.busy).toBe(true);
  });

  // Status 412 passes no details, so the message is the catalogue text alone; status 500 adds the
  // hub's own 'Disk full'.
  it.each([
    [{ statusCode: 412, message: 'Precondition Failed' }, undefined],
    [{ statusCode: 500, message: 'Disk full' }, 'Disk full'],
  ])(
    'a failed install (%j) shows the catalogue text or its message, and frees the button',
    async (error, details) => {
      const { hook, deps, props, settle } = setup();
      act(() => hook.result.current.installApp());
      await act(async () => settle().reject(error));
      expect(deps.showError).toHaveBeenCalledWith('devices.installer.appInstallError', details);
      expect(props.onError).toHaveBeenCalled();
      expect(hook.result.current.busy).toBe(false);
    },
  );

  it('waits 90 s after the hub took the install, then says so and lets the user try again', async () => {
    const { hook, deps, props, settle } = setup();
    act(() => hook.result.current.installApp());
    // A resolved request does not end the install. It starts the wait for the drivers screen to
    // close the dialog, and busy stays true meanwhile.
    await act(async () => settle().resolve());
    // One millisecond short of the limit the dialog must still be waiting; the next one triggers
    // the timeout.
    act(() => jest.advanceTimersByTime(WAIT_LIMIT - 1));
    expect(hook.result.current.busy).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(deps.showError).toHaveBeenCalledWith('devices.installer.timeoutMessage');
    expect(props.onError).toHaveBeenCalledTimes(1);
    // The timeout must also release the guard against double presses, or this second request would
    // not be sent.
    act(() => hook.result.current.installApp());
    expect(deps.installFromAppStore).toHaveBeenCalledTimes(2);
  });

  it('closed by the drivers screen while waiting, or by the user mid-request: nothing follows', async () => {
    const waiting = setup();
    act(() => waiting.hook.result.current.installApp());
    await act(async () => waiting.settle().resolve());
    // Unmounting partway leaves most of the wait outstanding. Advancing by the full limit
    // afterwards would fire a timer that had survived.
    act(() => jest.advanceTimersByTime(20000));
    waiting.hook.unmount();
    act(() => jest.advanceTimersByTime(WAIT_LIMIT));
    expect(waiting.deps.showError).not.toHaveBeenCalled();

    const inFlight = setup();
    act(() => inFlight.hook.result.current.installApp());
    // goBack is a mock and removes nothing, so the test unmounts the hook itself to stand for the
    // closed dialog.
    act(() => inFlight.hook.result.current.close());
    expect(inFlight.props.onCancel).toHaveBeenCalled();
    expect(inFlight.deps.goBack).toHaveBeenCalled();
    inFlight.hook.unmount();
    // The rejection arrives after the unmount and must reach neither the message nor onError.
    await act(async () => inFlight.settle().reject({ statusCode: 500, message: 'late' }));
    expect(inFlight.deps.showError).not.toHaveBeenCalled();
    expect(inFlight.props.onError).not.toHaveBeenCalled();
  });

  it('a picture that fails to load empties the area and leaves the install alone', async () => {
    const { hook, props } = setup({}, true);
    // An empty async act gives the pending picture search time to finish and its result time to
    // reach the state.
    await act(async () => undefined);
    expect(hook.result.current.picture).toBe('http://hub/app/com.acme/drivers/plug/assets/images/large.jpg');
    act(() => hook.result.current.installApp());
    // The image failing on screen is separate from the probe, which had succeeded. It clears the
    // picture while the running install stays busy.
    act(() => hook.result.current.onPictureError());
    expect(hook.result.current.picture).toBeUndefined();
    expect(props.onError).not.toHaveBeenCalled();
    expect(hook.result.current.busy).toBe(true);
  });
});

describe('driver picture', () => {
  // An icon address loses its last eight characters, the length of 'icon.svg', so icon.png works
  // just as well. In the last row the slashes, question mark and hash of the ids come out as %2F,
  // %3F and %23, which keeps each id within one path segment.
  it.each([
    [
      { iconUrl: 'https://store/app/a/drivers/d/assets/icon.svg' },
      'https://store/app/a/drivers/d/assets/images/large',
    ],
    [{ iconUrl: 'https://store/app/a/drivers/d/icon.png' }, 'https://store/app/a/drivers/d/images/large'],
    [driver, 'http://hub/app/com.acme/drivers/plug/assets/images/large'],
    [
      { id: 'quilo:app:a/../b:x?y#z', ownerUri: 'quilo:app:a/../b' },
      'http://hub/app/a%2F..%2Fb/drivers/x%3Fy%23z/assets/images/large',
    ],
  ])('%j is looked for at %s', (d, base) => {
    expect(driverPictureBase(d, 'http://hub')).toBe(base);
  });

  // Each row stops at a different check: an icon address that is neither http nor https, a driver
  // without an owner, and an id with fewer than four parts between colons.
  it.each([
    [{ iconUrl: 'javascript:alert(1)//icon.svg' }],
    [{ id: 'quilo:app:a:b' }],
    [{ id: 'plug', ownerUri: 'quilo:app:a' }],
  ])('%j gives no address to probe', (d) => {
    expect(() => driverPictureBase(d, 'http://hub')).toThrow();
  });

  it('tries .jpg, then .png, and stops at the first success', async () => {
    // Answers with success for .png alone, so the search has to get past a refused .jpg.
    const head = jest.fn(async (url: string) => ({ ok: url.endsWith('.png') }));
    await expect(findDriverPicture(driver, 'http://hub', head)).resolves.toBe(
      'http://hub/app/com.acme/drivers/plug/assets/images/large.png',
    );
    // The last four characters of each requested address show both the order and that nothing else
    // was probed.
    expect(head.mock.calls.map(([url]) => url.slice(-4))).toEqual(['.jpg', '.png']);
    // With both extensions refused the result is undefined and not an error; a missing picture is
    // a normal outcome.
    head.mockImplementation(async () => ({ ok: false }));
    await expect(findDriverPicture(driver, 'http://hub', head)).resolves.toBeUndefined();
  });
});

it('probes with a bare HEAD: no token, no cookies', async () => {
  // The spy answers in place of the network and records the options that headRequest passes to
  // fetch.
  const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: true } as Response);
  await headRequest('https://store.example/large.jpg');
  expect(fetchMock).toHaveBeenCalledWith('https://store.example/large.jpg', {
    method: 'HEAD',
    credentials: 'omit',
  });
  // Puts the real fetch back, since the spy sits on the global object that later tests share.
  fetchMock.mockRestore();
});

describe('app permissions', () => {
  // Permissions without an entry, such as devices and flow, are dropped, and missing permissions
  // give an empty list. The last row shows that a repeated api appears once, and that the result
  // does not follow the order of the input: api comes before geolocation.
  it.each([
    [undefined, []],
    [['quilo:manager:devices', 'quilo:manager:flow'], []],
    [
      ['quilo:manager:geolocation', 'quilo:manager:flow', 'quilo:manager:api', 'quilo:manager:api'],
      ['quilo:manager:api', 'quilo:manager:geolocation'],
    ],
  ])('%j names %j', (permissions, uris) => {
    expect(appPermissionEntries(permissions).map((entry) => entry.uri)).toEqual(uris);
  });
});
