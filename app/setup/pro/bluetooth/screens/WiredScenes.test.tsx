/*
 * Renders the two wired-link screens with the real reset steps behind them and checks what a tap
 * leads to. The hub's methods and the account reads are spied, while alerts and the app-wide
 * navigation are module mocks, so each outcome is read from recorded calls, the rendered text or
 * the shared Redux store. Time is faked: a test taps, answers the question if one is asked, then
 * moves the clock to let promises and the 3000 ms pauses run. The defaults set before each test
 * describe a hub that obeys, and a test overrides just the answers it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../../../../../shared/components/core/theme';
import { updateProBluFiSetup } from '../../../../core/appState/proBluFiSetupSlice';
import { store } from '../../../../core/appState/store';
import { showAlert } from '../../../../core/platform/alert';
import { authStore } from '../../../../core/stores/authStore';
import { selectedQuiloStore } from '../../../../core/stores/selectedQuiloStore';
import { navigationService } from '../../../../services/navigationService';
import { AbortError } from '../../../../core/errors';
import { ProBluFiSetupService as Pro, ProCommandError } from '../ProBluFiSetupService';
import { HasEthernetScene, ResetScene } from './WiredScenes';

jest.mock('../../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));
// No dialog opens in these tests. The recorded arguments are what `alerts` reads the titles from
// and what `answer` takes the buttons from.
jest.mock('../../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../../services/navigationService', () => ({
  navigationService: { navigateSelectQuilo: jest.fn(async () => undefined) },
  navigationRef: { canGoBack: () => false, goBack: jest.fn() },
}));

type AlertButton = { text: string; style?: string; onPress?: () => void };
/**
 * Titles in the order they were asked, so comparing with an empty list proves that no question
 * came up.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title]) => title);
/** Answers the last question with the button of that style. */
function answer(style: 'cancel' | 'destructive') {
  // The third argument of `showAlert` is the button list. With no question asked, or no button of
  // that style, the helper throws and the test fails.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];
  // The cancel button carries no `onPress`, hence the optional call: declining runs no code at
  // all. `act` lets a confirmed reset render its new mode before the test goes on.
  act(() => buttons.find((button) => button.style === style)!.onPress?.());
}

/**
 * Moves the fake clock and lets pending promises run in between. With 0 ms it still drains chains
 * such as the account check, without reaching a 3000 ms timer.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The provider gets the same store that the tests dispatch to and read from.
 */
const draw = (node: React.ReactElement) =>
  render(
    <Provider store={store}>
      <ThemeProvider>{node}</ThemeProvider>
    </Provider>,
  );

/**
 * The words "Invalid Command" matter: `setupEthernetOnly` looks for them in the message to tell a
 * missing command, which costs a pause, from a refusal that ends in "Error".
 */
const refused = () => new ProCommandError('Invalid Command', 1);

/**
 * Spies by method name, filled anew before each test, so an override in one test does not reach
 * the next.
 */
let hub: Record<string, jest.SpyInstance>;
beforeEach(() => {
  // Must come before a screen is drawn, or the pauses would be set on the real clock and `settle`
  // could not move them.
  jest.useFakeTimers();
  // The answers of an obedient hub: no open refusals, an empty user id meaning no owner, and a
  // reset that reports success. `endSetup` is spied without a replacement, so its real code still
  // runs.
  hub = {
    deleteWirelessNetworks: jest.spyOn(Pro, 'deleteWirelessNetworks').mockResolvedValue(undefined),
    disableWiFi: jest.spyOn(Pro, 'disableWiFi').mockResolvedValue(undefined),
    settleOpen: jest.spyOn(Pro, 'settleOpen').mockResolvedValue([]),
    getUserId: jest.spyOn(Pro, 'getUserId').mockResolvedValue(''),
    setLedRing: jest.spyOn(Pro, 'setLedRing').mockResolvedValue(undefined),
    factoryReset: jest.spyOn(Pro, 'factoryReset').mockResolvedValue(true),
    reboot: jest.spyOn(Pro, 'reboot').mockResolvedValue(true),
    destroy: jest.spyOn(Pro, 'destroy').mockResolvedValue(undefined),
    setLanguage: jest.spyOn(Pro, 'setLanguage').mockResolvedValue(undefined),
    activateQuiloPro: jest
      .spyOn(Pro, 'activateQuiloPro')
      .mockResolvedValue({ quiloId: 'q-9', quiloName: 'Attic' }),
    setupComplete: jest.spyOn(Pro, 'setupComplete').mockResolvedValue(undefined),
    endSetup: jest.spyOn(Pro, 'endSetup'),
  };
  // The signed-in account is "me". `ResetScene` offers the finish when its `userId` is that same
  // id and otherwise treats the hub as another owner's.
  jest.spyOn(authStore, 'refreshAuthenticatedUser').mockResolvedValue({ id: 'me' } as never);
  // The refreshed account lists the hub the activation registered.
  jest.spyOn(authStore, 'getQuiloById').mockImplementation((id) => (id === 'q-9' ? ({ id } as never) : null));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The module mocks live as long as the file, and `alerts` compares the whole list of calls, so
  // earlier questions must not remain.
  jest.mocked(showAlert).mockClear();
  jest.mocked(navigationService.navigateSelectQuilo).mockClear();
});

describe('wired link', () => {
  it('"Connect to Wi-Fi" opens the conversation and sends nothing', () => {
    const navigation = { navigate: jest.fn() };
    draw(<HasEthernetScene navigation={navigation} />);
    expect(screen.getByText('Quilo Pro has Ethernet connected.')).toBeTruthy();
    fireEvent.press(screen.getByText('Connect to Wi-Fi'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProBluFiSetupWifi');
    expect(hub.deleteWirelessNetworks).not.toHaveBeenCalled();
  });

  // Each row gives the hub's script and the one expected `navigate` call. The scene passes
  // `next.params` even when there are none, which is why the first row expects an explicit
  // `undefined`.
  it.each([
    ['a hub without an owner', {}, ['SetupSuccess', undefined]],
    ['a hub with an owner', { owner: 'u-7' }, ['Reset', { userId: 'u-7' }]],
    [
      'a network deletion that cannot be sent',
      { deletion: new Error('gone') },
      ['Error', { errorMessage: 'Failed to delete wireless networks. gone' }],
    ],
    [
      'a refused Wi-Fi switch-off, with its code',
      { disable: new ProCommandError('nope', 4) },
      ['Error', { errorMessage: 'Failed to disable WiFi. [4] nope' }],
    ],
    [
      'an owner that cannot be read',
      { owner: new Error('gone') },
      ['Error', { errorMessage: 'Trying to get user. gone' }],
    ],
  ] as const)('"Only use Ethernet" on %s', async (_label, script, expected) => {
    const s = script as { owner?: string | Error; deletion?: Error; disable?: ProCommandError };
    if (s.deletion) hub.deleteWirelessNetworks.mockRejectedValue(s.deletion);
    // The hub's refusal of a command comes in with the bracket after it.
    if (s.disable) hub.settleOpen.mockResolvedValueOnce([]).mockResolvedValueOnce([{ command: 35, refusal: s.disable }]);
    // An `Error` makes the owner unreadable, a string names the owner, and a missing value keeps
    // the default of no owner.
    if (s.owner instanceof Error) hub.getUserId.mockRejectedValue(s.owner);
    else if (s.owner) hub.getUserId.mockResolvedValue(s.owner);
    const navigation = { navigate: jest.fn() };
    draw(<HasEthernetScene navigation={navigation} />);
    fireEvent.press(screen.getByText('Only use Ethernet'));
    await settle();
    // Comparing the full call list also proves that the screen navigated exactly once.
    expect(navigation.navigate.mock.calls).toEqual([expected]);
    // The buttons work again for the way back.
    expect(screen.getByTestId('pro-setup.has-ethernet.wired').props.accessibilityState.disabled).toBe(false);
  });

  it('a hub that lacks both Wi-Fi commands costs 3000 ms each, then the owner decides', async () => {
    // One answer per command, in sending order. The flow picks the entry whose `command` equals
    // the one just sent, so a wrong number here would hide the refusal and skip the pause.
    hub.settleOpen
      .mockResolvedValueOnce([{ command: 34, refusal: refused() }])
      .mockResolvedValueOnce([{ command: 35, refusal: refused() }]);
    const navigation = { navigate: jest.fn() };
    draw(<HasEthernetScene navigation={navigation} />);
    fireEvent.press(screen.getByText('Only use Ethernet'));
    // Two pauses of 3000 ms make 6000 ms: at 5999 the second is still running, and the last
    // millisecond below releases the owner check.
    await settle(5999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Busy: a second tap starts nothing.
    fireEvent.press(screen.getByText('Only use Ethernet'));
    await settle(1);
    expect(hub.deleteWirelessNetworks).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls).toEqual([['SetupSuccess', undefined]]);
  });

  it('left during "Only use Ethernet", it shows nothing and goes nowhere', async () => {
    // `setupEthernetOnly` rethrows an `AbortError` instead of turning it into an "Error" route,
    // and the scene swallows it.
    hub.getUserId.mockRejectedValue(new AbortError('Pro setup left'));
    const navigation = { navigate: jest.fn() };
    draw(<HasEthernetScene navigation={navigation} />);
    fireEvent.press(screen.getByText('Only use Ethernet'));
    await settle(10_000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('reset screen of a hub with an owner', () => {
  // The settling after the draw lets the account check finish, so the mode is decided before a
  // test presses anything.
  const open = async (userId = 'someone-else') => {
    const navigation = { navigate: jest.fn() };
    const view = draw(<ResetScene navigation={navigation} userId={userId} />);
    await settle();
    return { navigation, ...view };
  };

  it('takes another account’s hub over only after the question, without its network', async () => {
    const { navigation } = await open();
    expect(
      screen.getByText('This Quilo Pro is already connected to someone else. What would you like to do?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Reset and continue'));
    expect(alerts()).toEqual(['Reset and take ownership?']);
    expect(hub.factoryReset).not.toHaveBeenCalled();
    answer('destructive');
    await settle();
    // The argument says whether the network is reset too; taking over passes `false`.
    expect(hub.factoryReset.mock.calls).toEqual([[false]]);
    expect(navigation.navigate).toHaveBeenCalledWith('SetupSuccess', undefined);
    // Longer than the 3000 ms reboot delay, so a timer started by mistake would have fired by now.
    await settle(5000);
    expect(hub.reboot).not.toHaveBeenCalled();
  });

  it.each([
    ['Reset and continue', 'Reset and take ownership?'],
    ['Reset to factory settings', 'Reset to factory settings?'],
  ])('declining "%s" changes nothing', async (button, question) => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText(button));
    expect(alerts()).toEqual([question]);
    answer('cancel');
    await settle(5000);
    expect(hub.factoryReset).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('pro-setup.reset.differentUser')).toBeTruthy();
  });

  it('a full reset also resets the network, reboots 3000 ms after the answer and leaves the setup', async () => {
    // Seeds a setup state and a selection, so that the `null` checks at the end prove both were
    // really cleared.
    store.dispatch(updateProBluFiSetup({ state: 'connectedEthernet' }));
    selectedQuiloStore.setSelectedQuiloId('old-hub');
    await open();
    fireEvent.press(screen.getByText('Reset to factory settings'));
    answer('destructive');
    await settle();
    expect(screen.getByText('Resetting Quilo Pro…')).toBeTruthy();
    expect(hub.factoryReset.mock.calls).toEqual([[true]]);
    // The reset was answered at 0 ms, so the timer is due at 3000: nothing at 2999, the reboot one
    // millisecond later.
    await settle(2999);
    expect(hub.reboot).not.toHaveBeenCalled();
    await settle(1);
    expect(hub.reboot).toHaveBeenCalledTimes(1);
    // The Pro restarts factory-fresh: what it said of its owner ends with the setup.
    expect(hub.endSetup).toHaveBeenCalledTimes(1);
    expect(hub.destroy).toHaveBeenCalled();
    expect(store.getState().proBluFiSetup.state).toBeNull();
    expect(selectedQuiloStore.store.getState().quiloId).toBeNull();
    expect(navigationService.navigateSelectQuilo).toHaveBeenCalledTimes(1);
  });

  it('leaving during the wait sends no reboot and goes nowhere', async () => {
    const { unmount } = await open();
    fireEvent.press(screen.getByText('Reset to factory settings'));
    answer('destructive');
    await settle();
    // The reset has been answered and the reboot timer is pending. Unmounting calls `close`, which
    // clears it.
    unmount();
    await settle(5000);
    expect(hub.reboot).not.toHaveBeenCalled();
    expect(hub.endSetup).not.toHaveBeenCalled();
    expect(navigationService.navigateSelectQuilo).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed reset', () => hub.factoryReset.mockRejectedValue(new ProCommandError('flash busy', 9)), '[9] flash busy'],
    // The hub kept the other owner's data: activating it now would hand that home over.
    ['a reset the hub answers false', () => hub.factoryReset.mockResolvedValue(false), 'The Quilo Pro did not reset'],
  ])('%s goes to "Error" with its text, neither rebooting nor activating', async (_label, arrange, text) => {
    // The rows hold functions because the table is built before `hub` is filled; the override can
    // only be made inside the test.
    arrange();
    // Covers both kinds of reset. The unmount at the end of each round keeps two screens from
    // being found at once.
    for (const button of ['Reset and continue', 'Reset to factory settings']) {
      const { navigation, unmount } = await open();
      fireEvent.press(screen.getByText(button));
      answer('destructive');
      await settle(5000);
      expect(navigation.navigate.mock.calls).toEqual([['Error', { errorMessage: text }]]);
      unmount();
    }
    expect(hub.reboot).not.toHaveBeenCalled();
    expect(hub.activateQuiloPro).not.toHaveBeenCalled();
  });

  it('the same account finishes: language, token, the hub selected, then the selection cleared', async () => {
    const selections: (string | null)[] = [];
    // The setter is replaced to record the order: the hub is selected before `setupComplete` and
    // deselected after it.
    jest
      .spyOn(selectedQuiloStore, 'setSelectedQuiloId')
      .mockImplementation((id) => void selections.push(id ?? null));
    const { navigation } = await open('me');
    expect(
      screen.getByText('This Quilo is already connected to your account. What would you like to do?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Finish Setup'));
    await settle();
    expect(alerts()).toEqual([]);
    expect(hub.setLanguage).toHaveBeenCalledWith('en');
    expect(hub.setupComplete).toHaveBeenCalledTimes(1);
    expect(store.getState().proBluFiSetup).toMatchObject({ quiloId: 'q-9', quiloName: 'Attic' });
    expect(selections).toEqual(['q-9', null]);
    expect(hub.factoryReset).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigationService.navigateSelectQuilo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the account cannot be read', () => Promise.reject(new Error('offline'))],
    ['the account is another one', () => Promise.resolve({ id: 'other' })],
  ])('when %s the hub counts as another owner’s', async (_label, refresh) => {
    // The hub names "me" in both rows, so just the account side keeps the ids from matching.
    jest.spyOn(authStore, 'refreshAuthenticatedUser').mockImplementation(refresh as never);
    await open('me');
    expect(screen.getByText('Reset and continue')).toBeTruthy();
  });

  it.each([
    ['a failed activation', () => hub.activateQuiloPro.mockRejectedValue(new Error('refused')), 'refused'],
    [
      'an activation naming a hub the account does not list',
      () => hub.activateQuiloPro.mockResolvedValue({ quiloId: 'q-elsewhere', quiloName: '' }),
      'The account does not list the activated Quilo',
    ],
  ])('%s opens "CannotActivate" and does not complete the setup', async (_label, arrange, text) => {
    arrange();
    const { navigation } = await open('me');
    fireEvent.press(screen.getByText('Finish Setup'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('CannotActivate', {
      errorMessage: `Failed to activate Quilo Pro\n(${text})`,
    });
    expect(hub.setupComplete).not.toHaveBeenCalled();
    // The hub id is recorded after the listing check. The store is shared between tests and may
    // hold an earlier id, so this rules out the unlisted one instead of expecting none.
    expect(store.getState().proBluFiSetup.quiloId).not.toBe('q-elsewhere');
  });
});
