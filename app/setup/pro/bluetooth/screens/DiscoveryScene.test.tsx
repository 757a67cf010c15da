/*
 * Renders the discovery scene with a scripted hub service and follows it from scan to connection
 * to the next route. The Redux store is the real one, shared by all tests and cleared of the setup
 * record before each, so the tests can read what the scene wrote there. Time is faked: nothing
 * delayed in the scene happens until `settle` advances the clock. Each test sets the app state
 * before it opens the scene, and several hold a scan open to change the surroundings before its
 * result arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import {
  captureAppState,
  captureBackHandler,
} from '../../../../../shared/components/core/test-utils/platformEvents';
import { renderInScreen } from '../../../../../shared/components/core/test-utils/fakeScreen';
import { ThemeProvider } from '../../../../../shared/components/core/theme';
import { deleteProBluFiSetup, updateProBluFiSetup } from '../../../../core/appState/proBluFiSetupSlice';
import { store } from '../../../../core/appState/store';
import { showAlert } from '../../../../core/platform/alert';
import { navigationService } from '../../../../services/navigationService';
import { ProCommandError } from '../ProBluFiSetupService';
import { BluFiSetupScene } from './DiscoveryScene';

// Jest hoists these mocks above the imports, so the scene already receives the fakes when its
// module loads.
jest.mock('../../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));
jest.mock('../../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../../services/navigationService', () => ({
  navigationService: { navigateSelectQuilo: jest.fn(async () => undefined) },
  navigationRef: { canGoBack: () => false, goBack: jest.fn() },
}));

const PRO = { id: 'pro-1', name: 'BLUFI_QUILO_PRO', rssi: -50 };
const STATUS = {
  ethernetConnected: false,
  wirelessConnected: false,
  internetConnected: false,
  wirelessSsId: null,
};
// Twice: a step's outcome draws first, and what the drawing starts runs in the next round.
const settle = async (ms = 0) => {
  // The async form also lets pending promises run, so even zero milliseconds carries the scene
  // past an awaited service call that has already resolved.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await act(() => jest.advanceTimersByTimeAsync(0));
};

/**
 * Scans are handed out in order and the last one repeats. With two entries, the first call gets
 * the first, and the second and every later call get the second. They are functions, so no scan
 * starts before the scene asks for it.
 */
function fakePro(scans: (() => Promise<unknown[]>)[] = [async () => [PRO]]) {
  const queue = [...scans];
  return {
    _bluFiClient: {} as never,
    isBleAvailable: jest.fn(async () => 'on' as const),
    scanForQuiloPro: jest.fn(() => (queue.length > 1 ? queue.shift()! : queue[0])() as never),
    getBluFiConnection: jest.fn(async () => ({}) as never),
    setLedRing: jest.fn(async () => undefined),
    getStatus: jest.fn(async () => STATUS),
  };
}

/** A scan that ends when the test says so. */
function heldScan() {
  // `end` is assigned when the scene calls `scan`, as a promise runs its executor at once. Ending
  // the scan before the scene has started it would call undefined.
  let end!: (found: unknown[]) => void;
  const scan = () => new Promise<unknown[]>((resolve) => (end = resolve));
  // The wrapper looks up `end` at the time of the call; returning the variable itself would hand
  // out its still unassigned value.
  return { scan, end: (found: unknown[]) => act(() => end(found)) };
}

function open(service: ReturnType<typeof fakePro>) {
  const navigation = { navigate: jest.fn() };
  const view = renderInScreen(
    <Provider store={store}>
      <ThemeProvider>
        <BluFiSetupScene navigation={navigation} service={service as never} />
      </ThemeProvider>
    </Provider>,
  );
  return { navigation, ...view };
}

/**
 * Keeps the route names in call order and drops the params, so comparing the list also proves that
 * no further navigation took place.
 */
const routes = (navigation: { navigate: jest.Mock }) =>
  navigation.navigate.mock.calls.map(([route]) => route);

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives each test, so a record left by the previous one would otherwise be the
  // starting state of the next.
  store.dispatch(deleteProBluFiSetup());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('discovery', () => {
  it.each([
    [true, 'HasEthernet', 'connectedEthernet'],
    [false, 'ProBluFiSetupWifi', 'connectedNoEthernet'],
  ])('a found Pro, Ethernet %s: found texts, green while linked, then %s', async (ethernet, route, state) => {
    captureAppState('active');
    const service = fakePro();
    service.getStatus.mockResolvedValue({
      ...STATUS,
      ethernetConnected: ethernet,
      internetConnected: ethernet,
    });
    const { navigation } = open(service);
    await settle();
    expect(screen.getByText('Found Quilo Pro!')).toBeTruthy();
    expect(screen.queryByTestId('pro-setup.discovery.setup-mode')).toBeNull();
    expect(store.getState().proBluFiSetup.bleDevice).toEqual(PRO);
    // The first `settle` advanced no time, which was enough to show the found texts; the
    // connection is checked after a further 10 ms.
    await settle(10);
    expect(service.getBluFiConnection).toHaveBeenCalledWith(PRO);
    expect(service.setLedRing).toHaveBeenCalledWith(4);
    // Together with the 10 ms above this makes 3000 ms, by which time the status has been read
    // once and the route chosen from it.
    await settle(2990);
    expect(service.getStatus).toHaveBeenCalledTimes(1);
    expect(routes(navigation)).toEqual([route]);
    expect(store.getState().proBluFiSetup).toMatchObject({
      state,
      quiloStatus: { ethernetConnected: ethernet },
    });
  });

  it('nothing found opens "CannotFind"; Bluetooth off opens the permission screen instead', async () => {
    captureAppState('active');
    const { navigation } = open(fakePro([async () => []]));
    await settle();
    expect(routes(navigation)).toEqual(['CannotFind']);
    // The second scene gets its own service and navigation mock, so the first scene's 'CannotFind'
    // cannot be mistaken for its result.
    const off = fakePro();
    off.isBleAvailable.mockResolvedValue('off' as never);
    const second = open(off);
    await settle();
    expect(second.navigation.navigate).toHaveBeenCalledWith('EnableNeededPermissions', {
      bleState: 'off',
      locationState: true,
    });
    // Bluetooth is checked before scanning, so an 'off' answer must leave the scan untouched.
    expect(off.scanForQuiloPro).not.toHaveBeenCalled();
  });

  it('a scan that ends after the user opened "SetupMode" does nothing', async () => {
    captureAppState('active');
    const held = heldScan();
    const service = fakePro([held.scan]);
    const { navigation, nav } = open(service);
    await settle();
    fireEvent.press(screen.getByTestId('pro-setup.discovery.setup-mode'));
    // The fake `navigate` only records the call, so the loss of focus that a real navigation
    // brings has to be emitted by hand.
    act(() => nav.emit('blur'));
    await held.end([]);
    // An empty scan opens 'CannotFind' on a focused scene. The 5000 ms give any delayed step time
    // to show itself before the list is checked.
    await settle(5000);
    expect(routes(navigation)).toEqual(['SetupMode']);
  });

  it('a Pro found while the app is in the background is dropped; the return searches again', async () => {
    const app = captureAppState('active');
    const held = heldScan();
    // The first scan stays open until the test ends it in the background; the second, started on
    // return, finds the Pro at once.
    const service = fakePro([held.scan, async () => [PRO]]);
    open(service);
    await settle();
    act(() => app.change('background'));
    await held.end([PRO]);
    await settle(5000);
    expect(service.getBluFiConnection).not.toHaveBeenCalled();
    expect(screen.getByText('Searching for\nQuilo Pro…')).toBeTruthy();
    act(() => app.change('active'));
    await settle(10);
    expect(service.scanForQuiloPro).toHaveBeenCalledTimes(2);
    // Two scans found the Pro but only the second led to a connection, so the dropped result was
    // not picked up again on return.
    expect(service.getBluFiConnection).toHaveBeenCalledTimes(1);
  });

  it('a failed connection shows its coded text as a toast and opens "Error" with the default text', async () => {
    captureAppState('active');
    const service = fakePro();
    service.getBluFiConnection.mockRejectedValue(new ProCommandError('link refused', 7));
    const { navigation } = open(service);
    await settle(10);
    // Comparing the whole call list proves a single navigation, and that the hub's own text stays
    // out of the error screen's params.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Error', { errorMessage: 'Could not connect to Quilo Pro, please restart the setup and try again.' }],
    ]);
    // Searching the serialized messages checks the toast's text without depending on how a message
    // is stored.
    expect(JSON.stringify(store.getState().messages)).toContain('[7] link refused');
    expect(store.getState().proBluFiSetup).toMatchObject({
      state: 'fatalError',
      error: '[7] link refused',
      errorCode: 7,
    });
  });

  it('a failure after the setup dropped its link is ignored', async () => {
    captureAppState('active');
    const service = fakePro();
    // A null client is how the scene sees that the link has been dropped. The same rejection with
    // a client present leads to the 'Error' route, as in the test before.
    service._bluFiClient = null as never;
    service.getBluFiConnection.mockRejectedValue(new Error('late'));
    const { navigation } = open(service);
    await settle(10);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().proBluFiSetup.state).toBeNull();
  });

  it('Android back asks first; OK leaves the setup without dropping the link or the record', async () => {
    captureAppState('active');
    const back = captureBackHandler();
    const held = heldScan();
    const service = fakePro([held.scan]);
    // Written before the scene opens, so the last checks can tell whether leaving kept the record.
    store.dispatch(updateProBluFiSetup({ state: 'connectedNoEthernet' }));
    const destroy = jest.fn();
    const { navigation } = open({ ...service, destroy } as never);
    await settle();
    // In React Native, true from a back handler means the press was consumed, so the default back
    // action does not run while the question is open.
    expect(back.pressBack()).toBe(true);
    const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Exit setup');
    // The cancel button may come without a handler, hence the optional call; either way the setup
    // must not be left.
    act(() => buttons!.find((button) => button.style === 'cancel')!.onPress?.());
    expect(navigationService.navigateSelectQuilo).not.toHaveBeenCalled();
    act(() => buttons!.find((button) => button.style !== 'cancel')!.onPress!());
    expect(navigationService.navigateSelectQuilo).toHaveBeenCalledTimes(1);
    // The scan that was running no longer leads anywhere.
    await held.end([]);
    // An empty result would normally open 'CannotFind', so the untouched `navigate` shows that
    // leaving also disowned the running scan.
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().proBluFiSetup.state).toBe('connectedNoEthernet');
    expect(destroy).not.toHaveBeenCalled();
  });
});
