// The one object through which the app sets up a Bridge: its Bluetooth link, its commands, its
// Wi-Fi, and its registration with the hub being set up.
import EventEmitter from 'eventemitter3';
import { Platform } from 'react-native';

import { copyKeyed } from '../../../quilo-api/lib/fields';
import BluFi from '../../../blufi/BluFi';
import type { BleStateValue } from '../../../blufi/BleState';
import type { BlePeripheral } from '../../../blufi/ble/types';
import { BluFiUUID, OpMode } from '../../../blufi/constants';
import { createPromise, type Deferred } from '../../../blufi/promise';
import { constants } from '../../core/constants';
import { AbortError } from '../../core/errors';
import { Log, LogP } from '../../core/log';
import {
  ZoneAndFolderUtils,
  type ZoneRecord,
  type ZoneTreeNode,
} from '../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';
import { bleAvailability, closeLinkOf, stationParams } from '../bluFiLink';
import { CloudSetupApi } from '../cloud/CloudSetupApi';
import {
  BridgeUtils,
  COMMAND,
  LED_RING,
  type BridgeStatusRecord,
  type BridgeUpdateStatus,
  type LedRingPattern,
  type WifiListEntry,
} from './BridgeUtils';

const TAG = 'BridgeSetupApiService';
export const SCAN_SECONDS = 3;
export const POLL_PERIOD_MS = 3000;
/**
 * Counted from the opening of a poll. With a request every 3 seconds that leaves room for about
 * 13, fewer when replies are slow, because the next wait starts after a reply.
 */
export const POLL_LIMIT_MS = 42000;
/**
 * One path serves both uses: a post registers a serial hash, a get returns the status map keyed by
 * serial hash.
 */
export const BRIDGE_PATH = '/api/manager/coprocessor/bridge';
// The hub's expected refusals of a registration: already linked, unknown Bridge, too many tries.
const QUIET_PAIR_CODES = [409, 404, 429];

export interface BridgePairRecord {
  deviceId?: string;
  [field: string]: unknown;
}

/**
 * A null or absent password means an open network; an empty string still counts as a password and
 * is sent.
 */
export interface BridgeNetwork {
  name: string;
  password?: string | null;
}

/**
 * The part of the hub client used here. Zones may come as a map or a list, and a client without
 * devices makes setZone throw.
 */
interface HubCall {
  call(args: { method: string; path: string; body?: unknown }): Promise<unknown>;
  zones: { getZones(): Promise<Record<string, ZoneRecord> | ZoneRecord[]> };
  devices?: { updateDevice(args: { id: string; device: { zone: string } }): Promise<unknown> };
}

export interface BridgeSetupDeps {
  createBluFi(): BluFi;
  hubClient(): HubCall | null;
  platform(): string;
  askForLocationPermission(): Promise<void>;
  pollPeriodMs: number;
  pollLimitMs: number;
}

const defaultDeps: BridgeSetupDeps = {
  createBluFi: () => new BluFi(),
  // Looked up on each call and not kept, so the service follows whichever hub client is current.
  hubClient: () => CloudSetupApi._quiloApi as unknown as HubCall | null,
  platform: () => Platform.OS,
  // Loaded on demand, so the permission code is imported only when the permission is asked for,
  // which is on Android.
  askForLocationPermission: async () => {
    const { PermissionService } = await import('../../services/PermissionService');
    await PermissionService.askForFineLocationPermissionAndroid();
  },
  pollPeriodMs: POLL_PERIOD_MS,
  pollLimitMs: POLL_LIMIT_MS,
};

/**
 * The Bridge starts each reply with the command byte it answers: a frame that starts with the byte
 * of a command sent before without waiting (an LED command) answers that one. Any other frame is
 * taken as the reply, and its parser refuses it.
 */
const replyTo = (command: number) => ({
  // Example: while the update command 3 waits and an LED command [1, 2] is open, a frame starting
  // with 1 is skipped and [3, 1, 51] is taken. A frame starting with 5 is taken too, and the
  // parser then refuses it. Early frames are not taken.
  reader: (open: readonly number[][]) => (frame: number[], early: boolean) =>
    !early && !(frame[0] !== command && open.some((sent) => sent[0] === frame[0])),
});

/**
 * Tracks one manager, one current poll and one poll timer. The usual order is connect, pair,
 * configure, cloud check, then leave or destroy. Pairing must come before the cloud check, which
 * needs the serial hash.
 */
export class BridgeSetupApiServiceClass extends EventEmitter<{ disconnected: [] }> {
  _bluFiClient: BluFi | null = null;
  /**
   * Holds for the current link only: raised once negotiation succeeds, lowered by each new
   * connect.
   */
  _connectionSecured = false;
  _pollingPromise: Deferred<unknown> | null = null;
  _pollingTimeout: ReturnType<typeof setTimeout> | null = null;
  /**
   * Stays set after a drop; the disconnect handler compares against it to ignore other
   * peripherals.
   */
  _deviceId: string | null = null;
  _bridgeDeviceId: BridgePairRecord | null = null;
  _deviceSerial: string | null = null;
  // Registrations made in this setup, by serial hash: a reconnect must not register the Bridge again.
  private _pairedInSetup = new Map<string, BridgePairRecord>();
  private readonly _deps: BridgeSetupDeps;

  constructor(deps: Partial<BridgeSetupDeps> = {}) {
    super();
    // A key given as undefined still replaces its default, so leave out what should keep it.
    this._deps = { ...defaultDeps, ...deps };
  }

  /**
   * An arrow function kept in a field, so that destroy can remove the very listener that was
   * added.
   */
  private readonly _onManagerDisconnect = (event: { deviceId: string }) => this._disconnectHandler(event);

  async getBluFiClient(): Promise<BluFi> {
    if (this._bluFiClient) return this._bluFiClient;
    const client = this._deps.createBluFi();
    // Stored before init is awaited, so an overlapping call finds this client and does not create
    // a second one.
    this._bluFiClient = client;
    client.on('disconnected', this._onManagerDisconnect);
    this._connectionSecured = false;
    this._clearPollTimer();
    this._pollingPromise = null;
    await client.init({ debug: false });
    Log(TAG, 'init success');
    return client;
  }

  private _isConnected(): boolean {
    return !!this._bluFiClient && this._bluFiClient.isConnected();
  }

  private _requireConnected(): BluFi {
    if (!this._bluFiClient || !this._bluFiClient.isConnected()) throw new Error('Not Connected');
    return this._bluFiClient;
  }

  private _hub(): HubCall {
    const hub = this._deps.hubClient();
    if (!hub) throw new Error('No hub is being set up');
    return hub;
  }

  isBleAvailable(): Promise<BleStateValue> {
    return bleAvailability(
      this._deps.platform(),
      () => this._deps.askForLocationPermission(),
      () => this.getBluFiClient(),
    );
  }

  async scanForBridge(): Promise<BlePeripheral[]> {
    const client = await this.getBluFiClient();
    const found = (await client.scanNetwork(SCAN_SECONDS, [BluFiUUID.UUID_SERVICE])) ?? [];
    // Strongest first: -80, -50, -65 becomes -50, -65, -80. A missing signal counts as -Infinity
    // and goes last. Two missing ones subtract to NaN, which is falsy, so the scan order decides,
    // as it does for equal signals.
    return found
      .filter((p) => p.name === constants.quiloBridgeBluFiName)
      .map((p, order) => ({ p, order }))
      .sort((a, b) => (b.p.rssi ?? -Infinity) - (a.p.rssi ?? -Infinity) || a.order - b.order)
      .map(({ p }) => p);
  }

  async connectToBridge(peripheral: { id: string }): Promise<void> {
    const client = await this.getBluFiClient();
    if (client.isConnected()) {
      if (client.getConnectedDeviceId() === peripheral.id) return;
      // Another peripheral: close the old link first, so no link outlives its setup.
      Log(TAG, 'closing the link to', client.getConnectedDeviceId());
      // The id still names the old peripheral here, so its drop passes the disconnect handler,
      // which cancels a pending poll and tells the listeners.
      await closeLinkOf(client);
    }
    await client.connect(peripheral.id);
    // Changed only after the connect succeeds. The pair record and the security flag belonged to
    // the old link and are reset, while registrations made in this setup are kept.
    this._deviceId = peripheral.id;
    this._bridgeDeviceId = null;
    this._connectionSecured = false;
  }

  async disconnect(flag?: boolean): Promise<void> {
    if (this._isConnected()) await this._bluFiClient!.disconnect(flag);
  }

  getDeviceId(): BridgePairRecord | null {
    return this._bridgeDeviceId;
  }

  /**
   * Does not reject: a missing link or a failed send is only logged, so a lamp problem cannot stop
   * a setup step or keep leave from finishing.
   */
  async setLedRing(pattern: LedRingPattern | number): Promise<void> {
    if (!this._isConnected()) {
      Log(TAG, 'Error not connected');
      return;
    }
    Log(TAG, 'setLedRing', pattern);
    try {
      // The false means no reply is awaited. A late answer may therefore arrive during the next
      // command, which replyTo allows for.
      await this._bluFiClient!.requestDeviceCustomData([COMMAND.LED_RING, pattern], false);
    } catch (error) {
      LogP(TAG, 'setLedRing error', error);
    }
  }

  async scanWiFiNetworks(): Promise<WifiListEntry[]> {
    const client = this._requireConnected();
    Log(TAG, 'Led SHOWN');
    const reply = await client.requestDeviceCustomData([COMMAND.WIFI], true, replyTo(COMMAND.WIFI));
    return BridgeUtils.parseRawWifiList(reply as number[]);
  }

  async pairBridge(): Promise<BridgePairRecord> {
    const client = this._requireConnected();
    const reply = await client.requestDeviceCustomData([COMMAND.SERIAL, 0], true, replyTo(COMMAND.SERIAL));
    const serialHash = BridgeUtils.parseSerial(reply as number[]);
    // Kept before the hub is asked, so the cloud check can find this Bridge even when the
    // registration is refused, for instance with 409.
    this._deviceSerial = serialHash;
    Log(TAG, 'bridge serial', serialHash);
    const earlier = this._pairedInSetup.get(serialHash);
    if (earlier) {
      Log(TAG, 'already registered in this setup', earlier);
      this._bridgeDeviceId = earlier;
      return earlier;
    }
    try {
      const record = (await this._hub().call({
        method: 'post',
        path: BRIDGE_PATH,
        body: { serialHash },
      })) as BridgePairRecord;
      this._bridgeDeviceId = record;
      // Stored on success only, so a refused registration is tried again at the next call.
      this._pairedInSetup.set(serialHash, record);
      Log(TAG, 'deviceId', record);
      return record;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      // The expected codes skip the error log but are still thrown, so the caller has to handle
      // them. An error without a code is logged.
      if (!QUIET_PAIR_CODES.includes(code as number)) LogP(TAG, 'getSerialNumber error', error);
      throw error;
    }
  }

  async configure(network: BridgeNetwork): Promise<unknown> {
    const client = this._requireConnected();
    // Negotiated once per link. The flag goes up after success, so a failed negotiation is
    // repeated by the next configure.
    if (!this._connectionSecured) {
      await client.negotiateSecurity();
      this._connectionSecured = true;
    }
    Log(TAG, 'configureParams', { opMode: OpMode.OP_MODE_STA, ssid: network.name });
    await client.configure(stationParams(network.name, network.password));
    // Handing over the settings does not say whether the station joined; the poll finds that out.
    // It opens here, so negotiation does not use up its time, and the first status request comes
    // one period later.
    const poll = this._openPoll();
    this._schedule(() => this._getDeviceState(poll));
    return poll.promise;
  }

  async getZones(): Promise<ZoneTreeNode[]> {
    Log(TAG, 'getZones');
    const zones = await this._hub().zones.getZones();
    const list = Array.isArray(zones) ? zones : Object.values(zones ?? {});
    if (list.length === 0) return [];
    const byId: Record<string, ZoneRecord> = copyKeyed(null);
    for (const zone of list) byId[zone.id] = zone;
    // The root is the zone whose parent is null or undefined; without one there is no tree to
    // build and the result is empty.
    const root = list.find((zone) => zone.parent == null);
    if (!root) return [];
    return ZoneAndFolderUtils.getDeviceZoneTree(byId, root.id);
  }

  async setZone({ id, zone }: { id: string; zone: { id: string } }): Promise<void> {
    Log(TAG, 'setZone', id, zone.id);
    const devices = this._hub().devices;
    if (!devices) throw new Error('The hub client cannot change devices');
    await devices.updateDevice({ id, device: { zone: zone.id } });
  }

  async getUpdate(): Promise<BridgeUpdateStatus> {
    const client = this._requireConnected();
    const reply = await client.requestDeviceCustomData([COMMAND.UPDATE], true, replyTo(COMMAND.UPDATE));
    return BridgeUtils.parseUpdateStatus(reply as number[]);
  }

  /**
   * Needs no Bluetooth link, only the hub. Resolves with the Bridge's status record once that says
   * connected; a hub error or the time limit rejects.
   */
  getBridgeCloudConnection(): Promise<unknown> {
    const poll = this._openPoll();
    this._schedule(() => this._getCloudStatus(poll));
    return poll.promise;
  }

  async destroy(): Promise<void> {
    const client = this._bluFiClient;
    // The fields are cleared before the first await, so a call made while the old manager closes
    // builds a new one.
    this._bluFiClient = null;
    this._connectionSecured = false;
    this._pairedInSetup.clear();
    this._clearPollTimer();
    const poll = this._pollingPromise;
    this._pollingPromise = null;
    poll?.reject();
    if (client) {
      // Removed before the manager closes, so a drop caused by closing is not passed on as a
      // disconnect.
      client.off('disconnected', this._onManagerDisconnect);
      await client.destroy();
    }
  }

  /**
   * Leaving the setup: what waits on the Bridge ends at once (with an `AbortError`), the ring goes
   * back to breathing blue once its frame is written, and the manager goes.
   */
  async leave(): Promise<void> {
    const left = new AbortError('Bridge setup left');
    // Waiting requests end first, so a silent Bridge cannot hold up leaving. The ring command
    // comes after that and before destroy, as it still needs the link.
    this._bluFiClient?.endRequests(left);
    this._clearPollTimer();
    const poll = this._pollingPromise;
    this._pollingPromise = null;
    poll?.reject(left);
    await this.setLedRing(LED_RING.BREATH_BLUE);
    await this.destroy();
  }

  _disconnectHandler(event: { deviceId: string }): void {
    Log(TAG, 'Device disconnected', event);
    if (event.deviceId !== this._deviceId) return;
    this._clearPollTimer();
    const poll = this._pollingPromise;
    // Cleared before the reject and the event, so a listener may start a new poll at once. The
    // reason is a plain object, not an Error, and callers tell a drop by its canceled field.
    this._pollingPromise = null;
    poll?.reject({ canceled: true });
    this.emit('disconnected');
  }

  private _openPoll(): Deferred<unknown> {
    const poll = createPromise<unknown>(this._deps.pollLimitMs);
    this._pollingPromise = poll;
    // Handles both outcomes, so this side chain does not raise an unhandled rejection when the
    // poll fails.
    poll.promise.then(
      () => this._endPoll(poll),
      () => this._endPoll(poll),
    );
    return poll;
  }

  private _endPoll(poll: Deferred<unknown>): void {
    // An older poll may settle after a newer one has opened; without this comparison it would wipe
    // the newer one.
    if (this._pollingPromise === poll) this._pollingPromise = null;
  }

  /**
   * One timer at a time: a new step replaces a waiting one. Steps are chained and not run on an
   * interval, so a slow reply cannot make a poll's requests overlap.
   */
  private _schedule(step: () => void): void {
    this._clearPollTimer();
    this._pollingTimeout = setTimeout(() => {
      this._pollingTimeout = null;
      step();
    }, this._deps.pollPeriodMs);
  }

  private _clearPollTimer(): void {
    if (this._pollingTimeout) clearTimeout(this._pollingTimeout);
    this._pollingTimeout = null;
  }

  private async _getDeviceState(poll: Deferred<unknown>): Promise<void> {
    // The time limit settles the poll without stopping the timer, so a step can still fire
    // afterwards and must do nothing.
    if (poll.isSettled) return;
    try {
      const client = this._requireConnected();
      const status = await client.requestDeviceStatus();
      // Checked again because the poll may have ended during the request; scheduling then would
      // clear the timer of a newer poll.
      if (status.isStaConnectWifi()) poll.resolve(status);
      else if (!poll.isSettled) this._schedule(() => this._getDeviceState(poll));
    } catch (error) {
      // One failed request ends the poll, a lost link included; there is no retry.
      poll.reject(error);
    }
  }

  private async _getCloudStatus(poll: Deferred<unknown>): Promise<void> {
    if (poll.isSettled) return;
    try {
      const map = (await this._hub().call({ method: 'get', path: BRIDGE_PATH })) as Record<
        string,
        BridgeStatusRecord
      >;
      const record = BridgeUtils.parseBridgeStatus(map, this._deviceSerial);
      // Anything but a plain true, such as an absent entry or a false, means ask again after
      // another period.
      if (record?.connected === true) {
        poll.resolve(record);
        Log(TAG, 'cloud status', record);
      } else if (!poll.isSettled) {
        this._schedule(() => this._getCloudStatus(poll));
      }
    } catch (error) {
      LogP(TAG, '_getCloudStatus error', error);
      poll.reject(error);
    }
  }
}

/**
 * The app shares this instance and its state; both names and the default export are the same
 * object. Tests build their own from the class.
 */
export const BridgeSetupApiService = new BridgeSetupApiServiceClass();
export const BridgeSetupApi = BridgeSetupApiService;
export default BridgeSetupApiService;
export { COMMAND, LED_RING, type LedRingPattern } from './BridgeUtils';
