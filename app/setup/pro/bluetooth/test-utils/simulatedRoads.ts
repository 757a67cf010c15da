// The Pro roads as a person goes through them, against a simulated Pro on a simulated central, in
// fake time: what each screen's steps do, from the connection to the owner decision and on.
import BluFi from '../../../../../blufi/BluFi';
import {
  SimulatedBleManager,
  type SimulatedBleManagerOptions,
} from '../../../../../blufi/ble/SimulatedBleManager';
import { SimPro, type SimProOptions } from '../../../../../sim/blufi/SimPro';
import { LED_RING } from '../ledRing';
import { OwnedHubError, ProBluFiSetupServiceClass } from '../ProBluFiSetupService';
import { activate, routeAfterActivation, type RoadDeps } from '../road';
import { ResetFlow, resetDeps, setupEthernetOnly } from '../screens/resetFlow';
import {
  ProWifiSetupMachine,
  WiFiSetupStates,
  type InputItem,
  type WifiViews,
} from '../wifi/ProWifiSetupMachine';

export const HOME = { ssid: 'home net', password: 'secret-1', rssi: 190 };
/** The signed-in account, and the id the simulated Pro is registered under. */
export const ACCOUNT = 'me';
export const QUILO_ID = 'sim-pro-quilo';
export const PULSE_MS = 3000;

export function simulatedPro(options: { pro?: SimProOptions; link?: SimulatedBleManagerOptions } = {}) {
  const central = new SimulatedBleManager(options.link);
  const sim = new SimPro({ networks: [HOME], ...options.pro });
  central.addPeripheral(sim.device);
  const service = new ProBluFiSetupServiceClass({
    createBluFi: () => new BluFi(central),
    createDelegationToken: async ({ audience }) => `dt-${audience}`,
    createBackupApi: () => ({ getMyBackups: async () => [] }),
    platform: () => 'ios',
  });
  return { sim, service, central };
}

export type Outcome =
  | { kind: 'question'; userId?: string }
  | { kind: 'status' }
  | { kind: 'error'; detail: unknown }
  | { kind: 'activated'; quiloId: string };

/**
 * Moves fake time on, timer by timer, until `ended` gives a value, nothing is left to wait for, or
 * an hour of fake time has passed.
 */
export async function until<T>(ended: () => T | undefined): Promise<T | undefined> {
  const start = Date.now();
  let idle = 0;
  while (ended() === undefined && idle < 20 && Date.now() - start < 3_600_000) {
    await jest.advanceTimersByTimeAsync(0);
    if (jest.getTimerCount() === 0) {
      idle += 1;
      continue;
    }
    idle = 0;
    await jest.advanceTimersToNextTimerAsync();
  }
  return ended();
}

/** Runs one road in fake time to its end. */
export async function drive(road: () => Promise<Outcome>): Promise<Outcome | undefined> {
  let outcome: Outcome | undefined;
  road().then(
    (value) => (outcome = value),
    (error: unknown) => (outcome = { kind: 'error', detail: error }),
  );
  return until(() => outcome);
}

type Service = ProBluFiSetupServiceClass;
const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The shared connection step: connect, the green ring, its pulse, then the network status, which
 * must be the Pro's own (a misread one would take the wrong road).
 */
export async function connectStep(service: Service, sim: SimPro) {
  await service.getBluFiConnection(sim.device);
  await service.setLedRing(LED_RING.BREATH_GREEN);
  await later(PULSE_MS);
  const status = await service.getStatus();
  const { ethernet, internet } = sim.state;
  const wireless = sim.wirelessConnected;
  const expected = {
    ethernetConnected: ethernet,
    wirelessConnected: wireless,
    internetConnected: internet && (ethernet || wireless),
    wirelessSsId: wireless ? (sim.device.joinedSsid ?? '') : null,
  };
  if (JSON.stringify(status) !== JSON.stringify(expected)) {
    throw new Error(`Network status misread: ${JSON.stringify(status)}`);
  }
  return status;
}

/**
 * The longest stretch the app left the Pro without a word, from `start` to `end`: no wait of the
 * road may be longer than its limit.
 */
export function longestSilence(sim: SimPro, start: number, end = Date.now()): number {
  const times = [start, ...sim.device.messageTimes.filter((time) => time >= start), end];
  return Math.max(...times.slice(1).map((time, i) => time - times[i]));
}

export function roadDeps(): RoadDeps {
  return {
    refreshUser: async () => ({ id: ACCOUNT }),
    setQuiloId: async () => undefined,
    setSetupDevice: () => undefined,
    selectQuilo: () => undefined,
    recordActivation: () => undefined,
    language: () => 'en',
    storeActive: async () => undefined,
    isListed: (id) => id === QUILO_ID,
  };
}

/**
 * "SetupSuccess": the activation, then the road after it to the home layout; a Pro the link
 * proves owned leads to the take-over question instead.
 */
export async function activation(service: Service): Promise<Outcome> {
  const deps = roadDeps();
  let quiloId: string;
  try {
    quiloId = await activate(service, deps);
  } catch (error) {
    if (error instanceof OwnedHubError) return { kind: 'question', userId: error.userId };
    throw error;
  }
  await routeAfterActivation(quiloId, service, deps);
  return { kind: 'activated', quiloId };
}

/** Where a route of the owner decision leads. */
async function follow(
  service: Service,
  next: { route: string; params?: Record<string, unknown> },
): Promise<Outcome> {
  if (next.route === 'Reset') return { kind: 'question', userId: next.params?.userId as string };
  if (next.route === 'SetupSuccess') return activation(service);
  return { kind: 'error', detail: next };
}

/** The Bridge setup's connection step with a Pro: its network status, read right. */
export async function bridgeRoad(service: Service, sim: SimPro): Promise<Outcome> {
  await connectStep(service, sim);
  return { kind: 'status' };
}

/**
 * To "Reset" over the cable, then the take-over of another's Pro, confirmed `ms` after the screen
 * set its ring: the reset, then the activation.
 */
export async function takeOverRoad(service: Service, sim: SimPro, ms = 0): Promise<Outcome> {
  const next = await wiredOwner(service, sim);
  if (next.route !== 'Reset') return follow(service, next);
  const after = await new Promise<{ route: string; params?: Record<string, unknown> }>((resolve) => {
    const flow = new ResetFlow((route, params) => resolve({ route, params }), () => undefined, {
      ...resetDeps,
      service,
      refreshUser: async () => ({ id: ACCOUNT }),
      confirm: (_title, yes) => yes(),
    });
    void flow.open(next.params?.userId as string);
    setTimeout(() => flow.finish(), ms);
  });
  if (after.route === 'SetupSuccess') return activation(service);
  return { kind: 'error', detail: after };
}

/** Connected over a cable: "Only use Ethernet". */
async function wiredOwner(service: Service, sim: SimPro) {
  await connectStep(service, sim);
  return setupEthernetOnly(service);
}

export async function wiredRoad(service: Service, sim: SimPro): Promise<Outcome> {
  return follow(service, await wiredOwner(service, sim));
}

const WIFI_ERRORS: readonly string[] = [
  WiFiSetupStates.USER_CHECK_ERROR,
  WiFiSetupStates.WIFI_CONNECT_ERROR,
  WiFiSetupStates.WIFI_GET_ERROR,
  WiFiSetupStates.FATAL_ERROR,
  WiFiSetupStates.DISCONNECTED,
];

/** No cable: the Wi-Fi conversation, the home network and its password, the join, the owner. */
export async function wifiRoad(service: Service, sim: SimPro): Promise<Outcome> {
  await connectStep(service, sim);
  const next = await new Promise<{ route: string; params?: Record<string, unknown> }>((resolve) => {
    const machine = new ProWifiSetupMachine({
      service,
      navigate: (route, params) => {
        machine.unmount();
        resolve({ route, params });
      },
      askPassword: async () => 'no',
    });
    const step = (run: () => void) => void setTimeout(run, 0);
    const choose = (choice: unknown) =>
      step(() => {
        machine.onSelect(choice);
        machine.inputHidden();
      });
    const views: WifiViews = {
      text: {
        addItem: () =>
          step(() => {
            if (WIFI_ERRORS.includes(machine._state)) {
              machine.unmount();
              resolve({ route: 'Error', params: { state: machine._state } });
            } else machine.textShown();
          }),
      },
      center: { addItem: () => undefined, clearItems: () => undefined },
      input: {
        addItem: (item: InputItem) => {
          if (item.type === 'wifiList')
            choose(item.items?.find((n) => (n as { ssid?: string }).ssid === HOME.ssid));
          else if (item.type === 'textSecure') choose(HOME.password);
        },
        clearItem: () => step(() => machine.inputHidden()),
      },
      setShowBackButton: () => undefined,
    };
    machine.mount(views);
  });
  return follow(service, next);
}

/**
 * To "Reset" over the cable, then its first button: the finish for the account's own Pro, the
 * take-over question for another's.
 */
export async function resetRoad(service: Service, sim: SimPro): Promise<Outcome> {
  const next = await wiredOwner(service, sim);
  if (next.route !== 'Reset') return follow(service, next);
  return new Promise<Outcome>((resolve) => {
    const flow = new ResetFlow(
      (route, params) => resolve({ kind: 'error', detail: { route, params } }),
      () => undefined,
      {
        ...resetDeps,
        service,
        refreshUser: async () => ({ id: ACCOUNT }),
        isListed: (id) => id === QUILO_ID,
        language: () => 'en',
        recordActivation: () => undefined,
        selectQuilo: () => undefined,
        removeActive: async () => undefined,
        deleteSetup: () => undefined,
        navigateSelectQuilo: () => resolve({ kind: 'activated', quiloId: QUILO_ID }),
        confirm: () => resolve({ kind: 'question', userId: next.params?.userId as string }),
      },
    );
    void flow.open(next.params?.userId as string).then(() => flow.finish());
  });
}
