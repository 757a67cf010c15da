/*
 * Drives the Wi-Fi conversation with scripted view callbacks and checks where it ends: the state
 * it rests in, the route it navigates to and the calls it makes on a fake service. The plain
 * harness uses recording views that report nothing back by themselves, so a test plays every
 * report of the screen as a step. The order of steps matters, because the machine mostly draws a
 * state on `hidden` and starts its work on `text`. After each step pending promises are allowed to
 * settle. The last group swaps in views with timers, to check reports that overlap.
 */
import EventEmitter from 'eventemitter3';

import { AbortError } from '../../../../core/errors';
import { LED_RING } from '../ledRing';
import {
  ProWifiSetupMachine,
  type AlertChoice,
  type ProWifiService,
  type WifiViews,
} from './ProWifiSetupMachine';

// The factory makes one `LogP` mock for the whole file; `requireMock` below returns that same
// function, so the tests can read what the machine logged.
jest.mock('../../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));
const { LogP } = jest.requireMock('../../../../core/log') as { LogP: jest.Mock };

const HOME = { ssid: 'home', channel: 6, countryCode: 'DE', rssi: 190, security: 'WPA2_PSK' as const };
const CAFE = { ssid: 'cafe', channel: 1, countryCode: 'DE', rssi: 120, security: 'OPEN' as const };
const ONLINE = {
  ethernetConnected: false,
  wirelessConnected: true,
  internetConnected: true,
  wirelessSsId: 'home',
};

/**
 * `text`, `hidden` and `drop` stand for a text that has appeared, an input that has gone and a
 * link that broke; `select` hands a choice to `onSelect`, and `answer` settles the open password
 * question.
 */
type Step = 'text' | 'hidden' | 'drop' | { select: unknown } | { answer: AlertChoice };

/**
 * Each list holds the outcomes of successive calls: an Error is thrown, anything else is returned.
 * The last entry repeats for later calls, so `[codeError('x'), true]` fails once and then keeps
 * succeeding. A field left out gets the harness's default: both networks found, a join that works,
 * internet, and no owner.
 */
interface Script {
  scans?: (unknown[] | Error)[];
  configure?: (true | Error)[];
  status?: typeof ONLINE;
  users?: (string | Error)[];
  connect?: Error;
}

const codeError = (message: string, code?: number) =>
  Object.assign(new Error(message), code === undefined ? {} : { code });

function harness(script: Script = {}) {
  const emitter = new EventEmitter<{ disconnected: [] }>();
  const scans = [...(script.scans ?? [[HOME, CAFE]])];
  const configures = [...(script.configure ?? [true])];
  const users = [...(script.users ?? [''])];
  const service = {
    on: (e: 'disconnected', l: () => void) => emitter.on(e, l),
    off: (e: 'disconnected', l: () => void) => emitter.off(e, l),
    _getDevice: () => ({ id: 'pro-1' }),
    getBluFiConnection: jest.fn(async () => {
      if (script.connect) throw script.connect;
    }),
    setLedRing: jest.fn(async () => undefined),
    scanWiFiNetworks: jest.fn(async () => {
      // Shifts only while more than one entry is left, so with `[[], [HOME]]` the first scan finds
      // nothing and each later one finds `home`.
      const next = scans.length > 1 ? scans.shift()! : scans[0];
      if (next instanceof Error) throw next;
      return next as never;
    }),
    configure: jest.fn(async (_network: { name: string; password?: string | null }) => {
      const next = configures.length > 1 ? configures.shift()! : configures[0];
      if (next instanceof Error) throw next;
      return next;
    }),
    getStatus: jest.fn(async () => script.status ?? ONLINE),
    getUserId: jest.fn(async () => {
      const next = users.length > 1 ? users.shift()! : users[0];
      if (next instanceof Error) throw next;
      return next;
    }),
    disconnect: jest.fn(async () => {
      // Emitted inside the call, so the machine has already handled the drop when `disconnect`
      // returns; the retry after a fatal error depends on this event to connect again.
      emitter.emit('disconnected');
    }),
  } satisfies ProWifiService;
  const navigate = jest.fn();
  let answer: ((choice: AlertChoice) => void) | undefined;
  // The promise stays open until an `answer` step calls the saved `resolve`, which lets a test
  // place `hidden` before or after the answer.
  const askPassword = jest.fn(() => new Promise<AlertChoice>((resolve) => (answer = resolve)));
  const machine = new ProWifiSetupMachine({ service, navigate, askPassword });
  const texts: { title: string; description: string; hasError: boolean }[] = [];
  const centres: unknown[] = [];
  const inputs: { type: string; items?: readonly unknown[] }[] = [];
  const views: WifiViews = {
    text: { addItem: (item) => texts.push(item) },
    center: { addItem: (item) => centres.push(item), clearItems: jest.fn() },
    input: { addItem: (item) => inputs.push(item), clearItem: jest.fn() },
    setShowBackButton: jest.fn(),
  };
  machine.mount(views);
  // A zero timeout runs after the queued promise callbacks, so a chain such as connect, light,
  // scan and list is finished before the next step.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  async function run(steps: Step[]) {
    for (const step of steps) {
      if (step === 'text') machine.textShown();
      else if (step === 'hidden') machine.inputHidden();
      else if (step === 'drop') emitter.emit('disconnected');
      else if ('select' in step) machine.onSelect(step.select);
      else answer?.(step.answer);
      await flush();
    }
  }
  return { machine, service, navigate, askPassword, texts, centres, inputs, views, run, emitter };
}

afterEach(() => LogP.mockClear());

// From the first text to the list of networks.
const TO_LIST: Step[] = ['text'];

describe('roads to the end of the conversation', () => {
  // Each row gives a label, the script, the steps, the expected route and its params, and the
  // networks handed to `configure`; null in the last place skips that check.
  it.each<[string, Script, Step[], string, unknown, unknown[] | null]>([
    [
      'a secured network and no owner',
      {},
      [...TO_LIST, { select: HOME }, 'hidden', { select: 'pw-1' }, 'hidden', 'text'],
      'SetupSuccess',
      undefined,
      [{ name: 'home', password: 'pw-1' }],
    ],
    [
      'an open network, straight to the join',
      {},
      [...TO_LIST, { select: CAFE }, 'hidden', 'text'],
      'SetupSuccess',
      undefined,
      [{ name: 'cafe', password: null }],
    ],
    [
      'a hidden network without a password',
      {},
      [
        ...TO_LIST,
        { select: { id: 'MANUAL' } },
        'hidden',
        { select: 'attic' },
        'hidden',
        { answer: 'no' },
        'text',
      ],
      'SetupSuccess',
      undefined,
      [{ name: 'attic', password: null }],
    ],
    [
      'a hidden network with a password',
      {},
      [
        ...TO_LIST,
        { select: { id: 'MANUAL' } },
        'hidden',
        { select: 'attic' },
        { answer: 'yes' },
        { select: 'pw' },
        'hidden',
        'text',
      ],
      'SetupSuccess',
      undefined,
      [{ name: 'attic', password: 'pw' }],
    ],
    [
      'a hub with an owner',
      { users: ['user-7'] },
      [...TO_LIST, { select: CAFE }, 'hidden', 'text'],
      'Reset',
      { userId: 'user-7' },
      [{ name: 'cafe', password: null }],
    ],
    [
      'a join without internet: no owner check',
      { status: { ...ONLINE, internetConnected: false } },
      [...TO_LIST, { select: CAFE }, 'hidden', 'text'],
      'Error',
      {
        errorTitle: "Couldn't connect to your Wi-Fi network",
        errorMessage: expect.stringContaining('internet') as unknown,
      },
      [{ name: 'cafe', password: null }],
    ],
    [
      'a connection that fails at the start',
      { connect: new Error('gone') },
      ['text'],
      'Error',
      { errorMessage: expect.any(String) as unknown },
      null,
    ],
  ])('%s', async (_label, script, steps, route, params, configured) => {
    const h = harness(script);
    await h.run(steps);
    expect(h.navigate).toHaveBeenCalledTimes(1);
    if (params === undefined) expect(h.navigate).toHaveBeenCalledWith(route);
    else expect(h.navigate).toHaveBeenCalledWith(route, params);
    if (configured) expect(h.service.configure.mock.calls.map(([n]) => n)).toEqual(configured);
    if (route === 'Error' && script.status) expect(h.service.getUserId).not.toHaveBeenCalled();
  });
});

describe('recoveries', () => {
  it('an empty scan lists only the hidden-network entry and says 0 networks', async () => {
    const h = harness({ scans: [[]] });
    await h.run(['text']);
    expect(h.machine._state).toBe('wifiSelect');
    expect(h.texts.at(-1)?.description).toContain('0');
    expect(h.inputs.at(-1)?.items).toEqual([{ id: 'MANUAL', ssid: expect.any(String) }]);
  });

  it('a wrong password shows the network under the red video; retry rescans and asks again', async () => {
    const h = harness({ configure: [codeError('Timeout after 42000'), true] });
    await h.run([...TO_LIST, { select: HOME }, 'hidden', { select: 'bad' }, 'hidden', 'text']);
    expect(h.machine._state).toBe('wifiError');
    expect(h.centres.at(-1)).toMatchObject({
      videoId: LED_RING.BREATH_RED,
      error: expect.stringContaining('home'),
    });
    expect(h.machine._wifiNetwork.password).toBeNull();
    // `home` was picked from the list, so retry goes to `wifiGet`: `hidden` draws it, `text` runs
    // the second scan, and picking `home` again asks for the password anew.
    await h.run([{ select: { id: 'retry' } }, 'hidden', 'text', { select: HOME }, 'hidden']);
    expect(h.machine._state).toBe('wifiPassword');
    expect(h.service.scanWiFiNetworks).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error reply of the hub (code 3) is a Wi-Fi failure', 3, 'wifiError'],
    ['a decrypt failure (-4002) is fatal', -4002, 'fatalError'],
    ['no code is the ordinary failure', undefined, 'wifiError'],
  ])('%s', async (_label, code, state) => {
    const h = harness({ configure: [codeError('x', code)] });
    await h.run([...TO_LIST, { select: CAFE }, 'hidden', 'text']);
    expect(h.machine._state).toBe(state);
    expect(h.machine._errorCode).toBe(code ?? -10);
  });

  it('a scan failure with -4002 is fatal; its retry drops the link and connects once again', async () => {
    const h = harness({ scans: [codeError('decrypt', -4002), [HOME]] });
    await h.run(['text']);
    expect(h.machine._state).toBe('fatalError');
    expect(h.texts.at(-1)?.description).toContain('-4002');
    // The choice itself changes nothing in `fatalError`; the `hidden` report calls
    // `disconnect(true)`, whose event moves the machine to `connecting`. The `text` step further
    // down then makes the second connection.
    await h.run([{ select: { id: 'retry' } }, 'hidden']);
    expect(h.service.disconnect).toHaveBeenCalledWith(true);
    expect(h.machine._state).toBe('connecting');
    await h.run(['text']);
    expect(h.service.getBluFiConnection).toHaveBeenCalledTimes(2);
    expect(h.machine._state).toBe('wifiSelect');
  });

  it('a drop during the list shows disconnected; retry connects once', async () => {
    const h = harness();
    // The drop only sets the state and clears the input; the recording view reports no hiding, so
    // the separate `hidden` step is what draws `disconnected`.
    await h.run(['text', 'drop']);
    expect(h.views.input.clearItem).toHaveBeenCalled();
    await h.run(['hidden']);
    expect(h.machine._state).toBe('disconnected');
    await h.run([{ select: { id: 'retry' } }, 'hidden', 'text']);
    expect(h.service.getBluFiConnection).toHaveBeenCalledTimes(2);
    expect(h.machine._state).toBe('wifiSelect');
  });

  it('a failure arriving after the drop is ignored', async () => {
    const h = harness({ configure: [codeError('late', 3)] });
    await h.run([...TO_LIST, { select: CAFE }, 'hidden']);
    h.emitter.emit('disconnected');
    await h.run(['text']);
    expect(h.machine._state).toBe('disconnected');
  });

  it.each<[string, Script]>([
    ['the Wi-Fi scan', { scans: [new AbortError()] }],
    ['the join', { configure: [new AbortError()] }],
    ['the owner read', { users: [new AbortError()] }],
  ])('%s ended because the user left shows no error state and sets no red ring', async (_label, script) => {
    const h = harness(script);
    // The same steps serve all three rows. When the scan is aborted the machine stays in
    // `startWifiSetup`: the choices in between do nothing, and the last `text` connects again and
    // meets the same AbortError, since a single entry repeats.
    await h.run([...TO_LIST, { select: HOME }, 'hidden', { select: 'pw-1' }, 'hidden', 'text']);
    expect(h.texts.some((text) => text.hasError)).toBe(false);
    expect(h.service.setLedRing).not.toHaveBeenCalledWith(LED_RING.BREATH_RED);
    expect(h.navigate).not.toHaveBeenCalled();
  });

  it('a failed owner read after the join is retried as an owner read, keeping the password', async () => {
    const h = harness({ users: [codeError('busy', 9), 'user-2'] });
    await h.run([...TO_LIST, { select: HOME }, 'hidden', { select: 'pw-1' }, 'hidden', 'text']);
    expect(h.machine._state).toBe('userCheckError');
    expect(h.machine._wifiNetwork.password).toBe('pw-1');
    await h.run([{ select: { id: 'retry' } }, 'hidden', 'text']);
    // Still one call after the retry: `userCheckError` leads to `userCheck`, whose text starts
    // `_checkUser` and not the join.
    expect(h.service.configure).toHaveBeenCalledTimes(1);
    expect(h.navigate).toHaveBeenCalledWith('Reset', { userId: 'user-2' });
  });

  it('refuses an empty hidden-network name with a message and asks again', async () => {
    const h = harness();
    // Three spaces are trimmed to nothing, so the state stays `wifiSSID` and no question is asked;
    // `hidden` then draws the same state again, this time with the message.
    await h.run([...TO_LIST, { select: { id: 'MANUAL' } }, 'hidden', { select: '   ' }, 'hidden']);
    expect(h.askPassword).not.toHaveBeenCalled();
    expect(h.machine._state).toBe('wifiSSID');
    expect(h.texts.at(-1)).toMatchObject({ hasError: true, description: expect.stringContaining('empty') });
  });

  it('back from the password question rescans; the password is never logged', async () => {
    const h = harness({ configure: [codeError('no', 2)] });
    await h.run([...TO_LIST, { select: HOME }, 'hidden']);
    expect(h.views.setShowBackButton).toHaveBeenLastCalledWith(true);
    h.machine.back();
    // After `back` the first `hidden` and `text` bring the second scan; the rest goes through a
    // failed join, so that its log entry is among those searched.
    await h.run(['hidden', 'text', { select: HOME }, 'hidden', { select: 'pw-secret' }, 'hidden', 'text']);
    expect(h.service.scanWiFiNetworks).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(LogP.mock.calls)).not.toContain('pw-secret');
  });
});

// The views' own timing, on fake timers: a text reports itself shown its delay plus 300 ms after it
// was added, an input hides 400 ms after a choice. A choice can thus arrive while its state's
// text is still coming in, and that text's late report must not start the next step again.
describe('a choice made while its state’s text still comes in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reuses the plain harness for its machine and service and swaps in views that call back on
  // timers. `choose` adds the hiding that follows a choice, because `onSelect` does not clear the
  // input for a picked network.
  function timedHarness() {
    const h = harness();
    const views: WifiViews = {
      text: { addItem: (item) => void setTimeout(() => h.machine.textShown(), item.delay + 300) },
      center: { addItem: jest.fn(), clearItems: jest.fn() },
      input: { addItem: jest.fn(), clearItem: () => void setTimeout(() => h.machine.inputHidden(), 400) },
      setShowBackButton: jest.fn(),
    };
    const choose = (choice: unknown) => {
      h.machine.onSelect(choice);
      setTimeout(() => h.machine.inputHidden(), 400);
    };
    return { ...h, views, choose };
  }

  it('an open network tapped 250 ms after the list appears is joined once', async () => {
    const h = timedHarness();
    // The harness has mounted its recording views already; this second mount replaces them and
    // draws `startWifiSetup` again, so its text reports at 300 ms.
    h.machine.mount(h.views);
    await jest.advanceTimersByTimeAsync(300);
    expect(h.machine._state).toBe('wifiSelect');
    // The list is drawn at 300 ms and its text reports at 900. The tap at 550 sets `wifiConnect`,
    // but the text view still holds the list's text, so the report at 900 is dropped. The input is
    // gone at 950, the join's text is drawn and reports at 1550, and that starts the one join.
    // Taking the report at 900 as well would join twice.
    await jest.advanceTimersByTimeAsync(250);
    h.choose(CAFE);
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.service.configure).toHaveBeenCalledTimes(1);
    expect(h.navigate).toHaveBeenCalledTimes(1);
  });
});
