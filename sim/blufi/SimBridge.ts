// A Quilo Bridge in setup mode: the BluFi device plus the Bridge's own custom-data commands.
import { SimBluFiDevice, type SimWifiNetwork } from './SimBluFiDevice';

/** What the Bridge answers to update queries. */
export type SimBridgeUpdateScript =
  | { kind: 'none' }
  /** Progress bytes, one per query, then success and a restart that drops the link. */
  | { kind: 'progress'; steps: number[] }
  | { kind: 'error' };

export interface SimBridgeOptions {
  id?: string;
  rssi?: number;
  serial?: number[];
  networks?: SimWifiNetwork[];
  joinDelayMs?: number;
  update?: SimBridgeUpdateScript;
  /** Called when the Bridge has joined Wi-Fi: from then on it can reach the hub. */
  onOnline?: (serialHash: string) => void;
  /** Called with each LED pattern the app sets. */
  onLed?: (pattern: number) => void;
  /** How the Bridge answers in its own time; tests set these. */
  answers?: SimBridgeAnswers;
}

export interface SimBridgeAnswers {
  /** Each answer this long after its command; later commands wait behind it. */
  delayMs?: number;
  /** Times the Bridge answers an LED command, with its command byte and the pattern (default none). */
  ledAnswers?: number;
  /** No answer at all: a Bridge that stopped answering. */
  silent?: boolean;
}

const SERIAL = 0;
const LED_RING = 1;
const UPDATE = 3;
const WIFI = 5;

export const hexOf = (bytes: readonly number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join('');

// The Bridge escapes every byte outside printable ASCII, and "%" itself, as %XX.
function escapedSsid(ssid: string): number[] {
  let text = '';
  for (const byte of new TextEncoder().encode(ssid)) {
    text +=
      byte < 0x20 || byte > 0x7e || byte === 0x25
        ? `%${byte.toString(16).toUpperCase().padStart(2, '0')}`
        : String.fromCharCode(byte);
  }
  return Array.from(new TextEncoder().encode(text));
}

export class SimBridge {
  readonly device: SimBluFiDevice;
  readonly serial: number[];
  /** LED patterns in the order the app set them. */
  readonly leds: number[] = [];
  updateQueries = 0;
  private readonly _networks: SimWifiNetwork[];
  private _update: SimBridgeUpdateScript;
  private _restarting = false;
  private _online = false;
  private _onlineTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly options: SimBridgeOptions = {}) {
    this.serial = options.serial ?? [0x0b, 0x1d, 0x9e, 0x42];
    this._networks = options.networks ?? [];
    this._update = options.update ?? { kind: 'none' };
    this.device = new SimBluFiDevice({
      id: options.id ?? 'sim-bridge-1',
      name: 'BLUFI_QUILO_BRIDGE',
      rssi: options.rssi ?? -50,
      networks: this._networks,
      joinDelayMs: options.joinDelayMs ?? 0,
      onCustomData: (data) => this._answer(data),
      isSilent: () => !!this.options.answers?.silent,
    });
    this._onlineTimer = setInterval(() => this._checkOnline(), 100);
    (this._onlineTimer as { unref?: () => void }).unref?.();
  }

  get serialHash(): string {
    return hexOf(this.serial);
  }

  get online(): boolean {
    return this._online;
  }

  setUpdateScript(script: SimBridgeUpdateScript): void {
    this._update = script;
  }

  stop(): void {
    if (this._onlineTimer) clearInterval(this._onlineTimer);
    this._onlineTimer = undefined;
  }

  private _checkOnline(): void {
    if (this._online || this.device.joinedSsid === undefined) return;
    this._online = true;
    this.options.onOnline?.(this.serialHash);
  }

  /** The answers in the Bridge's own time; it takes its next message once they are out. */
  private _answer(data: number[]): Promise<undefined> | undefined {
    const { delayMs = 0, ledAnswers = 0 } = this.options.answers ?? {};
    const reply = this._command(data);
    const replies =
      data[0] === LED_RING ? Array.from({ length: ledAnswers }, () => [LED_RING, data[1]]) : reply ? [reply] : [];
    if (replies.length === 0) return undefined;
    const link = this.device.linkCount;
    return (async () => {
      for (const bytes of replies) {
        if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
        if (this.device.linkCount === link) this.device.sendMessage(1, 19, bytes);
      }
      return undefined;
    })();
  }

  private _command(data: number[]): number[] | undefined {
    switch (data[0]) {
      case SERIAL:
        return [SERIAL, ...this.serial];
      case LED_RING:
        this.leds.push(data[1]);
        this.options.onLed?.(data[1]);
        return undefined;
      case UPDATE:
        this.updateQueries += 1;
        return this._updateReply();
      case WIFI: {
        const entries = this._networks.flatMap((network) => {
          const ssid = escapedSsid(network.ssid);
          const security = network.password ? 3 : 0;
          return [ssid.length, ...ssid, 6, 2, 68, 75, network.rssi, security];
        });
        return [WIFI, 0, ...entries];
      }
      default:
        return undefined;
    }
  }

  private _updateReply(): number[] {
    const script = this._update;
    if (script.kind === 'none') return [UPDATE, 0, 0];
    if (script.kind === 'error') return [UPDATE, 3, 0];
    const step = script.steps.shift();
    if (step !== undefined) return [UPDATE, 1, step];
    if (!this._restarting) {
      this._restarting = true;
      // Installed: the Bridge restarts, which ends the Bluetooth link.
      setTimeout(() => this.device.dropLink(), 300);
    }
    return [UPDATE, 2, 255];
  }
}
