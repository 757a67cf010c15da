import EventEmitter from 'eventemitter3';

import { Log } from '../app/core/log';
import { BleState, type BleStateValue } from './BleState';
import { BluFiClosedError } from './BluFiCallbackStatus';
import { BluFiClient, type CustomDataRead } from './BluFiClient';
import { BluFiPromise, type RequestKind, type RequestResults } from './BluFiPromise';
import { getBleManager } from './ble';
import type { BleAdapterState, BleManager, BlePeripheral, BleSubscription } from './ble/types';
import { arrayFromData, type ByteData } from './bytes';
import { BluFiUUID } from './constants';
import { createPromise, type Deferred } from './promise';
import type { BluFiConfigureParams } from './records/BluFiConfigureParams';
import type { BluFiScanResult } from './records/BluFiScanResult';
import type { BluFiStatusResponse } from './records/BluFiStatusResponse';
import type { BluFiVersionResponse } from './records/BluFiVersionResponse';

const LIMIT_MS = 30000;
const ANSWERED_STATES: readonly string[] = [BleState.ON, BleState.OFF, BleState.UNAUTHORIZED, BleState.UNSUPPORTED];

export interface BluFiEvents {
  disconnected: [{ deviceId: string }];
}

const noop = () => undefined;

export interface CustomDataOptions extends Pick<CustomDataRead, 'from'> {
  /**
   * Makes the reading of this request's reply, given the data of the commands sent without
   * waiting that are still open (none once a reply has been read since): it tells the reply from
   * what the hub says to those. By default the first frame after the request's write is its reply.
   */
  reader?: (open: readonly number[][]) => CustomDataRead['take'];
}

/** A waited request's reply and the mark just after it, where the next reading may start. */
export interface CustomDataExchange {
  reply: number[];
  next: number;
}

/**
 * The BluFi manager: adapter state, scan, one link to one hub, and the hub requests on it, each a
 * promise with a 30 s limit. Emits "disconnected" when the central reports the link gone.
 */
export default class BluFi extends EventEmitter<BluFiEvents> {
  static debugEnabled = false;

  _init = false;
  _connected = false;
  _connectedDeviceId: string | undefined;
  _stopScanListener: BleSubscription | undefined;
  _didUpdateListener: BleSubscription | undefined;
  _disconnectListener: BleSubscription | undefined;
  _BluFiPromise = new BluFiPromise();
  _bluFiClient: BluFiClient | undefined;
  _statePromise: Deferred<BleStateValue> | undefined;
  _networkScanP: Deferred<BlePeripheral[]> | undefined;
  _connectP: Deferred<void> | undefined;
  /** Commands to send without waiting that are queued behind other requests or being written. */
  _queuedOpen: number[][] = [];

  private readonly _central: BleManager;
  // Requests of one kind run one after another, so no two ever take the same reply.
  private readonly _kindTails: Partial<Record<RequestKind, Promise<void>>> = {};
  // Bumped by destroy, so work begun before it cannot bring a link or a request back to life.
  private _generation = 0;

  /** The central defaults to the platform's; tests and simulators pass their own. */
  constructor(central: BleManager = getBleManager()) {
    super();
    this._central = central;
  }

  async init(options: { debug?: boolean } = {}): Promise<void> {
    BluFi.debugEnabled = !!options.debug;
    if (this._init) return;
    await this._central.start({ showAlert: false });
    this._stopScanListener = this._central.onStopScan(() => this._scanNetworkHandler());
    this._didUpdateListener = this._central.onStateChange((state) => this._stateHandler(state));
    this._disconnectListener = this._central.onDisconnectPeripheral((event) => void this._disconnectHandler(event));
    this._init = true;
  }

  checkState(): Promise<BleStateValue> {
    if (!this._statePromise) {
      const question = createPromise<BleStateValue>(LIMIT_MS);
      this._statePromise = question;
      question.promise.catch(() => {
        if (this._statePromise === question) this._statePromise = undefined;
      });
    }
    const question = this._statePromise;
    if (this._init) this._central.checkState();
    else question.reject(new Error('BleManager not started'));
    return question.promise;
  }

  _stateHandler(state: BleAdapterState): void {
    const question = this._statePromise;
    if (!question || state === 'unknown' || state === 'resetting') return;
    this._statePromise = undefined;
    if (ANSWERED_STATES.includes(state)) question.resolve(state as BleStateValue);
  }

  scanNetwork(seconds = 3, serviceUUIDs: string[] = []): Promise<BlePeripheral[]> {
    if (this._networkScanP) return this._networkScanP.promise;
    const scan = createPromise<BlePeripheral[]>(LIMIT_MS);
    this._networkScanP = scan;
    this._central.scan(serviceUUIDs, seconds).catch((error: unknown) => {
      scan.reject(error);
      if (this._networkScanP === scan) this._networkScanP = undefined;
    });
    return scan.promise;
  }

  _scanNetworkHandler(): void {
    const scan = this._networkScanP;
    if (!scan) return;
    this._networkScanP = undefined;
    this._central.getDiscoveredPeripherals().then(scan.resolve, scan.reject);
  }

  isConnected(): boolean {
    return this._connected;
  }

  getConnectedDeviceId(): string | undefined {
    return this._connectedDeviceId;
  }

  connect(peripheralId: string): Promise<void> {
    if (this._connected) return Promise.reject(new Error('Already connected to device'));
    if (this._connectP) return this._connectP.promise;
    const attempt = createPromise<void>(LIMIT_MS);
    this._connectP = attempt;
    void this._runConnect(peripheralId, attempt);
    return attempt.promise;
  }

  private async _runConnect(peripheralId: string, attempt: Deferred<void>): Promise<void> {
    const generation = this._generation;
    let isOpened = false;
    try {
      await this._central.connect(peripheralId);
      isOpened = true;
      await this._central.retrieveServices(peripheralId);
      await this._central.startNotification(
        peripheralId,
        BluFiUUID.UUID_SERVICE,
        BluFiUUID.UUID_NOTIFICATION_CHARACTERISTIC,
      );
      // The caller was told it failed (time-out) or the manager was destroyed: a link opened now
      // would be one nobody knows about, so close it instead.
      if (attempt.isSettled) throw new Error('Connection attempt ended');
      if (generation !== this._generation) throw new BluFiClosedError('BluFi manager destroyed');
      if (this._bluFiClient) {
        await this._bluFiClient.destroy();
        this._bluFiClient = undefined;
      }
      this._bluFiClient = new BluFiClient(peripheralId, this._BluFiPromise, this._central);
      this._bluFiClient.keepCustomData();
      this._connectedDeviceId = peripheralId;
      this._connected = true;
      attempt.resolve();
    } catch (error) {
      // A half-open link would make the next attempt fail; it was never ours to keep.
      if (isOpened) this._central.disconnect(peripheralId).catch(noop);
      attempt.reject(error);
    } finally {
      if (this._connectP === attempt) this._connectP = undefined;
    }
  }

  /** Asks the central to drop the link; the state follows its report. The flag changes nothing. */
  disconnect(_flag = false): Promise<void> {
    if (this._connected && this._connectedDeviceId) this._central.disconnect(this._connectedDeviceId).catch(noop);
    return Promise.resolve();
  }

  async _disconnectHandler(event: { peripheral: string }): Promise<void> {
    if (this._connected) {
      try {
        this.emit('disconnected', { deviceId: event.peripheral });
      } catch (error) {
        Log('BluFi', 'disconnected listener failed', error);
      }
      this._connected = false;
      this._connectedDeviceId = undefined;
      const client = this._bluFiClient;
      this._bluFiClient = undefined;
      await client?.destroy();
    }
    // Link loss fails pending requests with the empty failure, as the setups expect.
    this._BluFiPromise.onError();
  }

  /**
   * One request of a kind at a time: a second call waits until the first has settled, then sends
   * its own frames. Without a link it fails at once and leaves nothing pending.
   */
  private _request<K extends RequestKind, R>(kind: K, run: (client: BluFiClient) => Promise<R>): Promise<R> {
    const previous = this._kindTails[kind];
    const generation = this._generation;
    const result = (async () => {
      if (previous) await previous;
      if (generation !== this._generation) throw new BluFiClosedError('BluFi manager destroyed');
      const client = this._bluFiClient;
      if (!this._connected || !client) throw new BluFiClosedError('BluFi not connected');
      return run(client);
    })();
    const tail = result.then(noop, noop);
    this._kindTails[kind] = tail;
    void tail.then(() => {
      if (this._kindTails[kind] === tail) delete this._kindTails[kind];
    });
    return result;
  }

  private _ask<K extends RequestKind>(kind: K, start: (client: BluFiClient) => void): Promise<RequestResults[K]> {
    return this._request(kind, (client) => {
      const pending = this._BluFiPromise.make(kind);
      start(client);
      return pending;
    });
  }

  requestDeviceVersion(): Promise<BluFiVersionResponse> {
    return this._ask('deviceVersion', (client) => client.requestDeviceVersion());
  }

  requestDeviceStatus(): Promise<BluFiStatusResponse> {
    return this._ask('deviceStatus', (client) => client.requestDeviceStatus());
  }

  requestDeviceWifiScan(): Promise<BluFiScanResult[]> {
    return this._ask('deviceWifiScan', (client) => client.requestDeviceWifiScan());
  }

  /**
   * Waiting: the data of the hub's reply. Not waiting: true once every frame is written; what the
   * hub says to such a command is kept from the requests after it (see `exchangeCustomData`).
   */
  requestDeviceCustomData(
    data: ByteData | null | undefined,
    waitForResponse = false,
    options: CustomDataOptions = {},
  ): Promise<number[] | true> {
    if (waitForResponse) return this.exchangeCustomData(data, options).then(({ reply }) => reply);
    // Open from now on: a request queued after it is read past whatever the hub says to it.
    const queued = [...(arrayFromData(data) ?? [])];
    this._queuedOpen.push(queued);
    const result = this._request('deviceCustomData', (client) => {
      const pending = this._BluFiPromise.make('deviceCustomData');
      void client.postCustomData(data, false);
      return pending;
    });
    // Once written it is among the link's open commands; a failed write opened nothing.
    const dequeue = () => {
      this._queuedOpen = this._queuedOpen.filter((entry) => entry !== queued);
    };
    result.then(dequeue, dequeue);
    return result;
  }

  /**
   * The mark just after the last reply read on the link: the frames from there on answer the
   * commands sent since.
   */
  lastReplyMark(): number {
    return this._bluFiClient?._answeredMark ?? 0;
  }

  /**
   * The data of the commands sent without waiting since the last reply was read, then of those
   * queued and not yet written, oldest first: each is open from the moment it is queued. As its
   * write ends, a command may be named twice for a moment.
   */
  openCommands(): readonly number[][] {
    return [...(this._bluFiClient?._unanswered ?? []), ...this._queuedOpen];
  }

  /**
   * A waited custom-data request. Custom-data replies carry no request id, so the reply is read
   * from the frames that come after the request's last frame went out; its `reader` tells it from
   * what the hub says to the commands still open. The time limit runs from the request's start
   * and nothing extends it.
   */
  exchangeCustomData(data: ByteData | null | undefined, options: CustomDataOptions = {}): Promise<CustomDataExchange> {
    const { reader: makeReader, from } = options;
    return this._request('deviceCustomData', async (client) => {
      const pending = this._BluFiPromise.make('deviceCustomData');
      const take = makeReader?.([...client._unanswered]);
      let next = 0;
      const reader = client.readCustomData({
        from,
        take,
        onReply: (frame, after) => {
          next = after;
          this._BluFiPromise.onDeviceCustomDataResult(frame);
        },
      });
      void client.postCustomData(data, true, () => reader.sent());
      try {
        return { reply: (await pending) as number[], next };
      } finally {
        reader.close();
      }
    });
  }

  /**
   * Fails what is pending or queued now with the reason, without closing the link: the caller
   * leaves and may still send a last command before it destroys the manager.
   */
  endRequests(reason: unknown): void {
    this._generation += 1;
    this._BluFiPromise.onError(reason);
  }

  configure(params: BluFiConfigureParams): Promise<number> {
    return this._ask('deviceConfigure', (client) => void client.configure(params));
  }

  negotiateSecurity(): Promise<true> {
    return this._ask('negotiateSecurity', (client) => void client.negotiateSecurity());
  }

  async destroy(): Promise<void> {
    this._generation += 1;
    const closed = new BluFiClosedError('BluFi manager destroyed');
    // Fail what is pending first, with a reason, so nothing can settle as if its frames had gone out.
    this._BluFiPromise.onError(closed);
    // A scan or a state question left open would run to its time limit, and a scan after the next
    // init would be handed the old one, which no stop of a scan ever ends.
    this._networkScanP?.reject(closed);
    this._networkScanP = undefined;
    this._statePromise?.reject(closed);
    this._statePromise = undefined;
    if (this._connected) {
      const deviceId = this._connectedDeviceId;
      const client = this._bluFiClient;
      await client?.destroy();
      if (deviceId) await this._central.disconnect(deviceId).catch(noop);
      this._connectedDeviceId = undefined;
      this._connected = false;
      if (this._bluFiClient === client) this._bluFiClient = undefined;
    }
    this._stopScanListener?.remove();
    this._didUpdateListener?.remove();
    this._disconnectListener?.remove();
    this._stopScanListener = this._didUpdateListener = this._disconnectListener = undefined;
    this._init = false;
  }
}
