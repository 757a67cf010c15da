/*
 * Tests the nearby search controller, the discovery service and the panel texts without a device
 * or network. `setup` builds and mounts a controller on mocked dependencies, except for the real
 * discovery service, which runs on `SimulatedDiscovery`. A test then fires `screen.focus()` or
 * announces a service, moves the fake clock with `settle` and reads the state or the mocks. The
 * clock has to be faked before `setup`, because `mount` starts a timer.
 */
import type { BlePeripheral } from '../../../../blufi/ble/types';
import { DiscoveryServiceClass } from '../services/DiscoveryService';
import { SimulatedDiscovery } from '../../../core/platform/discovery/simulated';
import {
  BLE_SCAN_SECONDS,
  COLLECT_MS,
  DeviceSearchController,
  FOCUS_FALLBACK_MS,
  PERMISSION_DELAY_MS,
  type DeviceSearchDeps,
} from './DeviceSearchController';
import { blockedView, searchStatusKey } from './searchPanel';

/**
 * The id is built from the signal, so `bridge(-50)` is 'bridge--50': a dash from the template and
 * a minus from the number.
 */
const bridge = (rssi: number, id = `bridge-${rssi}`): BlePeripheral => ({
  id,
  name: 'BLUFI_QUILO_BRIDGE',
  rssi,
});
const pro = (rssi: number): BlePeripheral => ({ id: `pro-${rssi}`, name: 'BLUFI_QUILO_PRO', rssi });

/**
 * `over` is spread last and replaces single defaults. With the defaults Bluetooth is on, the hub
 * is a cloud hub, the scan finds nothing and no permission dialog opens, since 'web' matches
 * neither platform branch in `onFocus`.
 */
function setup(over: Partial<DeviceSearchDeps> = {}) {
  const screen: Record<string, () => void> = {};
  const appState: ((s: string) => void)[] = [];
  const simulated = new SimulatedDiscovery();
  const discovery = new DiscoveryServiceClass(() => simulated, simulated);
  const deps: DeviceSearchDeps = {
    os: 'web',
    isBleAvailable: jest.fn(async () => 'on'),
    scanNetwork: jest.fn(async () => []),
    isLocationEnabled: jest.fn(async () => true),
    checkFineLocation: jest.fn(async () => 'denied' as const),
    requestFineLocation: jest.fn(async () => 'granted' as const),
    isWifiConnected: jest.fn(async () => true),
    discovery,
    discoverApps: jest.fn(async () => []),
    scopes: () => ({ CLOUD_QUILO: true }),
    blePermissionAsked: () => false,
    setBlePermissionAsked: jest.fn(),
    showError: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    addScreenListener: (event, listener) => {
      screen[event] = listener;
      return () => delete screen[event];
    },
    addAppStateListener: (listener) => {
      appState.push(listener);
      return () => appState.splice(appState.indexOf(listener), 1);
    },
    renderBridgeDialog: jest.fn(() => null),
    renderProDialog: jest.fn(() => null),
    renderPermissionDialog: jest.fn(() => null),
    log: jest.fn(),
    logP: jest.fn(),
    ...over,
  };
  const search = new DeviceSearchController(deps);
  search.mount();
  // Runs `render` for the recorded dialogs before giving back their parameters. The default
  // `navigate` mock renders nothing, so a mock such as `renderBridgeDialog` shows a call only
  // after `dialogs()` has run.
  const dialogs = () =>
    (deps.navigate as jest.Mock).mock.calls
      .filter(([name]) => name === 'GenericDialogBlur')
      .map(([, params]) => (params.render({ onReady: () => undefined }), params));
  return { search, deps, screen, appState, simulated, discovery, dialogs };
}

/**
 * Advancing by 0 still lets pending promises continue, which is what the steps after `focus()`
 * need.
 */
const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('nearby search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts 500 ms after mount without a focus event, and a blur before then holds it', async () => {
    const started = setup();
    await settle(FOCUS_FALLBACK_MS - 1);
    expect(started.deps.isBleAvailable).not.toHaveBeenCalled();
    await settle(1);
    expect(started.deps.isBleAvailable).toHaveBeenCalledTimes(1);
    expect(started.search.state.connectionState.bleState).toBe('on');

    const held = setup();
    // The blur cancels the fallback, so the full 500 ms pass without a check and the later focus
    // makes the first one.
    held.screen.blur();
    await settle(FOCUS_FALLBACK_MS);
    expect(held.deps.isBleAvailable).not.toHaveBeenCalled();
    held.screen.focus();
    await settle();
    expect(held.deps.isBleAvailable).toHaveBeenCalledTimes(1);
  });

  it('holds the strongest Bridge and a Pro found in one scan, and opens only the Bridge dialog', async () => {
    const { search, deps, screen, dialogs } = setup({
      scanNetwork: jest.fn(async () => [
        bridge(-70),
        pro(-40),
        bridge(-50),
        { id: 'x', name: 'OTHER', rssi: 0 },
      ]),
    });
    screen.focus();
    await settle();
    expect(deps.scanNetwork).toHaveBeenCalledWith(BLE_SCAN_SECONDS, ['FFFF']);
    // Of -70 and -50 the latter is stronger. The Pro at -40 beats both, yet the Bridge gets the
    // dialog, because signals are compared within one kind.
    expect(search.state.bridgeDevice?.id).toBe('bridge--50');
    expect(search.state.quiloProDevice?.id).toBe('pro--40');
    // Has to come before the two render checks, because this call is what runs the renders.
    expect(dialogs().map((p) => p.delayAnimateIn)).toEqual([true]);
    expect(deps.renderBridgeDialog).toHaveBeenCalledWith(search.state.bridgeDevice, expect.any(Function));
    expect(deps.renderProDialog).not.toHaveBeenCalled();
    expect(search.state.connectionState.bleScanning).toBe(false);
  });

  it('on a local hub Pros are ignored; a hub neither cloud nor platform 2 scans no Bluetooth', async () => {
    const local = setup({
      scopes: () => ({ PLATFORM_V2: true }),
      scanNetwork: jest.fn(async () => [pro(-40)]),
    });
    local.screen.focus();
    await settle();
    // `PLATFORM_V2` alone lets the scan run, but without `CLOUD_QUILO` the found Pro is passed
    // over.
    expect(local.search.state.quiloProDevice).toBeUndefined();
    const old = setup({ scopes: () => ({}) });
    old.screen.focus();
    await settle();
    expect(old.deps.scanNetwork).not.toHaveBeenCalled();
    // The network search doesn't look at the scopes before it starts, so it runs on this hub too.
    expect(old.search.state.connectionState.wifiScanning).toBe(true);
  });

  it('a hub found while blurred is held with no dialog', async () => {
    let finish!: (found: BlePeripheral[]) => void;
    const { search, screen, dialogs } = setup({
      // Leaves the scan open and keeps its `resolve`, so the blur can fall between the start of
      // the scan and its result.
      scanNetwork: () => new Promise((resolve) => (finish = resolve)),
    });
    screen.focus();
    await settle();
    screen.blur();
    finish([bridge(-50)]);
    await settle();
    expect(search.state.bridgeDevice).toBeDefined();
    expect(dialogs()).toHaveLength(0);
  });

  it('Bluetooth off: no scan, yet the network cycle runs and finds apps', async () => {
    const { search, deps, screen, simulated } = setup({
      isBleAvailable: jest.fn(async () => 'off'),
      discoverApps: jest.fn(async () => [
        { id: 'b', name: { en: 'beta' }, platforms: ['cloud'] },
        { id: 'local-only', name: { en: 'Alpha' }, platforms: ['local'] },
        { id: 'a', name: { en: 'Alpha' }, platforms: ['cloud'] },
        { id: 'installed', name: { en: 'Old' }, platforms: ['cloud'] },
      ]),
    });
    search.setInstalledApps([{ id: 'installed' }]);
    screen.focus();
    await settle();
    expect(deps.scanNetwork).not.toHaveBeenCalled();
    expect(search.state.connectionState).toMatchObject({ bleState: 'off', wifiScanning: true });
    // The first service ends the open wait and starts the 5000 ms collecting time that the next
    // line runs through.
    simulated.announce({ name: 'Lamp', type: '_simlight._tcp.local.' });
    await settle(COLLECT_MS);
    expect(deps.discoverApps).toHaveBeenCalledWith([{ name: 'Lamp', type: '_simlight._tcp.local.' }]);
    // Of the four apps, 'installed' goes out as already present and 'local-only' for lacking
    // 'cloud'; 'beta' and 'Alpha' are then sorted by name.
    expect(search.state.discoveredDevices.map((app) => app.id)).toEqual(['a', 'b']);
    // Still focused: the next cycle is browsing again.
    expect(simulated.isBrowsing).toBe(true);
  });

  it('an app named again in a later cycle stays listed once', async () => {
    const { search, screen, simulated } = setup({
      isBleAvailable: jest.fn(async () => 'off'),
      discoverApps: jest
        .fn()
        .mockResolvedValueOnce([{ id: 'a', name: { en: 'A' }, platforms: ['cloud'] }])
        .mockResolvedValueOnce([
          { id: 'b', name: { en: 'B' }, platforms: ['cloud'] },
          { id: 'a', name: { en: 'A' }, platforms: ['cloud'] },
        ]),
    });
    screen.focus();
    simulated.announce({ name: 'one', type: '_a._tcp.' });
    await settle(COLLECT_MS);
    simulated.announce({ name: 'two', type: '_b._tcp.' });
    await settle(COLLECT_MS);
    // The second answer repeats 'a' behind 'b'. The merged list holds it once, and sorting puts it
    // first again.
    expect(search.state.discoveredDevices.map((app) => app.id)).toEqual(['a', 'b']);
  });

  it('a failed scan step or discovery cycle clears its flag, and the next focus starts again', async () => {
    const scanNetwork = jest.fn(async () => [bridge(-50)]);
    const { search, deps, screen, simulated } = setup({
      scanNetwork,
      renderBridgeDialog: jest.fn(() => {
        // Thrown from inside `navigate`, after the Bridge has been stored, so it lands in the
        // outer catch of `scanForQuilos`.
        throw new Error('boom');
      }),
      navigate: jest.fn((_name: string, params: Record<string, unknown>) =>
        (params.render as (a: { onReady: () => void }) => unknown)({ onReady: () => undefined }),
      ),
    });
    // Fails one network scan, so the second focus can succeed with the same simulation.
    simulated.failNextScan = new Error('multicast refused');
    screen.focus();
    await settle();
    expect(deps.logP).toHaveBeenCalledWith('_scanForBridge error', expect.any(Error));
    expect(deps.logP).toHaveBeenCalledWith('DeviceScanning error', expect.any(Error));
    expect(search.state.connectionState).toMatchObject({ bleScanning: false, wifiScanning: false });
    screen.blur();
    // With the flags clear, this focus starts both searches. The held Bridge is no longer new, so
    // the throwing dialog is not opened again.
    screen.focus();
    await settle();
    expect(scanNetwork).toHaveBeenCalledTimes(2);
    expect(simulated.isBrowsing).toBe(true);
  });

  it('off the local network the cycle ends with wifiConnected false', async () => {
    const { search, screen } = setup({ isWifiConnected: jest.fn(async () => false) });
    screen.focus();
    await settle();
    expect(search.state.connectionState).toMatchObject({ wifiConnected: false, wifiScanning: false });
  });

  it('unmount while waiting for a first find ends the wait quietly; no timer fires after', async () => {
    const { search, deps, screen, simulated } = setup({ isBleAvailable: jest.fn(async () => 'off') });
    screen.focus();
    await settle();
    // Unmounting rejects the open wait without a reason, which is why the log below carries
    // `undefined`.
    search.unMount();
    simulated.announce({ name: 'late', type: '_a._tcp.' });
    await settle(COLLECT_MS * 2);
    expect(deps.discoverApps).not.toHaveBeenCalled();
    expect(deps.logP).toHaveBeenCalledWith('DeviceScanning error', undefined);
    // Covers the fallback, collecting and permission timers: one left over would fire into an
    // unmounted controller.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('iOS: a failed first check opens the explanation 25 ms later; cancel sets unauthorized', async () => {
    const { search, deps, screen, dialogs } = setup({
      os: 'ios',
      isBleAvailable: jest.fn(async () => {
        // The failed check leaves `bleState` undefined, the one case in which focus goes on to a
        // permission step.
        throw new Error('timeout');
      }),
    });
    screen.focus();
    // Stops 1 ms short of the 25 ms delay.
    await settle(PERMISSION_DELAY_MS - 1);
    expect(dialogs()).toHaveLength(0);
    await settle(1);
    const [dialog] = dialogs();
    expect(deps.renderPermissionDialog).toHaveBeenCalled();
    dialog.onCancel();
    expect(deps.setBlePermissionAsked).toHaveBeenCalled();
    expect(search.state.connectionState.bleState).toBe('unauthorized');
  });

  it('Android: location off wins over Bluetooth on; a blocked location answer gives unauthorized', async () => {
    // Bluetooth answers 'on' by default here, so the state shows that the location answer replaced
    // it.
    const off = setup({ os: 'android', isLocationEnabled: jest.fn(async () => false) });
    off.screen.focus();
    await settle();
    expect(off.search.state.connectionState.bleState).toBe('LOCATION_OFF');
    expect(off.deps.scanNetwork).not.toHaveBeenCalled();

    const blocked = setup({
      os: 'android',
      isBleAvailable: jest.fn(async () => {
        throw new Error('no answer');
      }),
      requestFineLocation: jest.fn(async () => 'blocked' as const),
    });
    // The failed check leads to the location step. The default check gives 'denied', so the
    // request follows, and its 'blocked' is stored as 'unauthorized'.
    blocked.screen.focus();
    await settle(PERMISSION_DELAY_MS);
    expect(blocked.search.state.connectionState.bleState).toBe('unauthorized');
  });
});

describe('discovery service', () => {
  it('shares one scan and one wait, ignores records without name or type, and hands over repeats', async () => {
    const simulated = new SimulatedDiscovery();
    const scan = jest.spyOn(simulated, 'scan');
    const service = new DiscoveryServiceClass(() => simulated, simulated);
    const first = service.startScanning();
    // A second call during the wait returns the same promise, and `scan` still counts one call.
    expect(service.startScanning()).toBe(first);
    expect(scan).toHaveBeenCalledTimes(1);
    // This record has no type and is ignored; the two equal records after it both count, which
    // gives the length of 2 below.
    simulated.emit('QLDiscoveryFound', { name: 'x' });
    simulated.emit('QLDiscoveryFound', { name: 'a', type: '_t._tcp.' });
    simulated.emit('QLDiscoveryFound', { name: 'a', type: '_t._tcp.' });
    await expect(first).resolves.toEqual({ name: 'a', type: '_t._tcp.' });
    // Once the first find has settled the wait, a new start without a stop is refused.
    await expect(service.startScanning()).rejects.toThrow();
    expect(service.yield()).toHaveLength(2);
    expect(service.yield()).toEqual([]);
  });

  it('fails the wait on an error; destroy without a scan stops nothing but drops the listeners', async () => {
    const simulated = new SimulatedDiscovery();
    const stop = jest.spyOn(simulated, 'stop');
    const service = new DiscoveryServiceClass(() => simulated, simulated);
    const wait = service.startScanning();
    simulated.emit('QLDiscoveryError', 'denied');
    await expect(wait).rejects.toBe('denied');
    service.stopScanning();
    // Forgets the stop made by `stopScanning`, so the check below sees calls from `destroy` alone.
    stop.mockClear();
    service.destroy();
    expect(stop).not.toHaveBeenCalled();
    // `destroy` removed the listeners, so a find sent now is not stored.
    simulated.emit('QLDiscoveryFound', { name: 'a', type: '_t._tcp.' });
    expect(service.yield()).toEqual([]);
  });

  it('without a browser module says so', async () => {
    const service = new DiscoveryServiceClass(() => null, new SimulatedDiscovery());
    await expect(service.startScanning()).rejects.toThrow('not available on this platform');
  });
});

describe('search panel', () => {
  // The columns are the Bluetooth state, whether the local network is connected, the platform, the
  // status key and the button key. A `null` button means that there is no blocked view and the
  // radar stays, as for 'unsupported', where just the text changes. 'unauthorized' has separate
  // rows because Android gets the location text and iOS another.
  it.each([
    [undefined, true, 'web', 'devices.add.search.scanning', null],
    ['on', false, 'web', 'devices.add.search.wifiOff', null],
    ['off', true, 'ios', 'devices.add.search.bleOff', 'devices.add.search.bleOffBtn'],
    [
      'unauthorized',
      true,
      'android',
      'devices.add.search.locationUnauthorized',
      'devices.add.search.settings',
    ],
    ['unauthorized', true, 'ios', 'devices.add.search.unauthorized', 'devices.add.search.settings'],
    ['unsupported', true, 'web', 'devices.add.search.unavailable', null],
    ['LOCATION_OFF', true, 'android', 'devices.add.search.locationOff', 'devices.add.search.locationOffBtn'],
  ] as const)('%s (network %s, %s): %s with button %s', (bleState, wifiConnected, os, text, button) => {
    expect(searchStatusKey({ bleState, wifiConnected }, os)).toBe(text);
    expect(blockedView(bleState, os)?.buttonKey ?? null).toBe(button);
  });

  it('unauthorized shows the location picture on Android and the Bluetooth one on iOS', () => {
    expect(blockedView('unauthorized', 'android')?.picture).toBe('noLocation');
    expect(blockedView('unauthorized', 'ios')?.picture).toBe('noBluetooth');
  });
});
