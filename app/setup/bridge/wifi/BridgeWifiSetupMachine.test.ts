/*
 * Drives the Wi-Fi setup machine without a real screen, by calling the methods a view would call,
 * and checks the states it passes, the requests it sends and the items it shows. The first groups
 * use a harness with a fake service that answers well by default, a list of events to play and a
 * trail of states. The later groups put the real service class and a simulated Bridge behind the
 * machine, to cover answers that come late or not at all. Time is fake throughout, so polls and
 * time limits move only when a test advances the clock.
 */
import BluFi from '../../../../blufi/BluFi';
import { SimulatedBleManager } from '../../../../blufi/ble/SimulatedBleManager';
import { SimBridge } from '../../../../sim/blufi/SimBridge';
import { BridgeSetupApiServiceClass } from '../BridgeSetupApiService';
import { BridgeSetupStates as S } from '../BridgeSetupStates';
import { BridgeWifiSetupMachine } from './BridgeWifiSetupMachine';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));
/**
 * The same mock the machine logs to, fetched so that a test can search the logged arguments for
 * passwords.
 */
const { Log } = jest.requireMock('../../../core/log') as { Log: jest.Mock };

const HOME = { ssid: 'home', channel: 6, countryCode: 'DK', rssi: 190, security: 'WPA2_PSK' };
/**
 * The security value 'OPEN' is what sends this network straight to joining, while HOME first asks
 * for a password.
 */
const CAFE = { ssid: 'cafe', channel: 1, countryCode: 'DK', rssi: 170, security: 'OPEN' };
const ZONE = { id: 'kitchen', name: 'Kitchen', depth: 1 };
/**
 * Builds an error with a numeric code beside its message: coded(409) has the message "Code: 409"
 * and the code 409.
 */
const coded = (code: number) => Object.assign(new Error(`Code: ${code}`), { code });

/**
 * The steps a test can play. 'shown' and 'hidden' are the view's reports that a text has appeared
 * and that an input has gone, and 'drop' is a lost link. The update and fail events do nothing to
 * the machine; they queue an answer, so they must stand before the event that triggers the
 * request.
 */
type Event =
  | 'shown'
  | 'hidden'
  | 'drop'
  | { select: unknown }
  | { wait: number }
  | { fail: keyof ReturnType<typeof fakeService>; with?: unknown; once?: boolean }
  | { update: [number, number] };

/**
 * Every request succeeds at once by default, so a test states only what differs. The default
 * update status 0 leads to NO_UPDATE. Listeners are kept in one set whatever event name they were
 * registered for, which lets a drop call them all.
 */
function fakeService() {
  const listeners = new Set<() => void>();
  return {
    listeners,
    on: jest.fn((_: string, l: () => void) => listeners.add(l)),
    off: jest.fn((_: string, l: () => void) => listeners.delete(l)),
    connectToBridge: jest.fn(async () => undefined),
    setLedRing: jest.fn(async (_pattern: number) => undefined),
    getZones: jest.fn(async () => [ZONE]),
    pairBridge: jest.fn(async () => ({ deviceId: 'bridge-1' })),
    setZone: jest.fn(async () => undefined),
    scanWiFiNetworks: jest.fn(async () => [HOME, CAFE]),
    configure: jest.fn(async (_network: unknown) => true),
    getUpdate: jest.fn(async () => ({ updateStatus: 0, progress: 0 })),
    disconnect: jest.fn(async () => undefined),
    getBridgeCloudConnection: jest.fn(async () => ({ connected: true })),
    destroy: jest.fn(async () => undefined),
  };
}

/**
 * Builds a machine with recording mocks around it. The views never report back by themselves, so
 * nothing moves on until a test plays 'shown' or 'hidden'.
 */
function harness() {
  const service = fakeService();
  const views = {
    text: { addItem: jest.fn() },
    center: { addItem: jest.fn(), clearItems: jest.fn() },
    input: { addItem: jest.fn(), clearItem: jest.fn() },
  };
  const finishSetup = jest.fn();
  const showError = jest.fn();
  const machine = new BridgeWifiSetupMachine({
    service: service as never,
    peripheralId: () => 'sim-bridge-1',
    finishSetup,
    showError,
  });
  const trail: string[] = [];
  // Adds the state only when it differs from the last entry, so events without effect leave no
  // trace. A state that is entered and left within a single event is not seen either.
  const note = () => {
    if (trail[trail.length - 1] !== machine._state) trail.push(machine._state);
  };
  let mounted = false;
  const run = async (events: Event[]) => {
    // Mounted on the first call only, so a test can call run again and carry on with the same
    // machine where the last events left it.
    if (!mounted) machine.mount(views);
    mounted = true;
    // Noted before the first event is played, which is why the trails begin with ZONES_GET.
    note();
    for (const event of events) {
      if (event === 'shown') machine._nextActionForState();
      else if (event === 'hidden') machine._inputHidden();
      else if (event === 'drop') for (const l of [...service.listeners]) l();
      else if ('select' in event) machine._onSelect(event.select);
      else if ('wait' in event) await jest.advanceTimersByTimeAsync(event.wait);
      else if ('update' in event) {
        const [updateStatus, progress] = event.update;
        service.getUpdate.mockResolvedValueOnce({ updateStatus, progress });
      } else {
        const mock = service[event.fail] as jest.Mock;
        // A failure applies to the next call only, unless the event says once: false, which makes
        // it last.
        if (event.once === false) mock.mockRejectedValue(event.with);
        else mock.mockRejectedValueOnce(event.with);
      }
      // Lets promise callbacks finish without moving the clock, so the state noted next is the
      // settled one. A poll waiting for a later moment stays put until a wait event.
      await jest.advanceTimersByTimeAsync(0);
      note();
    }
  };
  return { service, views, machine, trail, run, finishSetup, showError };
}

/**
 * Queues one update answer and starts a check directly, outside the machine's own polling, to
 * imitate a second answer arriving. The check is not awaited, so the caller has to flush it by
 * advancing the timers.
 */
function answerUpdate(machine: BridgeWifiSetupMachine, updateStatus: number) {
  const service = (machine as unknown as { options: { service: ReturnType<typeof fakeService> } }).options
    .service;
  service.getUpdate.mockResolvedValueOnce({ updateStatus, progress: 0 });
  void machine._checkForUpdate();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The log mock is shared by the whole file; clearing it limits the password search to the calls
  // of one test.
  Log.mockClear();
});

// From the zone question to the Wi-Fi list.
const toWifiList: Event[] = ['shown', { select: ZONE }, 'hidden', 'shown'];
// From the Wi-Fi list, the secured network and its password, to the update query.
const joinHome: Event[] = [{ select: HOME }, 'hidden', { select: 'pässwörd' }, 'hidden', 'shown'];

describe('the road through the setup', () => {
  // Each row holds a name, the events and the full trail. In 'no update', 'shown' reads the zones,
  // the zone choice leads to ZONE_SET, and the next 'shown' ends at the Wi-Fi list. Network and
  // password lead to WIFI_CONNECT, and 'shown' joins and reaches UPDATE_GET. Status 0 then gives
  // NO_UPDATE, the drop moves on to CLOUD_SETUP_CONNECT, and one more 'shown' ends in
  // SETUP_SUCCESS.
  it.each<[string, Event[], string[]]>([
    [
      'no update',
      [...toWifiList, ...joinHome, 'shown', 'drop', 'shown', { select: { id: 'finish' } }, 'hidden'],
      [
        S.ZONES_GET,
        S.ZONES_SELECT,
        S.ZONE_SET,
        S.WIFI_SELECT,
        S.WIFI_PASSWORD,
        S.WIFI_CONNECT,
        S.UPDATE_GET,
        S.NO_UPDATE,
        S.CLOUD_SETUP_CONNECT,
        S.SETUP_SUCCESS,
      ],
    ],
    [
      'an update, then the Bridge restarts',
      [
        ...toWifiList,
        ...joinHome,
        { update: [1, 0.2] },
        { update: [1, 0.5] },
        { update: [2, 1] },
        'shown',
        { wait: 2000 },
        { wait: 2000 },
        'drop',
        'shown',
      ],
      [
        S.ZONES_GET,
        S.ZONES_SELECT,
        S.ZONE_SET,
        S.WIFI_SELECT,
        S.WIFI_PASSWORD,
        S.WIFI_CONNECT,
        S.UPDATE_GET,
        S.UPDATING,
        S.UPDATING_PROGRESS,
        S.UPDATE_COMPLETE,
        S.CLOUD_CONNECT,
        S.SETUP_SUCCESS,
      ],
    ],
    [
      'an open network, straight to joining',
      [...toWifiList, { select: CAFE }, 'hidden', 'shown'],
      [S.ZONES_GET, S.ZONES_SELECT, S.ZONE_SET, S.WIFI_SELECT, S.WIFI_CONNECT, S.UPDATE_GET],
    ],
    [
      'a hidden network marked unsecured',
      [
        ...toWifiList,
        { select: { id: 'MANUAL', ssid: 'Hidden Network' } },
        'hidden',
        { select: 'attic-ap' },
        'hidden',
        { select: { id: 'OPEN' } },
        'hidden',
        'shown',
      ],
      [
        S.ZONES_GET,
        S.ZONES_SELECT,
        S.ZONE_SET,
        S.WIFI_SELECT,
        S.WIFI_SSID,
        S.WIFI_PASSWORD_MANUAL,
        S.WIFI_CONNECT,
        S.UPDATE_GET,
      ],
    ],
    [
      'a wrong password, then the right one',
      [
        ...toWifiList,
        { fail: 'configure', with: new Error('Timeout after 42000') },
        ...joinHome,
        { select: 'right' },
        'hidden',
        'shown',
      ],
      [
        S.ZONES_GET,
        S.ZONES_SELECT,
        S.ZONE_SET,
        S.WIFI_SELECT,
        S.WIFI_PASSWORD,
        S.WIFI_CONNECT,
        S.WIFI_CONNECT_ERROR,
        S.WIFI_CONNECT,
        S.UPDATE_GET,
      ],
    ],
    [
      'broken encryption restarts the link',
      [
        ...toWifiList,
        { fail: 'configure', with: coded(-4002) },
        ...joinHome,
        { select: { id: 'retry' } },
        'hidden',
        'drop',
        'shown',
      ],
      [
        S.ZONES_GET,
        S.ZONES_SELECT,
        S.ZONE_SET,
        S.WIFI_SELECT,
        S.WIFI_PASSWORD,
        S.WIFI_CONNECT,
        S.FATAL_ERROR,
        S.CONNECTING,
        S.ZONES_SELECT,
      ],
    ],
    [
      'a lost link, then a reconnect that starts at the zone question',
      [...toWifiList, 'drop', 'hidden', { select: { id: 'retry' } }, 'hidden', 'shown'],
      [S.ZONES_GET, S.ZONES_SELECT, S.ZONE_SET, S.WIFI_SELECT, S.DISCONNECTED, S.CONNECTING, S.ZONES_SELECT],
    ],
    [
      'a failed reconnect, then a retry',
      [
        'drop',
        { fail: 'connectToBridge', with: new Error('Peripheral gone') },
        { select: { id: 'retry' } },
        'hidden',
        'shown',
        { select: { id: 'retry' } },
        'hidden',
        'shown',
      ],
      [S.ZONES_GET, S.DISCONNECTED, S.CONNECTING, S.CONNECTION_ERROR, S.CONNECTING, S.ZONES_SELECT],
    ],
    [
      'a pairing refusal, then a retry reading the zones again',
      [
        { fail: 'pairBridge', with: coded(409) },
        'shown',
        { select: ZONE },
        'hidden',
        'shown',
        { select: { id: 'retry' } },
        'shown',
      ],
      [S.ZONES_GET, S.ZONES_SELECT, S.ZONE_SET, S.ZONE_SET_ERROR, S.ZONES_GET, S.ZONES_SELECT],
    ],
    [
      'a Wi-Fi scan failure, then a refresh',
      [
        { fail: 'scanWiFiNetworks', with: new Error('Timeout after 30000') },
        ...toWifiList,
        { select: { id: 'REFRESH' } },
        'hidden',
        'shown',
      ],
      [S.ZONES_GET, S.ZONES_SELECT, S.ZONE_SET, S.WIFI_GET_ERROR, S.WIFI_GET, S.WIFI_SELECT],
    ],
    [
      'a failed update: a drop there changes nothing',
      [
        ...toWifiList,
        ...joinHome,
        { update: [1, 0.1] },
        { update: [3, 0] },
        'shown',
        { wait: 2000 },
        'drop',
        { select: { id: 'close' } },
        'hidden',
      ],
      [
        S.ZONES_GET,
        S.ZONES_SELECT,
        S.ZONE_SET,
        S.WIFI_SELECT,
        S.WIFI_PASSWORD,
        S.WIFI_CONNECT,
        S.UPDATE_GET,
        S.UPDATING,
        S.UPDATING_ERROR,
      ],
    ],
    [
      'a failed cloud check, then a retry',
      [
        ...toWifiList,
        ...joinHome,
        'shown',
        'drop',
        { fail: 'getBridgeCloudConnection', with: new Error('Timeout after 42000') },
        'shown',
        { select: { id: 'retry' } },
        'hidden',
        'shown',
      ],
      [
        S.ZONES_GET,
        S.ZONES_SELECT,
        S.ZONE_SET,
        S.WIFI_SELECT,
        S.WIFI_PASSWORD,
        S.WIFI_CONNECT,
        S.UPDATE_GET,
        S.NO_UPDATE,
        S.CLOUD_SETUP_CONNECT,
        S.CLOUD_SETUP_CONNECT_ERROR,
        S.CLOUD_SETUP_CONNECT,
        S.SETUP_SUCCESS,
      ],
    ],
  ])('%s', async (_name, events, expected) => {
    const { run, trail } = harness();
    // In the update row the answers 1, 1 and 2 are queued ahead. The first gives UPDATING, the
    // second, 2000 ms later, UPDATING_PROGRESS, and the third UPDATE_COMPLETE; the drop that
    // follows is then taken as the expected restart and leads to CLOUD_CONNECT.
    await run(events);
    // The whole trail is compared, so a state too many fails the row just as a missing one does.
    expect(trail).toEqual(expected);
  });
});

describe('what the machine sends and keeps', () => {
  it('configures the chosen network, sets the LED plan and finishes once', async () => {
    const { run, service, finishSetup } = harness();
    await run([...toWifiList, ...joinHome, 'shown', 'drop', 'shown', { select: { id: 'finish' } }, 'hidden']);
    expect(service.pairBridge).toHaveBeenCalledTimes(1);
    // The id comes from the answer to pairBridge, so the zone can only be set after pairing.
    expect(service.setZone).toHaveBeenCalledWith({ id: 'bridge-1', zone: ZONE });
    // Of the scanned network only the ssid is sent on, under the key name; channel, country and
    // signal stay behind.
    expect(service.configure).toHaveBeenCalledWith({ name: 'home', password: 'pässwörd' });
    // Compares the complete list in order, so a repeated or additional LED command would fail too.
    expect(service.setLedRing.mock.calls.map(([p]) => p)).toEqual([2, 3, 4]);
    expect(service.disconnect).toHaveBeenCalledTimes(1);
    expect(finishSetup).toHaveBeenCalledTimes(1);
  });

  it('clears the password after a failed join and never logs a typed password', async () => {
    const { run, service, machine } = harness();
    await run([...toWifiList, { fail: 'configure', with: new Error('Timeout after 42000') }, ...joinHome]);
    // The timeout error carries no code of its own, so -10 is supplied by the machine.
    expect(machine._errorCode).toBe(-10);
    // Type and name survive the failed join, so the user has to type only the password again.
    expect(machine._wifiNetwork).toEqual({ type: 'SELECT', name: 'home', password: undefined });
    // The last pattern is 1 here, where the successful road ends on 4.
    expect(service.setLedRing.mock.calls.map(([p]) => p)).toEqual([2, 3, 1]);
    // Continues on the join error of the first run: the typed text is a new password for the same
    // network.
    await run([{ select: 'second-try' }, 'hidden', 'shown']);
    expect(service.configure).toHaveBeenLastCalledWith({ name: 'home', password: 'second-try' });
    // The calls are turned into text so that a password inside a logged object is found as well.
    expect(JSON.stringify(Log.mock.calls)).not.toMatch(/pässwörd|second-try/);
  });

  it('configures an open network without a password', async () => {
    const { run, service } = harness();
    await run([...toWifiList, { select: CAFE }, 'hidden', 'shown']);
    // The password is an explicit null, which toHaveBeenCalledWith tells apart from an empty
    // string or undefined.
    expect(service.configure).toHaveBeenCalledWith({ name: 'cafe', password: null });
  });

  it('refuses a blank hidden-network name and asks again', async () => {
    const { run, machine, showError, views } = harness();
    // Three spaces count as no name, so the length of the input alone is not what decides.
    await run([...toWifiList, { select: { id: 'MANUAL' } }, 'hidden', { select: '   ' }, 'hidden']);
    expect(machine._state).toBe(S.WIFI_SSID);
    expect(showError).toHaveBeenCalledWith('Please type the name of your Wi-Fi network.');
    const inputs = views.input.addItem.mock.calls.map(([d]) => d.type);
    // Two text inputs in a row: the first question and the repeated one after the refusal.
    expect(inputs.slice(-2)).toEqual(['textInput', 'textInput']);
  });

  it('shows the connect failure and its code on the connection error', async () => {
    const { run, views } = harness();
    await run([
      'drop',
      { fail: 'connectToBridge', with: new Error('Peripheral gone') },
      { select: { id: 'retry' } },
      'hidden',
      'shown',
    ]);
    const text = views.text.addItem.mock.calls.at(-1)![0];
    // The error has no code, so the machine adds -5000 and shows it behind the original message.
    expect(text.description).toContain('Peripheral gone (Code: -5000)');
  });

  it('lists only the hidden-network entry when the scan finds nothing', async () => {
    const { run, service, views } = harness();
    // Must be queued before run, because the scan happens while toWifiList is played.
    service.scanWiFiNetworks.mockResolvedValueOnce([]);
    await run(toWifiList);
    expect(views.text.addItem.mock.calls.at(-1)![0].description).toBe('Quilo Bridge found 0 networks.');
    // The hidden-network entry is added by the machine and not by the scan, so the list is never
    // without a choice.
    expect(views.input.addItem.mock.calls.at(-1)![0].items).toEqual([
      { id: 'MANUAL', ssid: 'Hidden Network' },
    ]);
  });

  it('shows the progress bar from the second updating answer on', async () => {
    const { run, views } = harness();
    await run([
      ...toWifiList,
      ...joinHome,
      { update: [1, 0.2] },
      { update: [1, 0.555] },
      'shown',
      { wait: 2000 },
    ]);
    const last = views.input.addItem.mock.calls.at(-1)![0];
    // The fraction 0.555 is 55.5 percent and is shown as 56, so the bar gets a rounded whole
    // percentage.
    expect(last).toMatchObject({ type: 'progress', progress: 56 });
    // Two updating answers but one bar: the answer with 0.2 only brings up the updating text, and
    // the one with 0.555 adds the bar.
    expect(views.input.addItem.mock.calls.filter(([d]) => d.type === 'progress')).toHaveLength(1);
  });

  it('ignores an unknown update status: no state change, no poll', async () => {
    const { run, service, machine } = harness();
    // Waiting 5000 ms spans two of the 2000 ms poll intervals, so a poll that had been scheduled
    // would raise the call count.
    await run([...toWifiList, ...joinHome, { update: [7, 0] }, 'shown', { wait: 5000 }]);
    expect(machine._state).toBe(S.UPDATE_GET);
    expect(service.getUpdate).toHaveBeenCalledTimes(1);
  });

  it('on unmount stops the update poll, destroys the service and ignores the closing drop', async () => {
    const { run, service, machine, views } = harness();
    // Answers "updating" for good, so only the unmount can end the polling.
    service.getUpdate.mockResolvedValue({ updateStatus: 1, progress: 0.1 });
    await run([...toWifiList, ...joinHome, 'shown']);
    machine.unmount();
    // Room for five more polls of 2000 ms; the count below must stay at the one made before the
    // unmount.
    await jest.advanceTimersByTimeAsync(10000);
    expect(service.getUpdate).toHaveBeenCalledTimes(1);
    expect(service.destroy).toHaveBeenCalled();
    // With no listener left, the drop caused by closing the link cannot reach the machine.
    expect(service.listeners.size).toBe(0);
    // The network choice holds the typed password, so it must not outlive the screen.
    expect(machine._wifiNetwork).toBeUndefined();
    // Holds for the whole run: neither the steps before nor the unmount cleared the input through
    // the view.
    expect(views.input.clearItem).not.toHaveBeenCalled();
  });

  it('shows the update error once for two error answers, and its close button finishes', async () => {
    const { run, machine, views, finishSetup } = harness();
    await run([...toWifiList, ...joinHome, { update: [3, 0] }, 'shown']);
    // Counted after the first error answer, as the baseline for the second.
    const texts = views.text.addItem.mock.calls.length;
    answerUpdate(machine, 3);
    await jest.advanceTimersByTimeAsync(0);
    // The second error answer finds the machine already in UPDATING_ERROR and must not show the
    // text again.
    expect(views.text.addItem.mock.calls.length).toBe(texts);
    // The drop must not replace the update error with DISCONNECTED, or the close button would lose
    // its meaning.
    await run(['drop', { select: { id: 'close' } }, 'hidden']);
    expect([machine._state, finishSetup.mock.calls.length]).toEqual([S.UPDATING_ERROR, 1]);
  });

  it('keeps the drop state when a pairing is cut off by the drop', async () => {
    const { run, machine } = harness();
    await run([
      'shown',
      { select: ZONE },
      'hidden',
      'drop',
      { fail: 'pairBridge', with: undefined },
      'shown',
    ]);
    expect(machine._state).toBe(S.DISCONNECTED);
  });
});

// A choice may come in before the text of its state has finished appearing; that text's late
// report must not start the next state's work a second time.
describe('a choice made while its state’s text still comes in', () => {
  it('reconnects once after a quick retry', async () => {
    const { run, service, views, trail } = harness();
    // Here 'shown' comes after the choice but before 'hidden', so it is the late report of the
    // DISCONNECTED text and not of CONNECTING.
    await run([...toWifiList, 'drop', 'hidden', { select: { id: 'retry' } }, 'shown', 'hidden']);
    // The late report was swallowed; connecting waits for the report of its own text, which the
    // next run plays.
    expect(service.connectToBridge).not.toHaveBeenCalled();
    await run(['shown']);
    expect(service.connectToBridge).toHaveBeenCalledTimes(1);
    expect(trail.slice(-3)).toEqual([S.DISCONNECTED, S.CONNECTING, S.ZONES_SELECT]);
    const zoneLists = views.input.addItem.mock.calls.filter(([d]) => d.type === 'zonesList');
    // One list from the start and one after the reconnect; a third would mean the work ran twice.
    expect(zoneLists).toHaveLength(2);
  });

  it('tries a quickly typed second password once', async () => {
    const { run, service } = harness();
    await run([...toWifiList, { fail: 'configure', with: new Error('Timeout after 42000') }, ...joinHome]);
    await run([{ select: 'second-try' }, 'shown']);
    // The single call is the failed first join. The late 'shown' after the second password adds
    // none.
    expect(service.configure).toHaveBeenCalledTimes(1);
    await run(['hidden', 'shown']);
    // Only once the input has gone and the joining text has appeared does the second password go
    // out.
    expect(service.configure).toHaveBeenCalledTimes(2);
  });
});

// The exits while a step waits on a real link to a simulated Bridge: the step cut short by the
// exit shows nothing, and the red ring of an error never goes out.
describe('leaving while a step waits on the Bridge', () => {
  const BREATH_RED = 1;
  // Each entry pairs a Bridge that keeps a request open with a start function that puts the
  // machine directly into the waiting step.
  const WAITS = {
    'the update answer': {
      // Answers are held back for 60 s, so the update request is still open when the exit comes
      // after 5 s.
      bridge: () => new SimBridge({ answers: { delayMs: 60_000 } }),
      start: (machine: BridgeWifiSetupMachine) => {
        machine._state = S.UPDATE_GET;
        void machine._checkForUpdate();
      },
    },
    'the Wi-Fi join': {
      // The Bridge never sees the network: the join would end on its 42 s limit.
      bridge: () => new SimBridge({ networks: [] }),
      start: (machine: BridgeWifiSetupMachine) => {
        // The steps that normally choose the network are skipped, so name, password and state are
        // set by hand before the join starts.
        machine._wifiNetwork = { type: 'SELECT', name: 'home', password: 'pässwörd' };
        machine._state = S.WIFI_CONNECT;
        void machine._connectBridgeToWifi();
      },
    },
  };
  // The first exit goes through the machine. The second tells only the service, so the machine has
  // to notice from the interrupted request that this is no error.
  const EXITS = {
    'the close control': (machine: BridgeWifiSetupMachine) => machine._closeSetup(),
    "the setup frame's exit": (_machine: BridgeWifiSetupMachine, service: BridgeSetupApiServiceClass) =>
      void service.leave(),
  };
  // Crosses the two waits with the two exits, which gives four cases.
  const cases = Object.keys(WAITS).flatMap((wait) => Object.keys(EXITS).map((exit) => [wait, exit]));

  it.each(cases)('during %s, left through %s, shows no error', async (wait, exit) => {
    const { bridge, start } = WAITS[wait as keyof typeof WAITS];
    const sim = bridge();
    const central = new SimulatedBleManager();
    central.addPeripheral(sim.device);
    const service = new BridgeSetupApiServiceClass({
      createBluFi: () => new BluFi(central),
      // No cloud client is needed, because the tests start at steps that talk to the Bridge only.
      hubClient: () => null,
      platform: () => 'ios',
    });
    // The promise is kept while the fake clock moves and awaited afterwards. Awaiting it at once
    // would hang, since the timers it depends on would never fire.
    const connected = service.connectToBridge({ id: sim.device.id });
    await jest.advanceTimersByTimeAsync(100);
    await connected;
    const views = {
      text: { addItem: jest.fn() },
      center: { addItem: jest.fn(), clearItems: jest.fn() },
      input: { addItem: jest.fn(), clearItem: jest.fn() },
    };
    const closeSetup = jest.fn();
    const machine = new BridgeWifiSetupMachine({ service, peripheralId: () => sim.device.id, closeSetup });
    machine.mount(views);
    start(machine);
    // Long enough for the step to be under way, yet well inside the 42 s join limit and the 60 s
    // answer delay.
    await jest.advanceTimersByTimeAsync(5000);
    // Whatever the step showed before the exit is allowed; only texts added after it count as a
    // failure.
    const shown = views.text.addItem.mock.calls.length;

    EXITS[exit as keyof typeof EXITS](machine, service);
    // Brings the total to 65 s after the start, past both the 42 s limit and the 60 s delay, so a
    // late error would have appeared by now.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(views.text.addItem.mock.calls.length).toBe(shown);
    expect(views.input.addItem).not.toHaveBeenCalled();
    // Looks at the LED patterns the Bridge received during the whole test, not just after the
    // exit.
    expect(sim.leds).not.toContain(BREATH_RED);
    // Unmounting first takes the machine off the service, so the drop that destroy causes finds
    // nobody listening.
    machine.unmount();
    await service.destroy();
    sim.stop();
  });
});

// The whole Bridge road over a real link to a simulated Bridge that answers in its own time: it
// ends on success (or, for a Bridge that answers nothing, on an error), never leaving the Bridge
// without a word for longer than a request's limit.
describe('the Bridge road with a Bridge', () => {
  const NETWORK = { ssid: 'home', password: 'secret-1', rssi: 190 };
  // States at which the road is over. The view below stops on them, since going on would need a
  // choice such as retry.
  const ERRORS: readonly string[] = [
    S.CONNECTION_ERROR,
    S.ZONE_SET_ERROR,
    S.WIFI_GET_ERROR,
    S.WIFI_CONNECT_ERROR,
    S.UPDATE_ERROR,
    S.CLOUD_CONNECT_ERROR,
    S.CLOUD_SETUP_CONNECT_ERROR,
    S.FATAL_ERROR,
    S.DISCONNECTED,
  ];

  // Plays a whole setup with a view that answers by itself, and returns how it ended and the
  // longest gap between two messages in milliseconds.
  async function bridgeRoad(sim: SimBridge, link: ConstructorParameters<typeof SimulatedBleManager>[0] = {}) {
    const central = new SimulatedBleManager(link);
    central.addPeripheral(sim.device);
    const hub = {
      call: jest.fn(async ({ method }: { method: string }) =>
        method === 'post' ? { deviceId: 'bridge-device-1' } : { [sim.serialHash]: { connected: true } },
      ),
      zones: {
        getZones: jest.fn(async () => ({ home: { id: 'home', name: 'Home', parent: null, icon: 'home' } })),
      },
      devices: { updateDevice: jest.fn(async () => undefined) },
    };
    const service = new BridgeSetupApiServiceClass({
      createBluFi: () => new BluFi(central),
      hubClient: () => hub as never,
      platform: () => 'ios',
    });
    const connected = service.connectToBridge({ id: sim.device.id });
    await jest.advanceTimersByTimeAsync(100);
    await connected;
    // Taken after the link is up, so the time spent connecting does not count as silence.
    const start = Date.now();
    let ended: string | undefined;
    const machine = new BridgeWifiSetupMachine({
      service,
      peripheralId: () => sim.device.id,
      finishSetup: () => (ended = 'success'),
    });
    // Reports back from a timer, not from within addItem, so the machine finishes its current step
    // before the view calls into it again, as a real screen would.
    const step = (run: () => void) => void setTimeout(run, 0);
    // A choice is followed directly by the report that the input has gone, because the machine
    // moves on only after both.
    const choose = (choice: unknown) =>
      step(() => {
        machine._onSelect(choice);
        machine._inputHidden();
      });
    machine.mount({
      text: {
        addItem: () =>
          step(() => {
            // A text in an error state ends the road; other texts are reported as shown, which
            // starts the work of that state.
            if (ERRORS.includes(machine._state)) ended = machine._state;
            else machine._nextActionForState();
          }),
      },
      center: { addItem: () => undefined, clearItems: () => undefined },
      input: {
        addItem: (item) => {
          if (item.type === 'zonesList') choose(item.items?.[0]);
          else if (item.type === 'wifiList')
            choose(item.items?.find((n) => (n as { ssid?: string }).ssid === NETWORK.ssid));
          else if (item.type === 'textSecure') choose(NETWORK.password);
          else if (machine._state === S.SETUP_SUCCESS) choose({ id: 'finish' });
        },
        // When the machine takes an input away itself, it also waits for the report that it has
        // gone.
        clearItem: () => step(() => machine._inputHidden()),
      },
    });
    // Jumps from timer to timer until the road ends. The cap of 2000 steps turns a road that never
    // ends into a failed comparison with undefined instead of an endless loop.
    for (let i = 0; ended === undefined && i < 2000; i += 1) await jest.advanceTimersToNextTimerAsync();
    const times = [start, ...sim.device.messageTimes.filter((time) => time >= start), Date.now()];
    // Subtracts from each time the one before it; slice(1) shifts the list so that times[i] is the
    // predecessor. With a start at 0, messages at 100 and 400 and the end at 500, the gaps are
    // 100, 300 and 100, so the silence is 300.
    const silence = Math.max(...times.slice(1).map((time, i) => time - times[i]));
    machine.unmount();
    await service.destroy();
    sim.stop();
    return { ended, silence };
  }

  // Each row gives the Bridge's answering habits, the options of the link and the expected end. A
  // delay of 3 s per answer must still succeed, while a silent Bridge has to stop at
  // ZONE_SET_ERROR and not hang.
  it.each([
    ['answering at once ends on success', {}, {}, 'success'],
    ['answering every 100 ms ends on success', { delayMs: 100 }, {}, 'success'],
    ['answering every 3 s ends on success', { delayMs: 3000 }, {}, 'success'],
    ['answering each LED command once ends on success', { delayMs: 100, ledAnswers: 1 }, {}, 'success'],
    ['answering each LED command twice ends on success', { delayMs: 100, ledAnswers: 2 }, {}, 'success'],
    ['answering before the write is reported ends on success', {}, { writeReportDelayMs: 80 }, 'success'],
    ['answering nothing ends on the registration error', { silent: true }, {}, S.ZONE_SET_ERROR],
  ] as const)('%s', async (_label, answers, link, end) => {
    const sim = new SimBridge({ networks: [NETWORK], answers });
    const { ended, silence } = await bridgeRoad(sim, link);
    expect(ended).toBe(end);
    // Allows 30 s plus 100 ms of slack. If no message time is recorded after the start, the
    // silence is the length of the whole run, so the error itself must also come within this
    // limit.
    expect(silence).toBeLessThanOrEqual(30_100);
  });
});
