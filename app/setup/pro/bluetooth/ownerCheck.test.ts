// The owner check against a simulated Pro that answers in its own time: whatever it sends late,
// early or unasked, a Pro with another owner ends on the question or on an error, never activated.
import BluFi from '../../../../blufi/BluFi';
import { SimulatedBleManager } from '../../../../blufi/ble/SimulatedBleManager';
import { SimPro, type SimProAnswers, type SimProOptions } from '../../../../sim/blufi/SimPro';
import { ProBluFiSetupServiceClass } from './ProBluFiSetupService';
import { setupEthernetOnly } from './screens/resetFlow';
import { ProWifiSetupMachine, WiFiSetupStates, type InputItem, type WifiViews } from './wifi/ProWifiSetupMachine';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

const HOME = { ssid: 'home net', password: 'secret-1', rssi: 190 };
const OTHER_OWNER = 'someone-else';
const USER_ID = 9;
const TOKEN = 8;

function setup(pro: SimProOptions) {
  const central = new SimulatedBleManager();
  const sim = new SimPro({ networks: [HOME], ...pro });
  central.addPeripheral(sim.device);
  const service = new ProBluFiSetupServiceClass({
    createBluFi: () => new BluFi(central),
    createDelegationToken: async ({ audience }) => `dt-${audience}`,
    createBackupApi: () => ({ getMyBackups: async () => [] }),
    platform: () => 'ios',
    pollPeriodMs: 20,
    pollLimitMs: 2000,
  });
  return { sim, service };
}

type Outcome = { route: string; params?: Record<string, unknown> } | { state: string };

/** Fake time moves on until the road has ended, or gives up after a minute of it. */
async function until(ended: () => Outcome | undefined): Promise<Outcome | undefined> {
  for (let elapsed = 0; elapsed < 60_000 && !ended(); elapsed += 50) await jest.advanceTimersByTimeAsync(50);
  return ended();
}

/** "Only use Ethernet" on a wired Pro. */
async function wiredRoad(service: ProBluFiSetupServiceClass, sim: SimPro): Promise<Outcome | undefined> {
  let outcome: Outcome | undefined;
  void service
    .getBluFiConnection(sim.device)
    .then(() => setupEthernetOnly(service))
    .then((next) => (outcome = next));
  return until(() => outcome);
}

const ERROR_STATES: readonly string[] = [
  WiFiSetupStates.USER_CHECK_ERROR,
  WiFiSetupStates.WIFI_CONNECT_ERROR,
  WiFiSetupStates.FATAL_ERROR,
  WiFiSetupStates.DISCONNECTED,
];

/** The Wi-Fi conversation as a person goes through it: the home network, its password, the join. */
async function wifiRoad(service: ProBluFiSetupServiceClass, sim: SimPro): Promise<Outcome | undefined> {
  let route: Outcome | undefined;
  const machine = new ProWifiSetupMachine({
    service,
    navigate: (name, params) => (route = { route: name, params }),
    askPassword: async () => 'no',
  });
  const later = (step: () => void) => void setTimeout(step, 0);
  const choose = (choice: unknown) =>
    later(() => {
      machine.onSelect(choice);
      machine.inputHidden();
    });
  const views: WifiViews = {
    text: { addItem: () => later(() => machine.textShown()) },
    center: { addItem: () => undefined, clearItems: () => undefined },
    input: {
      addItem: (item: InputItem) => {
        if (item.type === 'wifiList') choose(item.items?.find((n) => (n as { ssid?: string }).ssid === HOME.ssid));
        else if (item.type === 'textSecure') choose(HOME.password);
      },
      clearItem: () => later(() => machine.inputHidden()),
    },
    setShowBackButton: () => undefined,
  };
  void service.getBluFiConnection(sim.device).then(() => machine.mount(views));
  const outcome = await until(() => route ?? (ERROR_STATES.includes(machine._state) ? { state: machine._state } : undefined));
  machine.unmount();
  return outcome;
}

const QUESTION = { route: 'Reset', params: { userId: OTHER_OWNER } };
// Where each road shows a failed owner read.
const WIRED_ERROR = { route: 'Error', params: { errorMessage: expect.stringMatching(/^Trying to get user\. /) } };
const WIFI_ERROR = { state: WiFiSetupStates.USER_CHECK_ERROR };

const ROWS: [string, 'question' | 'error', SimProAnswers][] = [
  // The commands sent without waiting are acknowledged before the slow owner read answers.
  ['a stray OK', 'question', { noWait: { reply: 'ok', delayMs: 50 }, delayMs: { [USER_ID]: 400 } }],
  ['a late OK', 'question', { noWait: { reply: 'ok', delayMs: 600 } }],
  ['a late "Invalid Command"', 'question', { noWait: { reply: 'invalid', delayMs: 50 } }],
  // An empty frame before the owner's answer: both look like replies, so neither is trusted.
  ['an unasked frame', 'error', { unasked: { when: USER_ID, data: [0] } }],
  ['an owner that is not UTF-8', 'error', { raw: { [USER_ID]: [0, 0xff, 0xfe, 0x00] } }],
];

describe.each([
  ['wired', true, wiredRoad, WIRED_ERROR],
  ['Wi-Fi', false, wifiRoad, WIFI_ERROR],
] as const)('a Pro of another owner on the %s road', (_road, ethernet, road, errorOutcome) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(ROWS)('with %s ends on the %s, never activated', async (_label, expected, answers) => {
    const { sim, service } = setup({ state: { ethernet, ownerId: OTHER_OWNER }, answers });
    const outcome = await road(service, sim);
    expect(outcome).toEqual(expected === 'question' ? QUESTION : errorOutcome);
    expect(sim.commands).not.toContain(TOKEN);
    await service.destroy();
  });

  it.each([
    ['answering at once', {}],
    ['acknowledging what it is not asked', { noWait: { reply: 'ok', delayMs: 50 } }],
  ] as const)('without an owner, %s, goes on to the activation', async (_label, answers: SimProAnswers) => {
    const { sim, service } = setup({ state: { ethernet, ownerId: '' }, answers });
    expect(await road(service, sim)).toEqual({ route: 'SetupSuccess' });
    await service.destroy();
  });
});
