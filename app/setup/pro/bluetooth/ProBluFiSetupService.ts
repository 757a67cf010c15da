// The one Bluetooth link to a Pro being set up, and the Pro's custom-data commands on it.
import EventEmitter from 'eventemitter3';
import { Platform } from 'react-native';

import BluFi from '../../../../blufi/BluFi';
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

export interface OwnerReadOptions {
  deviceId?: string | null;
  /** The refusals the hub sent for the commands before the read, once they are all in. */
  onRefusals?: (refusals: ProCommandError[]) => Promise<void>;
}

/** How a waited command's reply can look. */
interface ReplyShape {
  /** The reply may be empty (an empty text), as a plain acknowledgement is. */
  mayBeEmpty?: boolean;
}

/** What the current link has shown of the hub; a new link starts from nothing. */
interface LinkFacts {
  /** The version the hub gave first: every later version answer on the link repeats it. */
  version?: string;
  /** The owner, proven; none until read, and again after a reset. */
  owner?: string;
}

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
// A version answer before the link knows the hub's: dotted numbers, maybe after a "v" and before a
// suffix ("12.5.0-beta.3"). No acknowledgement, refusal, flag or owner id looks like it.
const VERSION_TEXT = /^v?\d+(\.\d+)+\S*$/;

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

export class ProBluFiSetupServiceClass extends EventEmitter<{ disconnected: [] }> {
  _bluFiClient: BluFi | null = null;
  _connectionSecured = false;
  _pollingPromise: Deferred<unknown> | null = null;
  _pollingTimeout: ReturnType<typeof setTimeout> | null = null;
  _device: BlePeripheral | { id: string } | null = null;
  _deviceId: string | null = null;
  _varekBackupApiInstance: BackupApi | null = null;
  backups: BackupGroup[] | null = null;
  _facts: LinkFacts = {};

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
      this._facts = {};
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
    shape,
  }: {
    data: Bytes;
    waitForResponse?: boolean;
    deviceId?: string | null;
    connectIfNeeded?: boolean;
    shape?: ReplyShape;
  }): Promise<number[] | undefined> {
    const client = await this.getBluFiConnection({ id: deviceId ?? null }, connectIfNeeded);
    if (!waitForResponse) {
      await client.requestDeviceCustomData([...data], false);
      return undefined;
    }
    return this._payload(await this._exchange(client, data, shape));
  }

  /**
   * One waited command; its reply as the hub sent it. Replies carry no request id, and what the
   * hub says to a command sent without waiting looks like a reply: an acknowledgement is an empty
   * reply, a refusal an error reply. While such answers may still come, an empty frame is passed
   * over when this command never answers empty; a frame that could answer either (a refusal, or an
   * empty reply this command may give) is settled by asking the version next: the hub answers in
   * order, so this command's reply is the last frame before the version.
   */
  private async _exchange(client: BluFi, data: Bytes, { mayBeEmpty = false }: ReplyShape = {}): Promise<number[]> {
    let isUnsure = false;
    const { reply, next } = await client.exchangeCustomData([...data], {
      sort: (frame, unanswered) => {
        if (unanswered.length === 0) return 'reply';
        const isEmpty = isEmptyReply(frame);
        if (isEmpty && !mayBeEmpty) return 'earlier';
        isUnsure = isEmpty || isErrorReply(frame);
        return 'reply';
      },
    });
    if (!isUnsure) return reply;
    const { earlier } = await this._settle(client, next);
    return earlier.at(-1) ?? reply;
  }

  /** The payload of a reply; an error reply fails with the hub's code and text. */
  private _payload(reply: number[]): number[] {
    if (!isErrorReply(reply)) return reply.slice(1);
    const error = decodeErrorReply(reply);
    LogP(TAG, `CustomData error [${error.code}]: ${error.message}`);
    throw error;
  }

  /**
   * Asks the version and reads every custom-data frame until its answer: the hub answers in order,
   * so by then it has said all it will about the commands before, and those frames are handed
   * back. The first version a link hears is the one each later answer must repeat.
   */
  private async _settle(client: BluFi, from = client.lastReplyMark()): Promise<{ earlier: number[][]; next: number }> {
    const earlier: number[][] = [];
    const { reply, next } = await client.exchangeCustomData([COMMAND.VERSION], {
      from,
      sort: (frame) => (this._isVersion(frame) ? 'reply' : 'earlier'),
      onEarlier: (frame) => void earlier.push(frame),
    });
    this._facts.version ??= toUTF8String(reply.slice(1));
    return { earlier, next };
  }

  private _isVersion(frame: Bytes): boolean {
    if (isErrorReply(frame)) return false;
    const text = toUTF8String(frame.slice(1));
    return this._facts.version !== undefined ? text === this._facts.version : VERSION_TEXT.test(text);
  }

  /** The reply to `data` must be the very next frame after `from`: any frame before it is one too many. */
  private async _readNext(client: BluFi, data: Bytes, from: number): Promise<{ reply: number[]; next: number }> {
    let isSurplus = false;
    const result = await client.exchangeCustomData([...data], { from, onEarlier: () => (isSurplus = true) });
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

  private async _ask(data: Bytes, deviceId?: string | null, shape?: ReplyShape): Promise<number[]> {
    return (await this._requestDeviceCustomData({ data, waitForResponse: true, deviceId, shape })) ?? [];
  }

  private async _askBool(data: Bytes, deviceId?: string | null): Promise<boolean> {
    return toBool(await this._requestDeviceCustomData({ data, waitForResponse: true, deviceId }));
  }

  async getStatus(deviceId?: string | null): Promise<ProStatus> {
    const ethernetConnected = await this._askBool([COMMAND.ETHERNET_CONNECTED], deviceId);
    const wirelessConnected = await this._askBool([COMMAND.WIRELESS_CONNECTED], deviceId);
    const internetConnected =
      ethernetConnected || wirelessConnected
        ? await this._askBool([COMMAND.INTERNET_CONNECTED], deviceId)
        : false;
    const wirelessSsId = wirelessConnected
      ? toUTF8String(await this._ask([COMMAND.CONNECTED_SSID], deviceId, { mayBeEmpty: true }))
      : null;
    return { ethernetConnected, wirelessConnected, internetConnected, wirelessSsId };
  }

  isInternetConnected(deviceId?: string | null): Promise<boolean> {
    return this._askBool([COMMAND.INTERNET_CONNECTED], deviceId);
  }

  async getVersion(deviceId?: string | null): Promise<string> {
    return toUTF8String(await this._ask([COMMAND.VERSION], deviceId));
  }

  /**
   * The owner's cloud user id, empty when the hub has none. An empty reply is also what a plain
   * acknowledgement looks like, so "no owner" is proven, not read once: once the version has come
   * (all before it answered), the owner, the version again and the owner again must follow one by
   * one, and both owners agree. A frame more, a mismatch or a lost link fails, never "no owner".
   */
  async getUserId({ deviceId, onRefusals }: OwnerReadOptions = {}): Promise<string> {
    try {
      const client = await this.getBluFiConnection({ id: deviceId ?? null });
      const facts = this._facts;
      const settled = await this._settle(client);
      await onRefusals?.(settled.earlier.filter(isErrorReply).map(decodeErrorReply));
      const first = await this._readNext(client, [COMMAND.USER_ID], settled.next);
      const payload = this._payload(first.reply);
      const userId = toUTF8String(payload);
      // Bytes that are no text are not "no owner": read as such, another owner's hub would be activated.
      if (payload.length > 0 && !userId) throw new Error('The hub named its owner in bytes that are no text');
      const again = await this._readNext(client, [COMMAND.VERSION], first.next);
      if (!this._isVersion(again.reply)) throw new OwnerUnprovenError('The Quilo Pro answered out of turn');
      const second = await this._readNext(client, [COMMAND.USER_ID], again.next);
      if (!sameBytes(first.reply, second.reply)) throw new OwnerUnprovenError('The Quilo Pro named two owners');
      facts.owner = userId;
      return userId;
    } catch (error) {
      // A request cut by the link's loss fails without a reason.
      throw error ?? new Error(LINK_LOST_TEXT);
    }
  }

  async factoryReset(resetNetwork: boolean): Promise<boolean> {
    // Whatever the answer, the owner is to be read again.
    delete this._facts.owner;
    return this._askBool([COMMAND.FACTORY_RESET, ...json({ resetNetwork })]);
  }

  async userDataReset(): Promise<boolean> {
    delete this._facts.owner;
    return this._askBool([COMMAND.USER_RESET]);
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
    const payload = await this._ask([COMMAND.WIFI]);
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
      const payload = this._payload(await this._exchange(client, [COMMAND.TOKEN, ...fromUTF8String(token)]));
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
    await client.requestDeviceCustomData([COMMAND.DOWNLOAD_BACKUP, ...json({ backupId, userToken: token })], false);
    return true;
  }

  /** Whole percent; the exact fraction is in `getDownloadBackupFraction`. */
  async getDownloadBackupStatus(): Promise<number> {
    return Math.round((await this.getDownloadBackupFraction()) * 100);
  }

  async getDownloadBackupFraction(): Promise<number> {
    try {
      const reply = parseJsonText(await this._ask([COMMAND.GET_DOWNLOAD_BACKUP_STATUS])) as {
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
    const text = toUTF8String(await this._ask([COMMAND.GET_UPDATE, ...json({ channel })], null, { mayBeEmpty: true }));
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
      const reply = parseJsonText(await this._ask([COMMAND.GET_INSTALL_UPDATE_STATUS])) as InstallStatus;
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
