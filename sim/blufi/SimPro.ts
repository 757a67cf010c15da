// A Pro in BluFi setup mode: the BluFi device plus the Pro's own custom-data commands, answered
// from a state that tests and the run command script.
import { COMMAND as CMD } from '../../app/setup/pro/bluetooth/commandCodes';
import { SimBluFiDevice, type SimWifiNetwork } from './SimBluFiDevice';

const OK = 0;
const DATA = 1;
const CUSTOM_DATA = 19;
const refusal = (code: number, text: string) => [17, 0, code, ...Array.from(new TextEncoder().encode(text))];
const INVALID_COMMAND = refusal(1, 'Invalid Command');

export interface SimProUpdate {
  version: string;
  channel: string;
}

export interface SimProState {
  ethernet: boolean;
  /** Internet once on a network (wired or Wi-Fi). */
  internet: boolean;
  ownerId: string;
  version: string;
  /** Update offered per channel; none when absent. */
  updates: Record<string, SimProUpdate>;
  /** Install progress reported one per status query, then finished; a text ends it with that error. */
  installSteps: number[];
  installError?: string;
  /** Backup download fractions, one per status query; the last one repeats. */
  backupSteps: number[];
  /** Commands that answer with an error reply instead. */
  errors: Partial<Record<number, { code: number; text: string }>>;
  /** Answer to FACTORY_RESET and USER_RESET. */
  resetResult: boolean;
  /** What the owner keeps on the hub (zones, flows, ...); a successful reset wipes it. */
  userData?: Record<string, unknown>;
  language?: string;
  region?: string;
  setupComplete: boolean;
}

/** Commands the app sends without waiting for a reply. */
export const NO_WAIT_COMMANDS: readonly number[] = [
  CMD.LED_RING,
  CMD.LANGUAGE,
  CMD.SETUP_COMPLETE,
  CMD.SETUP_STOP,
  CMD.DOWNLOAD_BACKUP,
  CMD.INSTALL_UPDATE,
  CMD.REBOOT,
  CMD.SET_WIRELESS_REGION,
  CMD.DELETE_WIRELESS_NETWORKS,
  CMD.DISABLE_WIFI,
];

/**
 * What a Pro says to one command sent without waiting: an OK, a refusal or nothing; in turn, or on
 * its own timer this long after the command arrived (later answers overtake it).
 */
export interface SimNoWaitAnswer {
  say: 'ok' | 'silent' | { code: number; text: string };
  lateMs?: number;
}

/** How a Pro answers in its own time; tests and the run command set these. */
export interface SimProAnswers {
  /**
   * Custom data is answered from a queue, each answer this long after the one before it (or after
   * its command, when the queue is idle); a function gives each answer its own time.
   */
  queueDelayMs?: number | (() => number);
  /**
   * The queue is the Pro's own: Wi-Fi status, the key exchange and the other BluFi answers come at
   * once and overtake it. Otherwise the Pro answers everything in the order it was asked.
   */
  overtake?: boolean;
  /**
   * What the commands sent without waiting get: an OK, an "Invalid Command" refusal, two OKs,
   * nothing, or a refusal with its code and text. Unset, they go unanswered, except 34 and 35,
   * which a Pro without them refuses.
   */
  noWait?: 'ok' | 'invalid' | 'twice' | 'silent' | { code: number; text: string };
  /** Per command, what it gets instead of `noWait` (and its timing). */
  noWaitBy?: Partial<Record<number, SimNoWaitAnswer>>;
  /** Extra time before each answer to a command sent without waiting. */
  noWaitDelayMs?: number;
  /**
   * Those answers (all, or those of these commands) come on their own timer instead of in turn:
   * the answers to later commands overtake them.
   */
  noWaitOutOfTurn?: boolean | number[];
  /** Every custom-data answer goes out twice, or those of these commands. */
  doubled?: boolean | number[];
  /** A boolean false goes as the bare reply byte, no payload (which reads as false). */
  bareFalse?: boolean;
  /** A custom-data frame of the Pro's own accord this often, from a link's first command on. */
  heartbeat?: { everyMs: number; data: number[] };
  /**
   * A genuine frame in the clear, numbered as the Pro takes the app's switch to the cipher but
   * on the air only after it (once): an answer that was on its way.
   */
  clearAtSecMode?: number[];
  /** Extra time the Pro takes over a command before it answers, by code. */
  delayMs?: Partial<Record<number, number>>;
  /**
   * Reply bytes (byte 0 included) that stand in for the Pro's own answer, by code; a function gets
   * how many times the command came before.
   */
  raw?: Partial<Record<number, number[] | ((asked: number) => number[])>>;
  /** Custom-data frames the Pro sends of its own accord when these commands arrive, before their answers. */
  unasked?: { when: number; data: number[] } | { when: number; data: number[] }[];
  /**
   * The link drops this long after the command arrives (its `nth` arrival, the first by
   * default), once: a radio that restarts.
   */
  dropAfter?: { command: number; delayMs: number; nth?: number };
  /** No answer at all, custom data or otherwise: a Pro that stopped answering. */
  silent?: boolean;
  /**
   * Once the link is enciphered, a custom-data frame in the clear goes on the air as this command
   * arrives (once), numbered as the Pro's next frame: what someone without the key could send.
   */
  plainFrame?: { when: number; data: number[] };
}

export interface SimProOptions {
  answers?: SimProAnswers;
  id?: string;
  rssi?: number;
  networks?: SimWifiNetwork[];
  joinDelayMs?: number;
  state?: Partial<SimProState>;
  /** The activation: registers the hub on the token's account; rejects with a reason for an error reply. */
  onToken?: (token: string) => Promise<{ quiloId: string; quiloName: string }>;
  /** The hub restarts (after an update or a reboot): the link drops first. */
  onRestart?: () => void;
  restartDelayMs?: number;
  onLed?: (pattern: number) => void;
}

const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));
const fromUtf8 = (bytes: number[]) => new TextDecoder().decode(Uint8Array.from(bytes));

export class SimPro {
  readonly device: SimBluFiDevice;
  readonly state: SimProState;
  /** LED patterns in the order the app set them. */
  readonly leds: number[] = [];
  /** Command codes in the order they arrived. */
  readonly commands: number[] = [];
  /** Tokens the hub took; tests check they came over a secured link. */
  readonly tokens: { token: string; secured: boolean }[] = [];
  /** FACTORY_RESET options in the order they arrived. */
  readonly resets: { resetNetwork: boolean }[] = [];
  downloadedBackup: { backupId: string; userToken: string; secured: boolean } | undefined;
  installing: string | undefined;
  answers: SimProAnswers;
  private _backupQueries = 0;
  private _heartbeatLink = 0;
  // A restart the last command asked for: it begins once that command's answers are on the air.
  private _isRestartDue = false;
  // The Pro's own queue of custom-data answers, one per link.
  private _queue: { link: number; tail: Promise<void> } = { link: 0, tail: Promise.resolve() };

  constructor(private readonly options: SimProOptions = {}) {
    this.state = {
      ethernet: false,
      internet: true,
      ownerId: '',
      version: '12.4.0',
      updates: {},
      installSteps: [],
      backupSteps: [1],
      errors: {},
      resetResult: true,
      setupComplete: false,
      ...options.state,
    };
    this.device = new SimBluFiDevice({
      id: options.id ?? 'sim-pro-1',
      name: 'BLUFI_QUILO_PRO',
      rssi: options.rssi ?? -60,
      networks: options.networks ?? [],
      joinDelayMs: options.joinDelayMs ?? 0,
      onCustomData: (data) => this._answer(data),
      isSilent: () => !!this.answers.silent,
      clearFrameAtSecurityMode: () => {
        const data = this.answers.clearAtSecMode;
        this.answers = { ...this.answers, clearAtSecMode: undefined };
        return data && [CUSTOM_DATA, data];
      },
    });
    this.answers = options.answers ?? {};
  }

  /**
   * The answers in the Pro's own time: an unasked frame first, then each answer, queued. In order,
   * the device takes its next message only once they are out; overtaken, it goes on at once.
   */
  private _answer(data: number[]): Promise<undefined> | undefined {
    const [code] = data;
    const answers = this.answers;
    const { dropAfter, plainFrame } = answers;
    const arrivals = this.commands.filter((c) => c === code).length + 1;
    if (dropAfter?.command === code && arrivals === (dropAfter.nth ?? 1)) {
      this.answers = { ...this.answers, dropAfter: undefined };
      setTimeout(() => this.device.dropLink(), dropAfter.delayMs);
    }
    if (plainFrame?.when === code && this.device.isSecured) {
      this.answers = { ...this.answers, plainFrame: undefined };
      const { data: bytes } = plainFrame;
      this.device.sendRaw([(CUSTOM_DATA << 2) | DATA, 0, this.device.nextSendSequence, bytes.length, ...bytes]);
    }
    const link = this.device.linkCount;
    const send = (bytes: number[]) => {
      if (this.device.linkCount === link) this.device.sendMessage(DATA, CUSTOM_DATA, bytes);
    };
    this._beat(link);
    const { doubled } = answers;
    const isDoubled = doubled === true || (Array.isArray(doubled) && doubled.includes(code));
    const replies = this._replies(data).flatMap((reply) => (isDoubled ? [reply, reply] : [reply]));
    const own = NO_WAIT_COMMANDS.includes(code) ? answers.noWaitBy?.[code] : undefined;
    const isNoWait = (own !== undefined || answers.noWait !== undefined) && NO_WAIT_COMMANDS.includes(code);
    const { queueDelayMs = 0 } = answers;
    const { noWaitOutOfTurn } = answers;
    const noWaitDelayMs = own ? (own.lateMs ?? 0) : (answers.noWaitDelayMs ?? 0);
    const isOutOfTurn = own
      ? own.lateMs !== undefined
      : noWaitOutOfTurn === true || (Array.isArray(noWaitOutOfTurn) && noWaitOutOfTurn.includes(code));
    const restarts = this._takeRestart();
    if (isNoWait && isOutOfTurn) {
      const ms = noWaitDelayMs + (answers.delayMs?.[code] ?? 0);
      setTimeout(() => {
        replies.forEach((reply) => send(reply as number[]));
        restarts();
      }, ms);
      return undefined;
    }
    const wait = () =>
      (typeof queueDelayMs === 'function' ? queueDelayMs() : queueDelayMs) +
      (answers.delayMs?.[code] ?? 0) +
      (isNoWait ? noWaitDelayMs : 0);
    const unasked = [answers.unasked ?? []].flat().filter((frame) => frame.when === code);
    const work = async () => {
      for (const frame of unasked) send(frame.data);
      for (const reply of replies) {
        const ms = wait();
        if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
        const bytes = await reply;
        if (bytes) send(bytes);
      }
      restarts();
    };
    if (!answers.overtake) return work().then(() => undefined);
    if (this._queue.link !== link) this._queue = { link, tail: Promise.resolve() };
    this._queue.tail = this._queue.tail.then(work);
    return undefined;
  }

  /** The heartbeat of one link, started with its first command and ended with the link. */
  private _beat(link: number): void {
    const { heartbeat } = this.answers;
    if (!heartbeat || this._heartbeatLink === link) return;
    this._heartbeatLink = link;
    const timer = setInterval(() => {
      if (this.device.linkCount !== link || !this.device.isConnected) clearInterval(timer);
      else this.device.sendMessage(DATA, CUSTOM_DATA, [...heartbeat.data]);
    }, heartbeat.everyMs);
    (timer as { unref?: () => void }).unref?.();
  }

  /** What the Pro says to one command, in order: none, one answer, or two. */
  private _replies(data: number[]): (number[] | undefined | Promise<number[]>)[] {
    const [code] = data;
    const { raw = {} } = this.answers;
    const own = NO_WAIT_COMMANDS.includes(code) ? this.answers.noWaitBy?.[code] : undefined;
    const noWait = own ? own.say : this.answers.noWait;
    const reply = this._command(data);
    if (noWait && NO_WAIT_COMMANDS.includes(code)) {
      if (noWait === 'silent') return [];
      if (noWait === 'invalid') return [[...INVALID_COMMAND]];
      if (typeof noWait === 'object') return [refusal(noWait.code, noWait.text)];
      return noWait === 'twice' ? [[OK], [OK]] : [[OK]];
    }
    const stand = raw[code];
    const asked = this.commands.filter((c) => c === code).length - 1;
    if (stand && reply !== undefined) return [typeof stand === 'function' ? stand(asked) : [...stand]];
    return reply === undefined ? [] : [reply];
  }

  get wirelessConnected(): boolean {
    return this.device.joinedSsid !== undefined;
  }

  private _reply(payload: number[]): number[] {
    return [OK, ...payload];
  }

  private _bool(code: number, value: boolean): number[] {
    if (!value && this.answers.bareFalse) return [code];
    return this._reply([value ? 1 : 0]);
  }

  private _json(value: unknown): number[] {
    return this._reply(utf8(JSON.stringify(value)));
  }

  private _restart(): void {
    this._isRestartDue = true;
  }

  /** Starts the restart a command asked for, if it did; called once its answers went out. */
  private _takeRestart(): () => void {
    if (!this._isRestartDue) return () => undefined;
    this._isRestartDue = false;
    return () =>
      setTimeout(() => {
        this.device.dropLink();
        this.options.onRestart?.();
      }, this.options.restartDelayMs ?? 50);
  }

  private _command(data: number[]): number[] | undefined | Promise<number[]> {
    const [code, ...args] = data;
    this.commands.push(code);
    const error = this.state.errors[code];
    if (error) return [CMD.ERROR, 0, error.code, ...utf8(error.text)];
    const text = () => fromUtf8(args);
    switch (code) {
      case CMD.LED_RING:
        this.leds.push(args[0]);
        this.options.onLed?.(args[0]);
        return undefined;
      case CMD.WIFI: {
        const entries = (this.options.networks ?? []).flatMap((network) => {
          const ssid = utf8(encodeURIComponent(network.ssid));
          return [ssid.length, ...ssid, 6, 2, ...utf8('DE'), network.rssi, network.password ? 3 : 0];
        });
        return this._reply([CMD.WIFI, 0, ...entries]);
      }
      case CMD.VERSION:
        return this._reply(utf8(this.state.version));
      case CMD.TOKEN:
        return this._activate(text());
      case CMD.USER_ID:
        return this._reply(utf8(this.state.ownerId));
      case CMD.ETHERNET_CONNECTED:
        return this._bool(code, this.state.ethernet);
      case CMD.WIRELESS_CONNECTED:
        return this._bool(code, this.wirelessConnected);
      case CMD.INTERNET_CONNECTED:
        return this._bool(code, this.state.internet && (this.state.ethernet || this.wirelessConnected));
      case CMD.CONNECTED_SSID:
        return this._reply(utf8(this.device.joinedSsid ?? ''));
      case CMD.FACTORY_RESET: {
        const { resetNetwork } = JSON.parse(text() || '{}') as { resetNetwork?: boolean };
        this.resets.push({ resetNetwork: resetNetwork === true });
        if (this.state.resetResult && resetNetwork === true) this.device.joinedSsid = undefined;
        return this._wipe(code);
      }
      case CMD.USER_RESET:
        return this._wipe(code);
      case CMD.LANGUAGE:
        this.state.language = text();
        return undefined;
      case CMD.SETUP_COMPLETE:
        this.state.setupComplete = true;
        return undefined;
      case CMD.SETUP_STOP:
        return undefined;
      case CMD.DOWNLOAD_BACKUP: {
        const request = JSON.parse(text()) as { backupId: string; userToken: string };
        this.downloadedBackup = { ...request, secured: this.device.isSecured };
        this._backupQueries = 0;
        return undefined;
      }
      case CMD.GET_DOWNLOAD_BACKUP_STATUS: {
        const steps = this.state.backupSteps;
        const fraction = this.downloadedBackup ? steps[Math.min(this._backupQueries++, steps.length - 1)] : 0;
        return this._json({ downloadPercentage: fraction });
      }
      case CMD.GET_UPDATE: {
        const { channel } = JSON.parse(text()) as { channel?: string };
        const update = channel ? this.state.updates[channel] : undefined;
        return this._reply(update ? utf8(JSON.stringify(update)) : []);
      }
      case CMD.INSTALL_UPDATE: {
        // Without a channel ("{}") the Pro installs what its stable channel offers.
        const { channel } = JSON.parse(text()) as { channel?: string };
        this.installing = channel ?? 'stable';
        return undefined;
      }
      case CMD.GET_INSTALL_UPDATE_STATUS:
        return this._installStatus();
      case CMD.REBOOT:
        this._restart();
        return undefined;
      case CMD.SET_WIRELESS_REGION:
        this.state.region = (JSON.parse(text()) as { countryCode: string }).countryCode;
        return undefined;
      default:
        // 34 and 35 and anything unknown: this hub refuses them.
        return [...INVALID_COMMAND];
    }
  }

  private _wipe(code: number): number[] {
    if (this.state.resetResult) {
      this.state.ownerId = '';
      delete this.state.userData;
    }
    return this._bool(code, this.state.resetResult);
  }

  private _installStatus(): number[] {
    // Nothing installing: every member null, so the app sends its install command.
    if (this.installing === undefined)
      return this._json({ downloadPercentage: null, downloadFinished: null, downloadError: null });
    const step = this.state.installSteps.shift();
    if (step !== undefined)
      return this._json({ downloadPercentage: step, downloadFinished: false, downloadError: null });
    if (this.state.installError) {
      return this._json({
        downloadPercentage: 0,
        downloadFinished: true,
        downloadError: this.state.installError,
      });
    }
    const update = this.state.updates[this.installing];
    if (update) this.state.version = update.version;
    this.state.updates = {};
    this.installing = undefined;
    this._restart();
    return this._json({ downloadPercentage: 100, downloadFinished: true, downloadError: null });
  }

  private _activate(token: string): Promise<number[]> {
    const secured = this.device.isSecured;
    this.tokens.push({ token, secured });
    const register =
      this.options.onToken ?? (async () => ({ quiloId: 'sim-pro-quilo', quiloName: 'Quilo Pro' }));
    return register(token).then(
      (result) => this._json(result),
      (error: unknown) => [CMD.ERROR, 0, 2, ...utf8((error as Error)?.message ?? 'Activation refused')],
    );
  }
}
