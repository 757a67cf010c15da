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
import { COMMAND } from './commandCodes';
import { LED_RING, type ProLedRing } from './ledRing';
import {
  OWNER_PROOF_ATTEMPTS,
  ProCommandError,
  ProConversation,
  ReplyUnprovenError,
  decodeErrorReply,
  payloadOf,
  type OpenAnswer,
  type WaitedCommand,
} from './ProConversation';

export { LED_RING, SEC_DATA_TYPES, SEC_DATA_TYPES_ARRAY };
export type { ProLedRing };

const TAG = 'ProBluFiSetupService';

export { COMMAND };
export { ProCommandError, decodeErrorReply, OWNER_PROOF_ATTEMPTS, type OpenAnswer };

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

/** The hub is proven to belong to another account: activating it would take it over unasked. */
export class OwnedHubError extends Error {
  constructor(readonly userId: string) {
    super('The Quilo Pro belongs to another account');
    this.name = 'OwnedHubError';
  }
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
  /** What the link has shown of the Pro, and what the Pros said of their owners. */
  readonly conversation = new ProConversation(() => this._deviceId);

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
      this.conversation.newLink();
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
      await this.conversation.write(client, data);
      return undefined;
    }
    return payloadOf(await this.conversation.read(client, data));
  }

  /** A waited command's reply, read as its entry in `READING` says. */
  private async _ask(command: WaitedCommand, args: Bytes = [], deviceId?: string | null): Promise<number[]> {
    const data = [COMMAND[command], ...args];
    return (await this._requestDeviceCustomData({ data, waitForResponse: true, deviceId })) ?? [];
  }

  /**
   * Settles the commands sent without waiting on the current link (a bracket; none is sent when
   * nothing is open): what the hub said to each, in the order they were written. A link that is
   * down fails, since what the hub said on it is lost.
   */
  async settleOpen(): Promise<OpenAnswer[]> {
    try {
      const client = await this.getBluFiConnection(null, false);
      return await this.conversation.settleOpen(client);
    } catch (error) {
      throw error ?? new Error(LINK_LOST_TEXT);
    }
  }

  /**
   * The setup finished (the hub is the account's, or it restarts factory-fresh): what the Pros said
   * of their owners ends with it, so the same Pro set up again is read as it then is.
   */
  endSetup(): void {
    this.conversation.forgetOwners();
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
    this.conversation.forgetOwners();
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

  /** The owner's cloud user id, empty when the hub has none (proven as the conversation's `readOwner` says). */
  async getUserId({ deviceId }: { deviceId?: string | null } = {}): Promise<string> {
    try {
      return toUTF8String(await this._ask('USER_ID', [], deviceId));
    } catch (error) {
      // A request cut by the link's loss fails without a reason.
      throw error ?? new Error(LINK_LOST_TEXT);
    }
  }

  /**
   * Only the reset screen sends it, once the person said yes to wiping the hub. The owner is read
   * again whatever the answer; the one named stands unless the hub says it reset.
   */
  async factoryReset(resetNetwork: boolean): Promise<boolean> {
    const isReset = await this._reset('FACTORY_RESET', json({ resetNetwork }));
    if (isReset) this.conversation.ownerReset();
    return isReset;
  }

  async userDataReset(): Promise<boolean> {
    return this._reset('USER_RESET');
  }

  /**
   * A reset's answer; when the frames cannot tell which is its answer, its effect does: the hub
   * reset when it now names no owner.
   */
  private async _reset(command: 'FACTORY_RESET' | 'USER_RESET', args: Bytes = []): Promise<boolean> {
    this.conversation.doubtOwner();
    try {
      return toBool(await this._ask(command, args));
    } catch (error) {
      if (!(error instanceof ReplyUnprovenError)) throw error;
      Log(TAG, 'reset answer not proven, reading the owner', command);
      const client = await this.getBluFiConnection(null, false);
      return (await this.conversation.ownerNow(client)) === '';
    }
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
      const proven = this.conversation.provenOwner ?? (await this.getUserId());
      if (proven && proven !== owner) throw new OwnedHubError(proven);
      await this._secure(client);
      // On this link, secured and proven: a reconnection here would send the token unchecked.
      const data = [COMMAND.TOKEN, ...fromUTF8String(token)];
      const payload = payloadOf(await this.conversation.read(client, data));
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
    await this.conversation.write(client, [COMMAND.DOWNLOAD_BACKUP, ...json({ backupId, userToken: token })]);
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
