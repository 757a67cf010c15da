// The one Bluetooth link to a Pro being set up, and the Pro's custom-data commands on it.
import EventEmitter from 'eventemitter3';
import { Platform } from 'react-native';

import BluFi, { type CustomDataExchange, type CustomDataOptions } from '../../../../blufi/BluFi';
import type { BleStateValue } from '../../../../blufi/BleState';
import type { BlePeripheral } from '../../../../blufi/ble/types';
import { fromUTF8String, toUTF8String } from '../../../../blufi/bytes';
import { BluFiUUID } from '../../../../blufi/constants';
import { createPromise, type Deferred } from '../../../../blufi/promise';
import { VarekBackupAPI } from '../../../../quilo-api/lib';
import { constants } from '../../../core/constants';
import { AbortError } from '../../../core/errors';
import { Log, LogP } from '../../../core/log';
import {
  BridgeUtils,
  SEC_DATA_TYPES,
  SEC_DATA_TYPES_ARRAY,
  type WifiListEntry,
} from '../../bridge/BridgeUtils';
import { registerProBluFiConnection } from '../../bridge/ProConnectContract';
import { bleAvailability, closeLinkOf, stationParams } from '../../bluFiLink';
import { LED_RING, type ProLedRing } from './ledRing';

export { LED_RING, SEC_DATA_TYPES, SEC_DATA_TYPES_ARRAY };
export type { ProLedRing };

const TAG = 'ProBluFiSetupService';

export const COMMAND = {
  SERIAL: 0,
  LED_RING: 1,
  LED_RING_WRITE: 2,
  UPDATE: 3,
  RESET: 4,
  WIFI: 5,
  VERSION: 6,
  BUILD: 7,
  TOKEN: 8,
  USER_ID: 9,
  ETHERNET_CONNECTED: 10,
  WIRELESS_CONNECTED: 11,
  INTERNET_CONNECTED: 12,
  CONNECTED_SSID: 13,
  FACTORY_RESET: 14,
  USER_RESET: 15,
  LANGUAGE: 16,
  ERROR: 17,
  SETUP_COMPLETE: 18,
  SETUP_STOP: 19,
  DOWNLOAD_BACKUP: 20,
  GET_DOWNLOAD_BACKUP_STATUS: 21,
  GET_UPDATE: 22,
  INSTALL_UPDATE: 23,
  GET_INSTALL_UPDATE_STATUS: 24,
  REBOOT: 32,
  SET_WIRELESS_REGION: 33,
  DELETE_WIRELESS_NETWORKS: 34,
  DISABLE_WIFI: 35,
} as const;

/**
 * How the reply of each command the app waits on is read. Custom-data replies carry no request id,
 * and what the hub says to a command sent without waiting (an empty frame, or a refusal) may come
 * late and after later answers, so each reply's form decides how it is told from those:
 * - "shaped": never empty (a text, a list, JSON): read past what the hub says to the commands still
 *   open;
 * - "settled": the open commands are settled by a version bracket, then the reply is the first frame
 *   after the write;
 * - "maybeEmpty": empty is an ordinary answer. Settled; while a command sent without waiting on the
 *   link is unheard, an empty first frame may be its late acknowledgement, so the version is asked:
 *   the reply is the first frame not empty before the version's answer, empty only when there is none;
 * - "boolean": one byte, or none for false: read as maybe empty;
 * - "fullOrEmpty": an answer in full, or empty when the hub could not give one: as maybe empty, but
 *   an empty first frame is always checked, since the hub may still have its answer to give;
 * - "ownerProof": the owner, proven and kept for the session (`_readOwner`).
 */
type Reading = 'shaped' | 'settled' | 'maybeEmpty' | 'boolean' | 'fullOrEmpty' | 'ownerProof';

const READING = {
  WIFI: 'shaped',
  VERSION: 'shaped',
  TOKEN: 'fullOrEmpty',
  USER_ID: 'ownerProof',
  ETHERNET_CONNECTED: 'boolean',
  WIRELESS_CONNECTED: 'boolean',
  INTERNET_CONNECTED: 'boolean',
  CONNECTED_SSID: 'maybeEmpty',
  FACTORY_RESET: 'boolean',
  USER_RESET: 'boolean',
  GET_DOWNLOAD_BACKUP_STATUS: 'shaped',
  GET_UPDATE: 'maybeEmpty',
  GET_INSTALL_UPDATE_STATUS: 'shaped',
} as const satisfies Partial<Record<keyof typeof COMMAND, Reading>>;

type WaitedCommand = keyof typeof READING;

const READING_OF = new Map<number, Reading>(
  (Object.entries(READING) as [WaitedCommand, Reading][]).map(([name, reading]) => [COMMAND[name], reading]),
);

export const CHANNEL = { STABLE: 'stable', BETA: 'beta' } as const;

export const SCAN_SECONDS = 10;
export const SCAN_RACE_MS = 11000;
export const SCAN_PAUSE_MS = 1000;
export const SCAN_ATTEMPTS = 3;
export const POLL_PERIOD_MS = 3000;
export const POLL_LIMIT_MS = 42000;

export interface ProStatus {
  ethernetConnected: boolean;
  wirelessConnected: boolean;
  internetConnected: boolean;
  wirelessSsId: string | null;
}

export interface ProNetwork {
  name: string;
  password?: string | null;
}

export interface ActivationResult {
  quiloId: string;
  quiloName: string;
}

export interface BackupRecord {
  backupId: string;
  createdAt: string;
  version?: string;
  channel?: string;
  quiloId: string;
  quiloName?: string;
  quiloPlatform?: string;
  quiloPlatformVersion?: string;
  [field: string]: unknown;
}

export interface BackupGroup {
  id: string;
  title?: string;
  platformVersion?: string;
  backups: BackupRecord[];
}

export interface InstallStatus {
  downloadPercentage: number;
  downloadFinished: boolean | null;
  downloadError: string | null;
}

/** A failure the hub itself reported; `code` is its error byte when it sent one. */
export class ProCommandError extends Error {
  code?: number;
  constructor(message: string, code?: number) {
    super(message);
    this.name = 'ProCommandError';
    if (code !== undefined) this.code = code;
  }
}

/** The hub's answers about its owner did not line up: no owner can be told from them. */
class OwnerUnprovenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OwnerUnprovenError';
  }
}

/** The hub is proven to belong to another account: activating it would take it over unasked. */
export class OwnedHubError extends Error {
  constructor(readonly userId: string) {
    super('The Quilo Pro belongs to another account');
    this.name = 'OwnedHubError';
  }
}

/** What the hub said to one command sent without waiting, as the reading past it found it. */
export interface OpenAnswer {
  /** The command's code. */
  command: number;
  /** The hub's refusal of it; none when it acknowledged the command or said nothing. */
  refusal?: ProCommandError;
}

/** A bracket's answer and the mark after it. */
interface Bracket {
  reply: number[];
  next: number;
}

/** What the current link has shown of the hub; a new link starts from nothing. */
interface LinkFacts {
  /** The link's first bracket answer: every later version answer on the link repeats it. */
  version?: number[];
  /** Version requests sent whose answer has not been read yet (a reading that went astray). */
  versionsOwed: number;
  /** The owner, proven; none until read, and again after a reset. */
  owner?: string;
  /**
   * Commands sent without waiting that no reading has heard from (an empty frame or a refusal
   * passed over): an empty frame may still be one of theirs, late and out of turn.
   */
  unheard: number;
  /** The last bracket, while no command has been sent after it: nothing is open from there on. */
  bracket?: Bracket;
}

const newLinkFacts = (): LinkFacts => ({ versionsOwed: 0, unheard: 0 });

interface BackupApi {
  getMyBackups(args: { token: string }): Promise<unknown>;
}

export interface ProBluFiSetupDeps {
  createBluFi(): BluFi;
  createDelegationToken(args: { audience: string }): Promise<string>;
  createBackupApi(): BackupApi;
  platform(): string;
  askForPermissions(): Promise<void>;
  scanSeconds: number;
  scanRaceMs: number;
  scanPauseMs: number;
  pollPeriodMs: number;
  pollLimitMs: number;
}

const defaultDeps: ProBluFiSetupDeps = {
  createBluFi: () => new BluFi(),
  createDelegationToken: async ({ audience }) => {
    const { CloudApiService } = await import('../../../services/CloudApiService');
    return CloudApiService.createDelegationToken({ audience });
  },
  createBackupApi: () => new VarekBackupAPI() as unknown as BackupApi,
  platform: () => Platform.OS,
  askForPermissions: async () => {
    const { PermissionService } = await import('../../../services/PermissionService');
    await PermissionService.askForFineLocationPermissionAndroid();
  },
  scanSeconds: SCAN_SECONDS,
  scanRaceMs: SCAN_RACE_MS,
  scanPauseMs: SCAN_PAUSE_MS,
  pollPeriodMs: POLL_PERIOD_MS,
  pollLimitMs: POLL_LIMIT_MS,
};

type Bytes = readonly number[];

const json = (value: unknown): number[] => fromUTF8String(JSON.stringify(value));
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const LINK_LOST_TEXT = 'Lost Bluetooth connection to Quilo Pro';
/** Owner proofs tried on one link before its answers count as unreadable. */
export const OWNER_PROOF_ATTEMPTS = 3;

const isErrorReply = (frame: Bytes) => frame[0] === COMMAND.ERROR;
const isEmptyReply = (frame: Bytes) => frame.length <= 1 && !isErrorReply(frame);
const sameBytes = (a: Bytes, b: Bytes) => a.length === b.length && a.every((byte, i) => byte === b[i]);

/** Decodes an error reply: byte 2 is the code, bytes 3 onward its text. */
export function decodeErrorReply(reply: Bytes): ProCommandError {
  const code = reply.length > 2 ? reply[2] : undefined;
  const text = reply.length > 3 ? toUTF8String(reply.slice(3)) : '';
  return new ProCommandError(text || 'Unknown error', code);
}

export function toBool(payload: Bytes | null | undefined): boolean {
  if (!payload || typeof payload.length !== 'number') {
    LogP(TAG, 'Invalid boolean response');
    throw new Error('Invalid boolean response');
  }
  return payload.length > 0 && payload[0] !== 0;
}

export function parseJsonText(payload: Bytes): unknown {
  return JSON.parse(toUTF8String(payload));
}

/**
 * Reads the frames that follow commands sent without waiting. Each open command, in the order it
 * was written, may claim one frame: an empty one (its acknowledgement) or an error reply (its
 * refusal). The reply is the first frame after the write that is neither empty nor claimed (`isReply`
 * may ask more of it): a text, or an error reply once no open command is left to claim it. Nothing
 * about a frame's shape beyond that is asked for.
 */
function pastOpenCommands(
  open: readonly number[][],
  answers: OpenAnswer[],
  isReply: (frame: number[]) => boolean = (frame) => !isEmptyReply(frame),
) {
  let claimed = 0;
  return (frame: number[], early: boolean): boolean => {
    const isEmpty = isEmptyReply(frame);
    if ((isEmpty || isErrorReply(frame)) && claimed < open.length) {
      if (!isEmpty) answers[claimed].refusal = decodeErrorReply(frame);
      claimed += 1;
      return false;
    }
    return !early && isReply(frame);
  };
}

export class ProBluFiSetupServiceClass extends EventEmitter<{ disconnected: [] }> {
  _bluFiClient: BluFi | null = null;
  _connectionSecured = false;
  _pollingPromise: Deferred<unknown> | null = null;
  _pollingTimeout: ReturnType<typeof setTimeout> | null = null;
  _device: BlePeripheral | { id: string } | null = null;
  _deviceId: string | null = null;
  _varekBackupApiInstance: BackupApi | null = null;
  backups: BackupGroup[] | null = null;
  _facts: LinkFacts = newLinkFacts();
  /** The owner each peripheral named in any read since the setup began (see `_readOwner`). */
  private readonly _namedOwners = new Map<string, string>();

  private readonly _deps: ProBluFiSetupDeps;
  private readonly _onManagerDisconnect = (event: { deviceId: string }) => this._disconnectHandler(event);

  constructor(deps: Partial<ProBluFiSetupDeps> = {}) {
    super();
    this._deps = { ...defaultDeps, ...deps };
  }

  async getBluFiClient(): Promise<BluFi> {
    if (this._bluFiClient) return this._bluFiClient;
    const client = this._deps.createBluFi();
    this._bluFiClient = client;
    client.on('disconnected', this._onManagerDisconnect);
    this._connectionSecured = false;
    this._pollingPromise = null;
    this._clearPollTimer();
    await client.init({ debug: true });
    return client;
  }

  hasBluFiClient(): boolean {
    return this._bluFiClient !== null;
  }

  _getDevice(): BlePeripheral | { id: string } | null {
    return this._device;
  }

  isBleAvailable(): Promise<BleStateValue> {
    return bleAvailability(
      this._deps.platform(),
      () => this._deps.askForPermissions(),
      () => this.getBluFiClient(),
    );
  }

  async scanForQuiloPro(): Promise<BlePeripheral[]> {
    const client = await this.getBluFiClient();
    for (let attempt = 1; attempt <= SCAN_ATTEMPTS; attempt += 1) {
      let found: BlePeripheral[] = [];
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        found =
          (await Promise.race([
            client.scanNetwork(this._deps.scanSeconds, [BluFiUUID.UUID_SERVICE]),
            new Promise<never>((_, reject) => {
              timer = setTimeout(() => reject(new Error('Scanning Timeout')), this._deps.scanRaceMs);
            }),
          ])) ?? [];
      } catch (error) {
        if (attempt === SCAN_ATTEMPTS) throw error;
        Log(TAG, 'scan attempt failed', attempt, error);
      } finally {
        if (timer) clearTimeout(timer);
      }
      const pros = found
        .filter((p) => p.name === constants.quiloProBluFiName)
        .sort((a, b) => (b.rssi ?? -Infinity) - (a.rssi ?? -Infinity));
      if (pros.length > 0) return pros;
      await delay(this._deps.scanPauseMs);
    }
    return [];
  }

  /**
   * The connected manager. A link to another peripheral than the one named is closed first and
   * the named one connected, so a screen never talks to the wrong hub.
   */
  async getBluFiConnection(device?: { id?: string | null } | null, connect = true): Promise<BluFi> {
    const named = device?.id ?? null;
    // Nothing to connect to, or not to connect: no manager is made for it (a step still running
    // after the road was left would otherwise start one).
    if (!this._bluFiClient) {
      if (!connect) throw new Error('BluFiClient connection failed');
      if (!named && !this._device?.id) throw new Error('BluFi not connected');
    }
    const client = await this.getBluFiClient();
    if (client.isConnected() && connect && named && client.getConnectedDeviceId() !== named) {
      Log(TAG, 'switching link to', named);
      await closeLinkOf(client);
    }
    if (!client.isConnected() && connect) {
      const record = named ? (device as { id: string }) : this._device;
      if (!record?.id) throw new Error('BluFi not connected');
      await client.connect(record.id);
      this._device = record;
      this._deviceId = record.id;
      this._connectionSecured = false;
      // A new link has proven nothing yet.
      this._facts = newLinkFacts();
    }
    if (client.isConnected()) return client;
    throw new Error('BluFiClient connection failed');
  }

  async disconnect(flag?: boolean): Promise<void> {
    if (this._bluFiClient?.isConnected()) await this._bluFiClient.disconnect(flag);
  }

  async destroy(): Promise<void> {
    const client = this._bluFiClient;
    this._bluFiClient = null;
    this._connectionSecured = false;
    const poll = this._pollingPromise;
    this._pollingPromise = null;
    poll?.reject();
    this._clearPollTimer();
    if (client) {
      client.off('disconnected', this._onManagerDisconnect);
      await client.destroy();
    }
  }

  async _requestDeviceCustomData({
    data,
    waitForResponse = false,
    deviceId,
    connectIfNeeded = true,
  }: {
    data: Bytes;
    waitForResponse?: boolean;
    deviceId?: string | null;
    connectIfNeeded?: boolean;
  }): Promise<number[] | undefined> {
    const client = await this.getBluFiConnection({ id: deviceId ?? null }, connectIfNeeded);
    if (!waitForResponse) {
      await this._write(client, data);
      return undefined;
    }
    return this._payload(await this._read(client, READING_OF.get(data[0]) ?? 'shaped', data));
  }

  /** A waited command's reply, read as its entry in `READING` says. */
  private async _ask(command: WaitedCommand, args: Bytes = [], deviceId?: string | null): Promise<number[]> {
    const data = [COMMAND[command], ...args];
    return (await this._requestDeviceCustomData({ data, waitForResponse: true, deviceId })) ?? [];
  }

  private async _read(client: BluFi, reading: Reading, data: Bytes): Promise<number[]> {
    switch (reading) {
      case 'shaped':
        return this._askShaped(client, data);
      case 'settled':
        return this._askSettled(client, data);
      case 'maybeEmpty':
      case 'boolean':
        return this._askMaybeEmpty(client, data, false);
      case 'fullOrEmpty':
        return this._askMaybeEmpty(client, data, true);
      case 'ownerProof':
        return [0, ...fromUTF8String(await this._readOwner(client))];
    }
  }

  /**
   * A command sent without waiting: it stays open until a reading past it settles it, and unheard
   * until one hears from it.
   */
  private async _write(client: BluFi, data: Bytes): Promise<void> {
    const facts = this._facts;
    facts.bracket = undefined;
    facts.unheard += 1;
    await client.requestDeviceCustomData([...data], false);
  }

  /**
   * Every waited command goes out here: once it is sent, the last bracket no longer stands. A
   * version answer owed to an earlier request (one whose reading went astray) is never this one's
   * reply: the hub answers in order, so as many of them as are owed come first.
   */
  private async _exchange(client: BluFi, data: Bytes, options: CustomDataOptions = {}): Promise<CustomDataExchange> {
    const facts = this._facts;
    facts.bracket = undefined;
    const { version } = facts;
    let owed = version ? facts.versionsOwed : 0;
    if (data[0] === COMMAND.VERSION) facts.versionsOwed += 1;
    const exchange = await client.exchangeCustomData([...data], {
      ...options,
      reader: (open) => {
        const take = options.reader?.(open) ?? ((_frame: number[], early: boolean) => !early);
        return (frame, early) => {
          if (owed > 0 && version && sameBytes(frame, version)) {
            owed -= 1;
            facts.versionsOwed -= 1;
            return false;
          }
          const isTaken = take(frame, early);
          // An empty frame or a refusal passed over is what the hub said to a command sent without waiting.
          if (!isTaken && (isEmptyReply(frame) || isErrorReply(frame))) {
            facts.unheard = Math.max(0, facts.unheard - 1);
          }
          return isTaken;
        };
      },
    });
    // The link's first version answer is the one every later one repeats.
    if (!facts.version && data[0] === COMMAND.VERSION) facts.version = exchange.reply;
    if (facts.version && sameBytes(exchange.reply, facts.version)) facts.versionsOwed = Math.max(0, facts.versionsOwed - 1);
    return exchange;
  }

  /** Reads `data`'s reply past the open commands, and what the hub said to each of those. */
  private async _readPastOpen(
    client: BluFi,
    data: Bytes,
    isReply?: (frame: number[]) => boolean,
  ): Promise<CustomDataExchange & { answers: OpenAnswer[] }> {
    let answers: OpenAnswer[] = [];
    const exchange = await this._exchange(client, data, {
      from: client.lastReplyMark(),
      reader: (open) => {
        answers = open.map((sent) => ({ command: sent[0] }));
        return pastOpenCommands(open, answers, isReply);
      },
    });
    for (const { command, refusal } of answers) {
      if (refusal) Log(TAG, 'refused', command, refusal.code, refusal.message);
    }
    return { ...exchange, answers };
  }

  /**
   * The bracket: the version asked and read past the open commands. Every frame before its answer
   * is theirs, so after it nothing is open and the next reply is read as it stands. The link's
   * first answer is taken whatever it says; every later one must repeat it.
   */
  private async _bracket(client: BluFi): Promise<Bracket & { answers: OpenAnswer[] }> {
    const { version } = this._facts;
    const isReply = version ? (frame: number[]) => sameBytes(frame, version) : undefined;
    const { reply, next, answers } = await this._readPastOpen(client, [COMMAND.VERSION], isReply);
    this._facts.bracket = { reply, next };
    return { reply, next, answers };
  }

  /**
   * A reply that may be empty or a boolean: the open commands are settled first. Whether any is
   * open is asked right as the request joins the queue, so a command queued behind a bracket (or
   * still being written) is settled by another one.
   */
  private async _askSettled(client: BluFi, data: Bytes): Promise<number[]> {
    while (client.openCommands().length > 0) await this._bracket(client);
    return (await this._exchange(client, data)).reply;
  }

  /**
   * A reply that may be empty. The open commands are settled first, so no acknowledgement can be
   * taken for the reply, nor the reply for an acknowledgement, unless one comes late and out of
   * turn. So while one is unheard (or always, with `isAlwaysChecked`), an empty first frame is
   * checked against the version.
   */
  private async _askMaybeEmpty(client: BluFi, data: Bytes, isAlwaysChecked: boolean): Promise<number[]> {
    while (client.openCommands().length > 0) await this._bracket(client);
    const first = await this._exchange(client, data);
    if (!isEmptyReply(first.reply) || (!isAlwaysChecked && this._facts.unheard === 0)) return first.reply;
    return this._versionProof(client, first);
  }

  /**
   * The reply after an empty first frame: the version is asked, and the reply is the first frame
   * not empty before its answer (a later one is a stray frame of the hub's), or the empty frame when
   * there is none.
   */
  private async _versionProof(client: BluFi, first: CustomDataExchange): Promise<number[]> {
    const facts = this._facts;
    const { version } = facts;
    if (!version) return first.reply;
    let answer: number[] | undefined;
    await this._exchange(client, [COMMAND.VERSION], {
      from: first.next,
      reader: () => (frame, early) => {
        const isVersion = sameBytes(frame, version);
        if (!isVersion && !isEmptyReply(frame)) answer ??= frame;
        return isVersion && !early;
      },
    });
    if (!answer) return first.reply;
    // The empty first frame was what the hub said to a command sent without waiting.
    facts.unheard = Math.max(0, facts.unheard - 1);
    return answer;
  }

  /** A reply that is never empty: with nothing open it is the first frame after the write. */
  private async _askShaped(client: BluFi, data: Bytes): Promise<number[]> {
    if (client.openCommands().length === 0) return (await this._exchange(client, data)).reply;
    return (await this._readPastOpen(client, data)).reply;
  }

  /** The payload of a reply; an error reply fails with the hub's code and text. */
  private _payload(reply: number[]): number[] {
    if (!isErrorReply(reply)) return reply.slice(1);
    const error = decodeErrorReply(reply);
    LogP(TAG, `CustomData error [${error.code}]: ${error.message}`);
    throw error;
  }

  /**
   * Settles the commands sent without waiting on the current link (a bracket; none is sent when
   * nothing is open): what the hub said to each, in the order they were written. A link that is
   * down fails, since what the hub said on it is lost.
   */
  async settleOpen(): Promise<OpenAnswer[]> {
    try {
      const client = await this.getBluFiConnection(null, false);
      if (client.openCommands().length === 0) return [];
      return (await this._bracket(client)).answers;
    } catch (error) {
      throw error ?? new Error(LINK_LOST_TEXT);
    }
  }

  /** The reply to `data` must be the very next frame after `from`: any frame before it is one too many. */
  private async _readNext(client: BluFi, data: Bytes, from: number): Promise<CustomDataExchange> {
    let isSurplus = false;
    const result = await this._exchange(client, data, {
      from,
      reader: () => (_frame, early) => {
        if (early) isSurplus = true;
        return !early;
      },
    });
    if (isSurplus) throw new OwnerUnprovenError('The Quilo Pro sent an answer nobody asked for');
    return result;
  }

  /**
   * Leaving the road: what waits on the hub ends at once (the screens take the `AbortError` as
   * theirs to drop), the ring goes back to breathing blue once its frame is written, and the link
   * closes without being waited for. The peripheral is forgotten, so no step still running
   * reconnects to send something after the user left.
   */
  async leave(): Promise<void> {
    const client = this._bluFiClient;
    this._device = null;
    this._deviceId = null;
    // The setup ends here, and with it what the hubs said of their owners.
    this._namedOwners.clear();
    const left = new AbortError('Pro setup left');
    client?.endRequests(left);
    const poll = this._pollingPromise;
    this._pollingPromise = null;
    poll?.reject(left);
    if (client?.isConnected()) {
      await client
        .requestDeviceCustomData([COMMAND.LED_RING, LED_RING.BREATH_BLUE], false)
        .catch((error: unknown) => LogP(TAG, 'setLedRing error', error));
    }
    void this.destroy();
  }

  private async _secure(client: BluFi): Promise<void> {
    if (this._connectionSecured) return;
    await client.negotiateSecurity();
    this._connectionSecured = true;
  }

  async getStatus(deviceId?: string | null): Promise<ProStatus> {
    const ethernetConnected = toBool(await this._ask('ETHERNET_CONNECTED', [], deviceId));
    const wirelessConnected = toBool(await this._ask('WIRELESS_CONNECTED', [], deviceId));
    const internetConnected =
      ethernetConnected || wirelessConnected
        ? toBool(await this._ask('INTERNET_CONNECTED', [], deviceId))
        : false;
    const wirelessSsId = wirelessConnected
      ? toUTF8String(await this._ask('CONNECTED_SSID', [], deviceId))
      : null;
    return { ethernetConnected, wirelessConnected, internetConnected, wirelessSsId };
  }

  async isInternetConnected(deviceId?: string | null): Promise<boolean> {
    return toBool(await this._ask('INTERNET_CONNECTED', [], deviceId));
  }

  async getVersion(deviceId?: string | null): Promise<string> {
    return toUTF8String(await this._ask('VERSION', [], deviceId));
  }

  /** The owner's cloud user id, empty when the hub has none (read as `_readOwner` says). */
  async getUserId({ deviceId }: { deviceId?: string | null } = {}): Promise<string> {
    try {
      return toUTF8String(await this._ask('USER_ID', [], deviceId));
    } catch (error) {
      // A request cut by the link's loss fails without a reason.
      throw error ?? new Error(LINK_LOST_TEXT);
    }
  }

  /**
   * The owner, proven. An empty reply is also what an acknowledgement looks like, so "no owner" is
   * proven, not read once: right after a bracket (all before it answered), the owner, the version
   * again and the owner again must follow one by one, the version as the bracket gave it and both
   * owners alike. A stray frame or a mismatch spoils that proof and a new one starts with a new
   * bracket; after a few, or on a lost link, the read fails. An owner named in any read stands for
   * the peripheral until it confirms a factory reset: a proof spoiled after a read named one, or
   * one that ends on "no owner", ends on that owner (and so on the take-over question), and one
   * that names another owner fails.
   */
  private async _readOwner(client: BluFi): Promise<string> {
    for (let attempt = 1; ; attempt += 1) {
      let owner: string;
      try {
        owner = (await this._proveOwner(client)) || (this._namedOwner() ?? '');
      } catch (error) {
        if (!(error instanceof OwnerUnprovenError)) throw error;
        const named = this._namedOwner();
        if (named === undefined && attempt < OWNER_PROOF_ATTEMPTS) {
          Log(TAG, 'owner not proven, reading again', error.message);
          continue;
        }
        if (named === undefined) throw error;
        Log(TAG, 'owner not proven, the one named stands', error.message);
        owner = named;
      }
      this._facts.owner = owner;
      return owner;
    }
  }

  private async _proveOwner(client: BluFi): Promise<string> {
    // A bracket with nothing sent since (the one that settled the last command) is as good as a new one.
    const start = this._facts.bracket ?? (await this._bracket(client));
    const first = await this._readNext(client, [COMMAND.USER_ID], start.next);
    const userId = this._ownerIn(first.reply);
    const again = await this._readNext(client, [COMMAND.VERSION], first.next);
    if (!sameBytes(again.reply, start.reply)) throw new OwnerUnprovenError('The Quilo Pro answered out of turn');
    const second = await this._readNext(client, [COMMAND.USER_ID], again.next);
    this._ownerIn(second.reply);
    if (!sameBytes(first.reply, second.reply)) throw new OwnerUnprovenError('The Quilo Pro named two owners');
    return userId;
  }

  /** The owner a reply names, kept for the session when it names one. */
  private _ownerIn(reply: number[]): string {
    const { version } = this._facts;
    // The version's own words are its answer, out of turn, not an owner's id.
    if (version && sameBytes(reply, version)) {
      throw new OwnerUnprovenError('The Quilo Pro answered out of turn');
    }
    const payload = this._payload(reply);
    const userId = toUTF8String(payload);
    // Bytes that are no text are not "no owner": read as such, another owner's hub would be activated.
    if (payload.length > 0 && !userId) throw new Error('The hub named its owner in bytes that are no text');
    const deviceId = this._deviceId;
    if (!userId || !deviceId) return userId;
    const named = this._namedOwners.get(deviceId);
    if (named === undefined) this._namedOwners.set(deviceId, userId);
    else if (named !== userId) throw new Error('The Quilo Pro named two different owners');
    return userId;
  }

  private _namedOwner(): string | undefined {
    return this._deviceId ? this._namedOwners.get(this._deviceId) : undefined;
  }

  /**
   * Only the reset screen sends it, once the person said yes to wiping the hub. The owner is read
   * again whatever the answer; the one named stands unless the hub says it reset.
   */
  async factoryReset(resetNetwork: boolean): Promise<boolean> {
    delete this._facts.owner;
    const isReset = toBool(await this._ask('FACTORY_RESET', json({ resetNetwork })));
    if (isReset && this._deviceId) this._namedOwners.delete(this._deviceId);
    return isReset;
  }

  async userDataReset(): Promise<boolean> {
    delete this._facts.owner;
    return toBool(await this._ask('USER_RESET'));
  }

  async setLanguage(code = 'en'): Promise<void> {
    await this._requestDeviceCustomData({ data: [COMMAND.LANGUAGE, ...fromUTF8String(code)] });
  }

  async reboot(): Promise<true> {
    await this._requestDeviceCustomData({ data: [COMMAND.REBOOT] });
    return true;
  }

  async setupComplete(): Promise<void> {
    try {
      await this._requestDeviceCustomData({ data: [COMMAND.SETUP_COMPLETE, 0] });
    } catch (error) {
      LogP(TAG, 'setupComplete error', error);
      throw error;
    }
  }

  async setupStop(): Promise<void> {
    try {
      await this._requestDeviceCustomData({ data: [COMMAND.SETUP_STOP, 0] });
    } catch (error) {
      LogP(TAG, 'setupStop error', error);
      throw error;
    }
  }

  /** Never connects: a link that is down is only logged. */
  async setLedRing(pattern: ProLedRing): Promise<void> {
    try {
      await this._requestDeviceCustomData({ data: [COMMAND.LED_RING, pattern], connectIfNeeded: false });
    } catch (error) {
      LogP(TAG, 'setLedRing error', error);
    }
  }

  async setWirelessRegion(countryCode: string): Promise<void> {
    try {
      await this._requestDeviceCustomData({ data: [COMMAND.SET_WIRELESS_REGION, ...json({ countryCode })] });
    } catch (error) {
      LogP(TAG, 'setWirelessRegion error', error);
    }
  }

  async deleteWirelessNetworks(): Promise<void> {
    await this._requestDeviceCustomData({ data: [COMMAND.DELETE_WIRELESS_NETWORKS] });
  }

  async disableWiFi(): Promise<void> {
    await this._requestDeviceCustomData({ data: [COMMAND.DISABLE_WIFI] });
  }

  async scanWiFiNetworks(): Promise<WifiListEntry[]> {
    const payload = await this._ask('WIFI');
    return BridgeUtils.parseRawWifiList(payload);
  }

  async configure({ name, password }: ProNetwork): Promise<unknown> {
    const client = await this.getBluFiClient();
    if (!client.isConnected()) throw new Error('Not Connected');
    await this._secure(client);
    Log(TAG, 'configure', { ssid: name });
    await client.configure(stationParams(name, password));
    const poll = createPromise<unknown>(this._deps.pollLimitMs);
    this._pollingPromise = poll;
    poll.promise.catch(() => {
      if (this._pollingPromise === poll) this._pollingPromise = null;
    });
    this._pollState();
    return poll.promise;
  }

  _pollState(): void {
    this._clearPollTimer();
    this._pollingTimeout = setTimeout(() => {
      this._pollingTimeout = null;
      void this._getDeviceState();
    }, this._deps.pollPeriodMs);
  }

  async _getDeviceState(): Promise<void> {
    const poll = this._pollingPromise;
    if (!poll || !this._bluFiClient) return;
    try {
      const status = await this._bluFiClient.requestDeviceStatus();
      if (status.isStaConnectWifi()) {
        poll.resolve(status);
        if (this._pollingPromise === poll) this._pollingPromise = null;
      } else if (this._pollingPromise === poll && !poll.isSettled) {
        this._pollState();
      }
    } catch (error) {
      // A read cut by the link's loss can fail before the central reports the drop; the drop's
      // own report (a cancellation) goes first, so wait one turn for it.
      setTimeout(() => poll.reject(error), 0);
    }
  }

  /**
   * `owner`: the account whose own hub may be activated again (the same-account finish); any
   * other hub must be proven to have no owner on this link first.
   */
  async activateQuiloPro({ audience = 'setup', owner }: { audience?: string; owner?: string } = {}): Promise<ActivationResult> {
    const token = await this._deps.createDelegationToken({ audience });
    if (!token) throw new Error('Invalid user token');
    try {
      const client = await this.getBluFiConnection();
      // The token makes the hub the account's: a link that has not proven the owner (a new one
      // after a drop, or after a reset) reads it first.
      const proven = this._facts.owner ?? (await this.getUserId());
      if (proven && proven !== owner) throw new OwnedHubError(proven);
      await this._secure(client);
      // On this link, secured and proven: a reconnection here would send the token unchecked.
      const data = [COMMAND.TOKEN, ...fromUTF8String(token)];
      const payload = this._payload(await this._read(client, READING.TOKEN, data));
      const text = toUTF8String(payload);
      const reply: unknown = text ? JSON.parse(text) : {};
      const result = activationResultOf(reply);
      if (result) return result;
      LogP(TAG, 'Activation failed');
      throw new Error('Activation failed');
    } catch (error) {
      LogP(TAG, 'sendToken error', error);
      throw error;
    }
  }

  async getBackups(): Promise<BackupGroup[]> {
    this.backups = [];
    if (!this._varekBackupApiInstance) this._varekBackupApiInstance = this._deps.createBackupApi();
    const token = await this._deps.createDelegationToken({ audience: 'backup' });
    let records: BackupRecord[];
    try {
      const list = await this._varekBackupApiInstance.getMyBackups({ token });
      records = (Array.isArray(list) ? (list as BackupRecord[]) : []).filter(
        (b) => b?.quiloPlatform === 'local',
      );
    } catch (error) {
      // The address carries the token: only the failure's message is kept.
      Log(TAG, 'getMyBackups failed', (error as Error)?.message);
      records = [];
    }
    const groups = groupBackups(records);
    this.backups = groups;
    return groups;
  }

  /**
   * The backup listing that tells a failure from an empty list, so the activation screen can
   * offer a retry instead of going on as if there were no backups.
   */
  async readBackups(): Promise<BackupGroup[]> {
    this.backups = [];
    if (!this._varekBackupApiInstance) this._varekBackupApiInstance = this._deps.createBackupApi();
    const token = await this._deps.createDelegationToken({ audience: 'backup' });
    const list = await this._varekBackupApiInstance.getMyBackups({ token }).catch((error: unknown) => {
      throw new Error((error as Error)?.message || 'The backups could not be read');
    });
    const records = (Array.isArray(list) ? (list as BackupRecord[]) : []).filter(
      (b) => b?.quiloPlatform === 'local',
    );
    const groups = groupBackups(records);
    this.backups = groups;
    return groups;
  }

  async downloadBackup(backupId: string): Promise<true> {
    const token = await this._deps.createDelegationToken({ audience: 'setup' });
    const client = await this.getBluFiConnection();
    await this._secure(client);
    await this._write(client, [COMMAND.DOWNLOAD_BACKUP, ...json({ backupId, userToken: token })]);
    return true;
  }

  /** Whole percent; the exact fraction is in `getDownloadBackupFraction`. */
  async getDownloadBackupStatus(): Promise<number> {
    return Math.round((await this.getDownloadBackupFraction()) * 100);
  }

  async getDownloadBackupFraction(): Promise<number> {
    try {
      const reply = parseJsonText(await this._ask('GET_DOWNLOAD_BACKUP_STATUS')) as {
        downloadPercentage?: number;
      } | null;
      const fraction = Number(reply?.downloadPercentage);
      return Number.isFinite(fraction) && fraction > 0 ? fraction : 0;
    } catch (error) {
      LogP(TAG, 'Get download backup status', error);
      throw error;
    }
  }

  async getUpdate({ channel }: { channel?: string } = {}): Promise<unknown> {
    const text = toUTF8String(await this._ask('GET_UPDATE', json({ channel })));
    if (!text) return false;
    try {
      return JSON.parse(text);
    } catch (error) {
      LogP(TAG, 'Failed determining whether there is an update pending', error);
      return false;
    }
  }

  async installUpdate({ channel }: { channel?: string } = {}): Promise<void> {
    await this._requestDeviceCustomData({ data: [COMMAND.INSTALL_UPDATE, ...json({ channel })] });
  }

  async getInstallUpdateStatus(): Promise<InstallStatus> {
    try {
      const reply = parseJsonText(await this._ask('GET_INSTALL_UPDATE_STATUS')) as InstallStatus;
      return {
        downloadPercentage: reply.downloadPercentage,
        downloadFinished: reply.downloadFinished,
        downloadError: reply.downloadError,
      };
    } catch (error) {
      LogP(TAG, 'Get install update status', error);
      throw error;
    }
  }

  _disconnectHandler(event: { deviceId: string }): void {
    if (!event || event.deviceId !== this._deviceId) return;
    Log(TAG, 'Device disconnected', event.deviceId);
    this._clearPollTimer();
    const poll = this._pollingPromise;
    this._pollingPromise = null;
    poll?.reject({ canceled: true });
    this._connectionSecured = false;
    this.emit('disconnected');
  }

  private _clearPollTimer(): void {
    if (this._pollingTimeout) clearTimeout(this._pollingTimeout);
    this._pollingTimeout = null;
  }
}

/** The hub's activation answer, when it names the hub by a text id; anything else is no answer. */
export function activationResultOf(reply: unknown): ActivationResult | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const { quiloId, quiloName } = reply as Record<string, unknown>;
  if (typeof quiloId !== 'string' || !quiloId) return null;
  return { quiloId, quiloName: typeof quiloName === 'string' ? quiloName : '' };
}

/** Newest first, grouped by former hub; the hub with the newest backup comes first. */
export function groupBackups(records: readonly BackupRecord[]): BackupGroup[] {
  const sorted = [...records].sort(
    (a, b) => new Date(b.createdAt).getTime() - new Date(a.createdAt).getTime(),
  );
  const groups = new Map<string, BackupGroup>();
  for (const record of sorted) {
    let group = groups.get(record.quiloId);
    if (!group) {
      group = {
        id: record.quiloId,
        title: record.quiloName,
        platformVersion: record.quiloPlatformVersion,
        backups: [],
      };
      groups.set(record.quiloId, group);
    }
    group.backups.push(record);
  }
  return [...groups.values()];
}

export const ProBluFiSetupService = new ProBluFiSetupServiceClass();
// The shared connection step reaches the Pro through this; it loads with the Pro road.
registerProBluFiConnection(ProBluFiSetupService);
export default ProBluFiSetupService;
