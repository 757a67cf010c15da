// The hub's coprocessor manager during a Bridge setup: registration and the list of Bridges.
import type { OperationContext, OperationResult } from './operations';
import type { HubState } from './state';

const BRIDGE_DRIVER = 'quilo:virtualdriverbridge:driver';

export interface BridgeRecord {
  serialHash: string;
  deviceId: string;
  connected: boolean;
}

/** Bridges of one hub, with the refusals a test can switch on. */
export class CoprocessorState {
  /**
   * Keyed by serial hash, which both the duplicate check and setOnline look up. An entry is added
   * after its device record exists, so deviceId is known from the start.
   */
  readonly bridges = new Map<string, BridgeRecord>();
  /** Status of the next registration answers: 409 already linked, 404 unknown, 429 too many, 500. */
  pairFault: 409 | 404 | 429 | 500 | undefined;
  /** The Bridge list answers with this status while set. */
  listFault: number | undefined;

  /** A Bridge that has joined a network reaches the hub. */
  setOnline(state: HubState, serialHash: string): void {
    const bridge = this.bridges.get(serialHash);
    if (!bridge) return;
    // The flag feeds the Bridge list and available feeds the device record. They are separate
    // values, so both have to change together or the two answers disagree.
    bridge.connected = true;
    state.update('devices', 'device', bridge.deviceId, { available: true });
  }
}

/**
 * Weak keys let an entry go once its HubState is dropped, and hubs running side by side keep
 * separate Bridges.
 */
const coprocessors = new WeakMap<HubState, CoprocessorState>();

export function coprocessorOf(state: HubState): CoprocessorState {
  let found = coprocessors.get(state);
  if (!found) {
    found = new CoprocessorState();
    coprocessors.set(state, found);
  }
  return found;
}

const refusal = (status: number, error: string): OperationResult => ({ status, json: { error } });

export const COPROCESSOR_OPERATIONS: Record<string, (ctx: OperationContext) => OperationResult> = {
  'coprocessor.pairBridge': (ctx) => {
    const copro = coprocessorOf(ctx.state);
    const fault = copro.pairFault;
    if (fault) {
      // Cleared before answering, so one switch refuses one registration; listFault stays until it
      // is unset.
      copro.pairFault = undefined;
      return refusal(
        fault,
        {
          409: 'Bridge already linked',
          404: 'Bridge not found',
          429: 'Too many requests',
          500: 'Internal error',
        }[fault],
      );
    }
    // A null body or a missing hash becomes an empty text, which the pattern below refuses with
    // 400.
    const serialHash = String((ctx.body as { serialHash?: unknown } | null)?.serialHash ?? '');
    // Lower-case hexadecimal only: 0b1d9e42 passes, 0B1D does not.
    if (!/^[0-9a-f]+$/.test(serialHash)) return refusal(400, 'Invalid serial hash');
    if (copro.bridges.has(serialHash)) return refusal(409, 'Bridge already linked');
    const zone = ctx.state.list('zones', 'zone').find((z) => z.parent == null)?.id ?? null;
    // Created after all refusals, so a refused registration leaves no device behind. It starts
    // unavailable, matching connected: false below, until setOnline changes both.
    const device = ctx.state.create('devices', 'device', {
      name: 'Quilo Bridge',
      driverId: BRIDGE_DRIVER,
      zone,
      class: 'bridge',
      capabilities: [],
      capabilitiesObj: {},
      available: false,
    });
    copro.bridges.set(serialHash, { serialHash, deviceId: String(device.id), connected: false });
    return { status: 200, json: { deviceId: String(device.id) } };
  },
  'coprocessor.getBridges': (ctx) => {
    const copro = coprocessorOf(ctx.state);
    if (copro.listFault) return refusal(copro.listFault, 'Internal error');
    const map: Record<string, { deviceId: string; connected: boolean }> = {};
    // The hash becomes the key of the answer and is not repeated inside the entry.
    for (const bridge of copro.bridges.values())
      map[bridge.serialHash] = { deviceId: bridge.deviceId, connected: bridge.connected };
    return { status: 200, json: map };
  },
};
